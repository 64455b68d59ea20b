// The screen's theme and the box behind it: the scaffold colour and, when configured, the
// background picture scaled to cover the screen.
import type { ReactNode } from 'react';
import { ThemeProvider } from '../theme/ThemeProvider';
import type { AppTheme, ScreenConfig } from '../../config';
import { useAppConfig, usePlatform } from '../context/AppContext';
import { OnDemandPart } from '../errors/OnDemandPart';
import { useFeatureViews } from '../features/FeatureViews';
import { css } from '../theme/colours';
import { muiTheme } from '../theme/muiTheme';
import { BOTTOM_BAR_INSET } from './safeArea';

export function useScreenTheme(config: ScreenConfig): AppTheme {
  const app = useAppConfig();
  return config.theme ?? app.theme;
}

export function ScreenBackground({ config, children }: { config: ScreenConfig; children: ReactNode }): ReactNode {
  const theme = useScreenTheme(config);
  const platform = usePlatform();
  const image = config.backgroundImage ? `url("${platform.assets.url(config.backgroundImage)}")` : undefined;
  return (
    <ThemeProvider theme={muiTheme(theme)}>
      <div
        className="screen-background"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: css(theme.colourScheme.background),
          backgroundImage: image,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          color: css(theme.colourScheme.onSurface),
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </ThemeProvider>
  );
}


/**
 * Under the content of a screen that shows banners: the banner slot, over the bottom bar's inset,
 * which stays clear whether or not a banner comes. Nothing on other screens.
 */
export function BannerArea({ config }: { config: ScreenConfig }): ReactNode {
  const BannerSlot = useFeatureViews()?.BannerSlot;
  if (!config.showBanner) return null;
  return (
    <div className="screen-foot" style={{ flex: 'none', paddingBottom: BOTTOM_BAR_INSET }}>
      {BannerSlot ? (
        <OnDemandPart standIn={null}>
          <BannerSlot config={config} />
        </OnDemandPart>
      ) : null}
    </div>
  );
}
