// Opens addresses outside the app. Inside the Capacitor shell a new window for an outside address
// goes to the system's browser or the app registered for its scheme.
import type { UrlLauncher } from './types';

const OPENABLE = /^(https?|mailto|tel|sms|market|itms-apps):/i;

export function createUrlLauncher(open: (address: string) => void = defaultOpen): UrlLauncher {
  return {
    async canOpen(address) {
      return OPENABLE.test(address) && URL.canParse(address);
    },
    async open(address) {
      open(address);
    },
  };
}

function defaultOpen(address: string): void {
  window.open(address, '_blank', 'noopener');
}
