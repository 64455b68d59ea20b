// A custom page's screen: its page in an embedded web view inside the common frame, with back
// going back inside the page first.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScreenOpenGate, ScreenScaffold, LinkLauncher, useAppConfig, useNavigator, usePlatform, useWillPop } from '../app';
import type { CustomPageConfig } from '../config';
import { copyWith } from './customPageRecord';
import { handleNavigationRequest, type NavigationServices } from './links/handleNavigationRequest';
import { WebPageState } from './WebPageState';
import { FrameWebView } from './webview/FrameWebView';
import { mayCloseWebPage } from './webview/mayCloseWebPage';
import { pageAddresses } from './webview/pageAddresses';
import { pageExists } from './webview/pageExists';

/**
 * The holder ties the two components together: PageWebView writes the controller and the load
 * progress into it, and the back check and pull-to-refresh reach the web view through it.
 */
export function WebPageScreen({ config }: { config: CustomPageConfig }): ReactNode {
  const [holder, setHolder] = useState<WebPageState | null>(null);
  // Created in the effect, so that every mount closes the holder it made itself and a remount
  // starts with a fresh one. Until the effect has run, holder is null and the scaffold is drawn
  // without a web view.
  useEffect(() => {
    const created = new WebPageState();
    setHolder(created);
    return () => created.close();
  }, []);

  // The controller is read when back is pressed, not when the callback is made, because it is
  // assigned to the holder later without a render. While it is undefined, mayCloseWebPage answers
  // true and back leaves the screen.
  const mayClose = useCallback(() => mayCloseWebPage(holder?.webViewController), [holder]);
  useWillPop(mayClose);

  // The frame gets its own copy of the actions.
  const frameConfig = useMemo(() => copyWith(config, { actions: [...config.actions] }), [config]);
  return (
    <ScreenScaffold config={frameConfig}>{holder && <PageWebView config={config} holder={holder} />}</ScreenScaffold>
  );
}

function PageWebView({ config, holder }: { config: CustomPageConfig; holder: WebPageState }): ReactNode {
  const platform = usePlatform();
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const addresses = useMemo(() => pageAddresses(platform.assets), [platform]);

  const services = useMemo<NavigationServices>(() => {
    const launcher = new LinkLauncher(platform.urls);
    return {
      screens: appConfig.screens,
      isAppAddress: addresses.isAppAddress,
      openLink: (address) => launcher.openLink(address),
      openScreen: (target) => ScreenOpenGate.instance.openScreen(target, navigator),
      // Asked by openSubPage before it pushes a further page; FrameWebView receives the same
      // function.
      assetExists: (path) => pageExists(platform.assets, path),
      // A further page gets a WebPageScreen of its own, so its holder and load state are separate
      // from this page's.
      pushWebPage: (page) => navigator.pushPage(() => <WebPageScreen config={page} />),
    };
  }, [platform, appConfig, navigator, addresses]);

  return (
    <FrameWebView
      initialUrl={addresses.url(config.pageFile)}
      title={config.title}
      pullToRefresh={holder.pullToRefresh}
      pagePath={addresses.pagePath}
      assetExists={services.assetExists}
      errorPageUrl={addresses.errorPageUrl}
      onCreated={(controller) => (holder.webViewController = controller)}
      onProgress={(progress) => void holder.updateProgress(progress)}
      onLoadStop={() => void holder.finishLoading()}
      onNavigationRequest={(address) => handleNavigationRequest(address, services)}
    />
  );
}
