// Who made the app, which version runs, and the way to the publisher's web site.
import type { ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import type { AboutConfig } from '../../config';
import { useAppConfig, usePlatform } from '../context/AppContext';
import { ScreenScaffold } from '../frame/ScreenScaffold';
import { ScrollArea } from '../frame/ScrollArea';
import { LinkLauncher } from '../links/LinkLauncher';
import { css } from '../theme/colours';

/**
 * The flexible spacers share out the height that the column has beyond its content: one part above
 * the button, three and one below the text. With 500 pixels to spare, 100 go above and 400 below.
 * When the text fills the column they shrink to nothing, and the boxes of fixed height alone keep
 * the gaps.
 */
export function AboutPage({ config }: { config: AboutConfig }): ReactNode {
  // Both hooks throw when their provider is absent, so the page can be drawn only beneath the
  // app's configuration and platform providers.
  const app = useAppConfig();
  const platform = usePlatform();
  // A theme on the page's own record replaces the app's theme whole; the two are not merged, so
  // such a theme has to bring its complete colour scheme.
  const scheme = (config.theme ?? app.theme).colourScheme;
  // Kept as CSS text because it is used both as a plain colour and inside color-mix, where the
  // button's fill takes 25% of it.
  const accent = css(scheme.secondary);
  return (
    <ScreenScaffold config={config}>
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: config.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent' }}>
        <ScrollArea className="about-scroll" thumbColour={`color-mix(in srgb, ${css(scheme.onSurface)} 30%, transparent)`} sx={{ height: '100%' }}>
          <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
            <Box sx={{ height: 32, flexShrink: 0 }} />
            <Typography variant="overline" component="p" sx={{ lineHeight: 1.5 }}>
              VERSION {app.builderVersion} / {app.appVersion}
            </Typography>
            <Box sx={{ height: 24, flexShrink: 0 }} />
            <Typography variant="h4" component="p" sx={{ color: accent, mx: 2, mb: 2 }}>
              {app.appName}
            </Typography>
            <Box sx={{ height: 4, flexShrink: 0 }} />
            <Typography variant="h6" component="p" sx={{ mx: 2, mb: 2 }}>
              {config.publisher}
            </Typography>
            <Box sx={{ flex: 1 }} />
            <Box sx={{ height: 8, flexShrink: 0 }} />
            <Button
              variant="outlined"
              // A refused address reaches the error guard; the page stays as it is.
              onClick={() => void new LinkLauncher(platform.urls).openLink(config.publisherSite)}
              sx={{
                color: accent,
                borderColor: accent,
                bgcolor: `color-mix(in srgb, ${accent} 25%, transparent)`,
                px: '40px',
                py: '20px',
              }}
            >
              DEVELOPER&apos;S PAGE (AD)
            </Button>
            <Box sx={{ height: 16, flexShrink: 0 }} />
            <Typography variant="body2" component="div" sx={{ mx: 2, whiteSpace: 'pre-line', textAlign: 'left' }}>
              {config.aboutText}
            </Typography>
            <Box sx={{ height: 32, flexShrink: 0 }} />
            <Box sx={{ flex: 3 }} />
            <Box sx={{ flex: 1 }} />
            <Box sx={{ height: 18, flexShrink: 0 }} />
          </Box>
        </ScrollArea>
      </Box>
    </ScreenScaffold>
  );
}
