// Opens addresses outside the app. On a device the system's URL launcher answers whether some app
// can open an address and opens it there; in a browser the answer is the schemes a browser hands
// on, and a new window opens the address.
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import type { UrlLauncher } from './types';

const BROWSER_OPENABLE = /^(https?|mailto|tel|sms|market|itms-apps):/i;

export interface UrlLauncherOptions {
  readonly native: boolean;
  readonly launcher?: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;
  /** How the browser opens an address. */
  readonly openWindow?: (address: string) => void;
}

export function createUrlLauncher({ native, launcher = AppLauncher, openWindow = defaultOpenWindow }: UrlLauncherOptions): UrlLauncher {
  if (native) {
    return {
      async canOpen(address) {
        return (await launcher.canOpenUrl({ url: address })).value;
      },
      async open(address) {
        await launcher.openUrl({ url: address });
      },
    };
  }
  return {
    async canOpen(address) {
      return BROWSER_OPENABLE.test(address) && URL.canParse(address);
    },
    async open(address) {
      openWindow(address);
    },
  };
}

function defaultOpenWindow(address: string): void {
  window.open(address, '_blank', 'noopener');
}
