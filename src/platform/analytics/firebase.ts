// Analytics through the Capacitor Firebase plugin (native SDK on devices, the Firebase JS SDK in a
// browser, which needs a web app configuration this app does not ship). Loaded once the first
// screen is up.
import { afterFirstFrames } from '../afterFirstFrames';
import type { Analytics } from './types';

// Wrapped: a Capacitor plugin proxy answers every property, `then` included, so it must not be
// the value a promise resolves to.
const plugin = () => import('@capacitor-firebase/analytics').then((m) => ({ analytics: m.FirebaseAnalytics }));

export function createFirebaseAnalytics(): Analytics {
  return {
    async initialize() {
      await afterFirstFrames();
      await (await plugin()).analytics.setEnabled({ enabled: true });
    },
    async logEvent(name, params) {
      await (await plugin()).analytics.logEvent({ name, params });
    },
  };
}
