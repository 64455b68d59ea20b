// The frame of a screen whose own code is still on its way or could not be had: its background and
// an app bar in the screen's colours with Back and the title, drawn from what the first screen's
// code already holds, so the user is never left without a way back.
import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../../config';
import { css } from '../theme/colours';
import { textStyle } from '../theme/fonts';
import { appBarColour, appBarElevation, appBarIconStyle, appBarTitleStyle } from '../theme/muiTheme';
import { LoadingIndicator } from './LoadingIndicator';
import { ScreenBackground, useScreenTheme } from './ScreenBackground';
import { STATUS_BAR_INSET, withStatusBar } from './safeArea';

export const TOOLBAR_HEIGHT = 56;
/** Space between the leading button (or the bar's start) and the title, and after the title. */
export const TITLE_SPACING = 16;
export const LEADING_WIDTH = 56;

export interface StandInFrameProps {
  readonly config: ScreenConfig;
  /** Leaves the screen; absent on the first route. */
  readonly back: (() => void) | undefined;
  readonly children: ReactNode;
}

export function StandInFrame({ config, back, children }: StandInFrameProps): ReactNode {
  return (
    <ScreenBackground config={config}>
      <StandInAppBar config={config} back={back} />
      <main data-screen={config.route} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {children}
      </main>
    </ScreenBackground>
  );
}

/** A screen on its way: its frame around the spinner. */
export function LoadingFrame({ config, back }: Omit<StandInFrameProps, 'children'>): ReactNode {
  return (
    <StandInFrame config={config} back={back}>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <LoadingIndicator aria-label="Loading" />
      </div>
    </StandInFrame>
  );
}

function StandInAppBar({ config, back }: Omit<StandInFrameProps, 'children'>): ReactNode {
  const theme = useScreenTheme(config);
  const mui = useTheme();
  const icons = appBarIconStyle(theme);
  return (
    <header
      className="stand-in-app-bar"
      style={{
        flex: '0 0 auto',
        position: 'relative',
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
        // Its colour runs up behind the status bar, as the screen's own app bar's does.
        boxSizing: 'border-box',
        height: withStatusBar(TOOLBAR_HEIGHT),
        paddingTop: STATUS_BAR_INSET,
        backgroundColor: css(appBarColour(theme)),
        color: css(appBarTitleStyle(theme).color),
        boxShadow: mui.shadows[appBarElevation(theme)],
      }}
    >
      {back && config.navigationMode !== 'none' ? (
        <div style={{ flex: `0 0 ${LEADING_WIDTH}px`, display: 'flex', justifyContent: 'center' }}>
          <ButtonBase aria-label="Back" centerRipple onClick={back} sx={{ width: 48, height: 48, borderRadius: '50%' }}>
            {/* The Material font's arrow_back, drawn without the glyph machinery the first screen lacks. */}
            <span className="material-icons" aria-hidden="true" style={{ fontSize: icons.size, lineHeight: 1, color: css(icons.color), userSelect: 'none' }}>
              arrow_back
            </span>
          </ButtonBase>
        </div>
      ) : null}
      {config.showTitle ? (
        <h1 style={{ margin: `0 ${TITLE_SPACING}px`, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textStyle(appBarTitleStyle(theme)) }}>
          {config.title}
        </h1>
      ) : null}
    </header>
  );
}
