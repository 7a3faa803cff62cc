import { JsonReader } from './json';

/** The app version the store requires. */
export class AppVersion {
  app_version?: string;
  /** 0: an installed version that differs from `app_version` must be updated. */
  android_app_review?: number;

  static fromJson(json: unknown, path = ''): AppVersion {
    const r = JsonReader.of(json, path);
    const a = new AppVersion();
    a.app_version = r.str('app_version');
    r.str('ios_version');
    r.int('ios_app_review');
    a.android_app_review = r.int('android_app_review');
    return a;
  }
}
