// The "ringtone_set" channel: makes a sound file the phone's ringtone, notification or alarm sound.

/** The channel's three setting methods, by the kind of sound they set. */
export type RingtoneMethod = 'setRingtone' | 'setNotification' | 'setAlarm';

export interface RingtoneChannel {
  /** The platform's SDK level (the Android API level; 0 where there is none). */
  getPlatformSdk(): Promise<number>;
  /** Asks for the storage permission; the answer is not reported. */
  requestStoragePermission(): Promise<void>;
  /** Copies the bundled asset (a path such as "downloaded_assets/x/file_1.mp3") to a file and sets it. */
  setFromAsset(method: RingtoneMethod, assetKey: string): Promise<boolean>;
  /**
   * Downloads the address to a file and sets it with the reply's content type. A reply other than
   * 200 fails with "Network error. Code " + status + ", " + reason.
   */
  setFromNetwork(method: RingtoneMethod, address: string): Promise<boolean>;
}

/**
 * A refusal from the native side: its code and its message (null when it sent none). Recognised by
 * its name too, so callers need no runtime import of the platform layer.
 */
export class RingtonePlatformError extends Error {
  constructor(
    readonly code: string,
    readonly platformMessage: string | null,
  ) {
    super(platformMessage ?? 'null');
    this.name = 'RingtonePlatformError';
  }
}
