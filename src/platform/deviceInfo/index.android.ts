/*
 * Reads the app and device values on Android from the Expo modules, at each call of `get`.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { ServiceKey, resolveService } from '../registry';
import type { DeviceInfo, DeviceInfoValues } from './types';

export * from './types';

class AndroidDeviceInfo implements DeviceInfo {
  get(): DeviceInfoValues {
    // Every field falls back to a string, so callers never meet null. The build id tries the
    // system build first, then the Android id.
    return {
      appVersion: Application.nativeApplicationVersion ?? '0.0.0',
      buildId: Device.osBuildId ?? Application.getAndroidId() ?? '',
      osRelease: Device.osVersion ?? '',
      platform: 'android',
    };
  }
}

export const deviceInfoKey = new ServiceKey<DeviceInfo>('deviceInfo', () => new AndroidDeviceInfo());
export const deviceInfo = (): DeviceInfo => resolveService(deviceInfoKey);
