// Analytics through the Capacitor Firebase plugin (native SDK on devices, the Firebase JS SDK in a
// browser, which needs a web app configuration this app does not ship). Loaded when first used.
import type { Analytics } from './types';

const plugin = () => import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);

export function createFirebaseAnalytics(): Analytics {
  return {
    async initialize() {
      await (await plugin()).setEnabled({ enabled: true });
    },
    async logEvent(name, params) {
      await (await plugin()).logEvent({ name, params });
    },
  };
}
