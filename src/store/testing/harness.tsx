// A hook for the browser tests, installed only when the page is opened with "?store-harness": no
// configured screen leads to a product page, so this mounts a small root of its own (the app-wide
// contexts, a navigator, the store scope) and opens the product named by "product=".
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfigContext, Navigator, NavigatorView, PlatformContext, SnackBarContext, SnackBarService } from '../../app';
import { appConfig } from '../../config';
import { createPlatform } from '../../platform';
import { StoreScope, StoreScopeContext } from '../StoreScope';

export interface StoreHarness {
  open(productId: string, title?: string): Promise<void>;
  /** The cart's lines, for checks after an add. */
  cartLines(): Promise<readonly { quantity: number; variantId: string }[]>;
}

declare global {
  interface Window {
    __storeHarness?: StoreHarness;
  }
}

const HARNESS_ROUTE = '/store-harness';

export function installStoreHarness(): void {
  const container = document.createElement('div');
  container.id = 'store-harness';
  container.style.cssText = 'position:fixed;inset:0;z-index:10;background:#fff';
  document.body.append(container);

  const navigator = new Navigator(new Map([[HARNESS_ROUTE, () => <p>Store harness</p>]]));
  navigator.start(HARNESS_ROUTE);
  const scope = new StoreScope({ appConfig });
  const snackBars = new SnackBarService();
  createRoot(container).render(
    <AppConfigContext.Provider value={appConfig}>
      <PlatformContext.Provider value={createPlatform()}>
        <SnackBarContext.Provider value={snackBars}>
          <StoreScopeContext.Provider value={scope}>
            <NavigatorView navigator={navigator} />
            <HarnessSnackBar service={snackBars} />
          </StoreScopeContext.Provider>
        </SnackBarContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>,
  );

  const open = async (productId: string, title = 'Product') => {
    const { openProductPage } = await import('../screens');
    void openProductPage(navigator, productId, title);
  };
  window.__storeHarness = {
    open,
    cartLines: async () => {
      const { cartProvider } = await import('../screens');
      return scope.read(cartProvider).lines;
    },
  };
  const productId = new URLSearchParams(location.search).get('product');
  if (productId) void open(productId);
}

/** The queue's current message as plain text; the app's own snack-bar layer is the shell's. */
function HarnessSnackBar({ service }: { service: SnackBarService }): ReactNode {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    const subscription = service.current$.subscribe((message) => {
      setText(message?.text ?? null);
      if (message) setTimeout(() => service.dismiss(message.id), message.durationMs);
    });
    return () => subscription.unsubscribe();
  }, [service]);
  return text ? (
    <div role="status" aria-label="Snack bar" style={{ position: 'fixed', bottom: 16, left: 16, right: 16, zIndex: 20, background: '#333', color: '#fff', padding: 12 }}>
      {text}
    </div>
  ) : null;
}
