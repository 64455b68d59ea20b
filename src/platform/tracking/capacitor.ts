// iOS tracking authorisation through the app's own native plugin; other platforms have none.
import { registerPlugin } from '@capacitor/core';
import type { TrackingAuthorization, TrackingStatus } from './types';

interface TrackingPlugin {
  requestAuthorization(): Promise<{ status: TrackingStatus }>;
}

const Tracking = registerPlugin<TrackingPlugin>('TrackingAuthorization', {
  web: { requestAuthorization: async () => ({ status: 'notSupported' as const }) },
});

export function createTrackingAuthorization(): TrackingAuthorization {
  return {
    async request() {
      return (await Tracking.requestAuthorization()).status;
    },
  };
}
