// iOS tracking authorisation through the App Tracking Transparency plugin. Only iOS has the
// question; elsewhere the answer is that there is none to ask.
import { AppTrackingTransparency, type AppTrackingTransparencyPlugin } from 'capacitor-plugin-app-tracking-transparency';
import type { OperatingSystem } from '../device/types';
import type { TrackingAuthorization } from './types';

export function createTrackingAuthorization(os: OperatingSystem, plugin: Pick<AppTrackingTransparencyPlugin, 'requestPermission'> = AppTrackingTransparency): TrackingAuthorization {
  return {
    async request() {
      if (os !== 'ios') return 'notSupported';
      return (await plugin.requestPermission()).status;
    },
  };
}
