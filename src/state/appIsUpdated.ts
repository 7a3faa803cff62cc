import type { AppVersion } from '@/data/records/AppVersion';
import { compareVersions } from '@/utils/compareVersions';
import { globals } from './globals';
import { HomeBloc } from './HomeBloc';

/**
 * True when the store requires a newer app than the installed one. Versions are compared by
 * their numeric parts: an installed version newer than the listed one never counts, since
 * the update sheet cannot be dismissed.
 */
export function needsForcedUpdate(installed: string, latest: string, required: AppVersion | undefined): boolean {
  if (latest === '' || required?.app_version === undefined) return false;
  if (required.android_app_review !== 0) return false;
  return compareVersions(installed, latest) < 0;
}

/** The update test for the installed package against the current settings answer. */
export function appIsUpdated(installed: string | { version: string }): boolean {
  const version = typeof installed === 'string' ? installed : installed.version;
  return needsForcedUpdate(version, globals.latestAppVersion, HomeBloc.homebloc.homeApi.app_version);
}
