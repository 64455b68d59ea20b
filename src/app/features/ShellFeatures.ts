// What the features hand the shell from the entry: the views of the screen kinds the shell doesn't
// draw itself, the banner slot, the product page's opener, and the app-wide objects the root view
// holds for them. So the shell names no feature folder, and imports run one way.
import type { ComponentType, ReactNode } from 'react';
import type { AppConfig, AudioPlayerConfig, CustomPageConfig, PhotoGalleryConfig, ScreenConfig } from '../../config';
import type { Platform } from '../../platform';
import type { Navigator, NavigatorObserver } from '../navigation/Navigator';

/** Fetches a view's code; the shell loads it when the view is first drawn. */
export type ViewLoader<P> = () => Promise<ComponentType<P>>;

export interface ShellFeatures {
  readonly screens: {
    readonly audioPlayer: ViewLoader<{ config: AudioPlayerConfig }>;
    readonly photoGallery: ViewLoader<{ config: PhotoGalleryConfig }>;
    readonly customPage: ViewLoader<{ config: CustomPageConfig }>;
  };
  /** The ad banner under a screen that shows banners. */
  readonly bannerSlot: ViewLoader<{ config: ScreenConfig }>;
  /** Pushes a store product's page (a search result of a product). */
  readonly openProductPage: (navigator: Navigator, productId: string, title: string) => Promise<unknown>;
  /** Made with each root view, and gone with it: nothing app-wide. */
  readonly rootParts: (config: AppConfig, platform: Platform) => RootParts;
}

export interface RootParts {
  /** Observers of the root navigator. */
  readonly observers: readonly NavigatorObserver[];
  /** The app-wide providers around the navigator. */
  readonly provide: (children: ReactNode) => ReactNode;
}
