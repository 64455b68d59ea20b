// @vitest-environment node
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { appConfig, coverDashboard, mainDashboard } from '../../config';
import { createFakePlatform } from '../../platform/fakes';
import { AppConfigContext, PlatformContext } from '../context/AppContext';
import { Navigator } from '../navigation/Navigator';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { DashboardScreen } from './DashboardScreen';

// The imports above run in Node as well, so a module that touches the window while loading fails
// here too, before anything is drawn.
describe('dashboards without a browser', () => {
  it.each([
    ['the cover', coverDashboard, 'cover'],
    ['the main dashboard', mainDashboard, 'Olvar Tesh Aarti'],
  ])('%s renders with no window or document', (_name, config, label) => {
    // Guards the test itself: in a browser-like environment the rendering below would succeed
    // without proving anything.
    expect(typeof window).toBe('undefined');
    // Rendering to a string runs no effects, so effects may use browser objects but the render
    // itself may not. The navigator needs no screens, as nothing is opened.
    const html = renderToString(
      <AppConfigContext.Provider value={appConfig}>
        <PlatformContext.Provider value={createFakePlatform()}>
          <NavigatorContext.Provider value={new Navigator(new Map())}>
            <DashboardScreen config={config} />
          </NavigatorContext.Provider>
        </PlatformContext.Provider>
      </AppConfigContext.Provider>,
    );
    expect(html).toContain(`aria-label="${label}"`);
  });
});
