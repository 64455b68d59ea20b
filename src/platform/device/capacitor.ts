/*
 * Takes the operating system from Capacitor once, with any platform name but Android and iOS
 * counting as the web, and asks the Device plugin for the SDK level on Android only.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo, OperatingSystem } from './types';

export function currentOs(): OperatingSystem {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export function createDeviceInfo(): DeviceInfo {
  const os = currentOs();
  return {
    os,
    async androidSdkLevel() {
      if (os !== 'android') return undefined;
      return (await Device.getInfo()).androidSDKVersion;
    },
  };
}
