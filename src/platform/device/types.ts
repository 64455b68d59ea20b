// What the app needs to know of the device it runs on.

export type OperatingSystem = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly os: OperatingSystem;
  /** The Android SDK level; undefined elsewhere. */
  androidSdkLevel(): Promise<number | undefined>;
}
