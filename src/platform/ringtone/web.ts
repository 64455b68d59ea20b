// The browser side of the "ringtone_set" plugin: a browser cannot change the phone's sounds, so it
// answers as the native side does when a sound cannot be set.
import { WebPlugin } from '@capacitor/core';
import type { RingtoneSetPlugin } from './plugin';

export class RingtoneSetWeb extends WebPlugin implements RingtoneSetPlugin {
  async getPlatformSdk(): Promise<{ value: number }> {
    return { value: 0 };
  }

  async setRingtone(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async setNotification(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async setAlarm(): Promise<{ value: boolean }> {
    return { value: false };
  }
}
