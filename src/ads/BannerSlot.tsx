// The banner slot under a screen's content.
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../config';

export function BannerSlot(_props: { config: ScreenConfig }): ReactNode {
  return null;
}
