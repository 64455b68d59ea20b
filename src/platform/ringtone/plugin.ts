// The native plugin of the "ringtone_set" channel, registered under that name so that the native
// side finds it by the channel's own name.
import { registerPlugin } from '@capacitor/core';

export interface SetSoundOptions {
  /** Absolute path of the sound file. */
  readonly path: string;
  /** Content type of a downloaded file; absent for a copied asset. */
  readonly mimeType?: string;
}

export interface RingtoneSetPlugin {
  getPlatformSdk(): Promise<{ value: number }>;
  setRingtone(options: SetSoundOptions): Promise<{ value: boolean }>;
  setNotification(options: SetSoundOptions): Promise<{ value: boolean }>;
  setAlarm(options: SetSoundOptions): Promise<{ value: boolean }>;
}

export const RingtoneSet = registerPlugin<RingtoneSetPlugin>('ringtone_set', {
  web: () => import('./web').then((m) => new m.RingtoneSetWeb()),
});
