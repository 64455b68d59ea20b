// The banner slot under a screen's content: a banner of a registered unit when the screen places
// "applovinBanner", and no room at all otherwise. The banner itself is a native view the network
// draws at the foot of the screen; the slot keeps the room for it, with its line and spacing.
import { useEffect, useState, type ReactNode } from 'react';
import { useIsTopRoute, usePlatform } from '../app';
import type { ScreenConfig } from '../config';
import type { BannerListener } from '../platform';
import { BannerRegistry, type BannerUnit } from './BannerRegistry';

export const BANNER_PLACEMENT = 'applovinBanner';

const IGNORE: BannerListener = {
  onLoaded: () => {},
  onLoadFailed: () => {},
  onClicked: () => {},
  onExpanded: () => {},
  onCollapsed: () => {},
};

/** The unit this screen shows, picked at random among the registered ones; none when it places no banner. */
export function pickBannerUnit(config: ScreenConfig, registry = BannerRegistry.instance, random = Math.random): BannerUnit | undefined {
  if (!config.showBanner || !config.bannerPlacements.includes(BANNER_PLACEMENT)) return undefined;
  const units = registry.units;
  if (units.length === 0) return undefined;
  return units[Math.floor(random() * units.length)];
}

export function BannerSlot({ config }: { config: ScreenConfig }): ReactNode {
  const network = usePlatform().ads;
  const onTop = useIsTopRoute();
  // Picked once per screen, so redraws don't swap the banner under the user's eyes.
  const [unit] = useState(() => pickBannerUnit(config));
  const height = network.bannerHeight();
  const visible = unit !== undefined && height > 0;

  useEffect(() => {
    // The native banner lies over the page, so only the top screen may have it up.
    if (!visible || !onTop) return;
    return network.showBanner(unit.adUnitId, IGNORE);
  }, [network, unit, visible, onTop]);

  if (!visible) return null;
  return (
    <div
      className="banner-slot"
      data-ad-unit={unit.adUnitId}
      style={{
        flex: 'none',
        // The native banner lies at the screen's foot, over the bottom bar's inset the frame keeps.
      }}
    >
      {/* The line is a box of its own: Chromium draws a 0.5px border as a whole CSS pixel. */}
      <div className="banner-slot-line" style={{ height: 0.5, background: '#000' }} />
      <div style={{ height, marginTop: 16, marginBottom: 8 }} />
    </div>
  );
}
