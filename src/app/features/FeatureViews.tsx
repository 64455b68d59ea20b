// The features' views as the shell draws them: each loaded on its first drawing, a failed load
// tried again on the next attempt. Made once per root view, handed down by context.
import { createContext, useContext, type ComponentType } from 'react';
import type { AudioPlayerConfig, CustomPageConfig, PhotoGalleryConfig, ScreenConfig } from '../../config';
import type { ViewLoads } from '../errors/retryableLazy';
import type { Navigator } from '../navigation/Navigator';
import type { ShellFeatures } from './ShellFeatures';

export interface FeatureViews {
  readonly AudioPlayerScreen: ComponentType<{ config: AudioPlayerConfig }>;
  readonly PhotoGalleryScreen: ComponentType<{ config: PhotoGalleryConfig }>;
  readonly CustomPageScreen: ComponentType<{ config: CustomPageConfig }>;
  readonly BannerSlot: ComponentType<{ config: ScreenConfig }>;
  readonly openProductPage: (navigator: Navigator, productId: string, title: string) => Promise<unknown>;
}

export function makeFeatureViews(features: ShellFeatures, loads: ViewLoads): FeatureViews {
  return {
    AudioPlayerScreen: loads.view(features.screens.audioPlayer),
    PhotoGalleryScreen: loads.view(features.screens.photoGallery),
    CustomPageScreen: loads.view(features.screens.customPage),
    BannerSlot: loads.view(features.bannerSlot),
    openProductPage: features.openProductPage,
  };
}

/** Unset for a view drawn outside the root view (in a view test): it then has no feature slots. */
export const FeatureViewsContext = createContext<FeatureViews | undefined>(undefined);

export function useFeatureViews(): FeatureViews | undefined {
  return useContext(FeatureViewsContext);
}
