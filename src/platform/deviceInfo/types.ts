export type DeviceInfoValues = {
  appVersion: string;
  /** Sent to the backend as `deviceid`. */
  buildId: string;
  /** Operating-system release, e.g. "14" on Android 14; decides the notification permission. */
  osRelease: string;
  platform: 'android' | 'web' | 'ios';
};

export interface DeviceInfo {
  get(): DeviceInfoValues;
}
