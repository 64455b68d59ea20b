/*
 * Gives tests a device of a chosen system, whose settable SDK level shows only on Android.
 */
import type { DeviceInfo, OperatingSystem } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    readonly os: OperatingSystem = 'web',
    public sdkLevel: number | undefined = undefined,
  ) {}

  async androidSdkLevel(): Promise<number | undefined> {
    return this.os === 'android' ? this.sdkLevel : undefined;
  }
}
