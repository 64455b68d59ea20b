// The root of the view tree: the app-wide providers, the root navigator with its route table and
// observers, the back button and the snack bars. A failure that no page holds is caught here too.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '../theme/ThemeProvider';
import type { AppConfig } from '../../config';
import type { Platform } from '../../platform';
import { AppConfigContext, PlatformContext } from '../context/AppContext';
import { BareFailure } from '../errors/BareFailure';
import { ErrorReportContext, type ErrorReport } from '../errors/ErrorReportContext';
import { APP_FAILED_TITLE } from '../errors/failureTexts';
import { PageErrorBoundary } from '../errors/PageErrorBoundary';
import { ViewLoads, ViewLoadsContext } from '../errors/retryableLazy';
import { FeatureViewsContext, makeFeatureViews, type FeatureViews } from '../features/FeatureViews';
import type { RootParts, ShellFeatures } from '../features/ShellFeatures';
import { Navigator, type NavigatorObserver } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { preloadSnackBarHost, SnackBarContext, SnackBarLayer } from '../snackbar/SnackBarContext';
import { SnackBarService } from '../snackbar/SnackBarService';
import { muiTheme } from '../theme/muiTheme';
import { preloadDashboardHeader } from '../dashboard/DashboardScreen';
import { buildRouteTable } from './routeTable';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly platform: Platform;
  /** The screen kinds, slots and app-wide objects of the features. */
  readonly features: ShellFeatures;
  /** The error guard's report; without it, failures go to the crash reporter directly. */
  readonly reportError?: ErrorReport;
  /**
   * A route beneath the start route, as if the start route had been opened over it: its screen
   * then stands as it does when the user opens it (with Back).
   */
  readonly openedOver?: string;
  /** This root's memory of its views' loads; the root makes its own when none is given. */
  readonly viewLoads?: ViewLoads;
  /** Observers of the root navigator from outside the view tree (the app-wide ones). */
  readonly observers?: readonly NavigatorObserver[];
  /** The end of the root view. */
  readonly onEnd?: () => void;
}

interface RootObjects {
  readonly navigator: Navigator;
  readonly snackBars: SnackBarService;
  readonly views: FeatureViews;
  readonly parts: RootParts;
}

function makeRootObjects(props: RootAppProps, loads: ViewLoads): RootObjects {
  const { config, platform, features, openedOver } = props;
  const parts = features.rootParts(config, platform);
  const views = makeFeatureViews(features, loads);
  const observers: NavigatorObserver[] = [
    ...parts.observers,
    ...(props.observers ?? []),
    crashNavigationObserver(platform),
    // Each page that opens is a new attempt: code that failed to load before is fetched again.
    { didPush: () => loads.forgetFailedLoads() },
  ];
  const navigator = new Navigator(buildRouteTable(config, views), observers);
  // The first route is there for the very first frame.
  navigator.start(...(openedOver === undefined ? [] : [openedOver]), config.startRoute);
  return { navigator, snackBars: new SnackBarService(), views, parts };
}

function crashNavigationObserver(platform: Platform): NavigatorObserver {
  return {
    didPush: (route, previous) => platform.crash.recordNavigation(previous?.name, route.name),
    didPop: (route, previous) => platform.crash.recordNavigation(route.name, previous?.name),
  };
}

export function RootApp(props: RootAppProps): ReactNode {
  const { platform, reportError, onEnd } = props;
  const [loads] = useState(() => props.viewLoads ?? new ViewLoads());
  const report = useMemo<ErrorReport>(
    () => reportError ?? ((error, stackTrace) => void platform.crash.captureException(error, stackTrace)),
    [reportError, platform],
  );
  // The root view lives as long as the app, a failure below it included.
  useEffect(() => () => onEnd?.(), [onEnd]);
  return (
    <ViewLoadsContext.Provider value={loads}>
      <PageErrorBoundary report={report} fallback={(retry) => <BareFailure title={APP_FAILED_TITLE} retry={retry} />}>
        <ErrorReportContext.Provider value={report}>
          <RootView {...props} loads={loads} />
        </ErrorReportContext.Provider>
      </PageErrorBoundary>
    </ViewLoadsContext.Provider>
  );
}

function RootView(props: RootAppProps & { readonly loads: ViewLoads }): ReactNode {
  const { config, platform } = props;
  const [objects] = useState(() => makeRootObjects(props, props.loads));
  const { navigator, snackBars, views, parts } = objects;

  useEffect(() => {
    document.title = config.appName;
    // The main dashboard's header and the snack-bar host are fetched while the user looks at the cover.
    const timer = setTimeout(() => {
      preloadDashboardHeader();
      // A failure here is left to the first message, whose host asks for the code again.
      preloadSnackBarHost().catch(() => undefined);
    }, 300);
    return () => clearTimeout(timer);
  }, [config]);

  useEffect(
    () =>
      platform.lifecycle.onBackButton(() => {
        void navigator.maybePop().then((popped) => {
          if (!popped) platform.lifecycle.exit();
        });
      }),
    [platform, navigator],
  );

  return (
    <AppConfigContext.Provider value={config}>
      <PlatformContext.Provider value={platform}>
        <FeatureViewsContext.Provider value={views}>
          <SnackBarContext.Provider value={snackBars}>
            <ThemeProvider theme={muiTheme(config.theme)}>
              <CssBaseline />
              {parts.provide(<NavigatorView navigator={navigator} />)}
              <SnackBarLayer service={snackBars} />
            </ThemeProvider>
          </SnackBarContext.Provider>
        </FeatureViewsContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>
  );
}
