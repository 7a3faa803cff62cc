/*
 * Gives fixed device values outside Android, with the app version taken from the Expo config when
 * it has one.
 */
import Constants from 'expo-constants';
import { ServiceKey, resolveService } from '../registry';
import type { DeviceInfo, DeviceInfoValues } from './types';

export * from './types';

export class StaticDeviceInfo implements DeviceInfo {
  constructor(private readonly values: Partial<DeviceInfoValues> = {}) {}

  get(): DeviceInfoValues {
    // `values` is spread last, so its entries win over the defaults, even one explicitly set to
    // undefined.
    return {
      appVersion: Constants.expoConfig?.version ?? '1.0.0',
      buildId: 'web-build',
      osRelease: 'web',
      platform: 'web',
      ...this.values,
    };
  }
}

export const deviceInfoKey = new ServiceKey<DeviceInfo>('deviceInfo', () => new StaticDeviceInfo());
export const deviceInfo = (): DeviceInfo => resolveService(deviceInfoKey);
