/*
 * Checks when an installed version must be updated, first with plain arguments, then through the
 * shared state. The last test needs both halves in place: the settings answer in `HomeBloc` and
 * the latest version in `globals`. Both are reset before and after it, so no value leaks into
 * another test.
 */
import { AppVersion } from '@/data/records/AppVersion';
import { HomeApi } from '@/data/records/HomeApi';
import { appIsUpdated, needsForcedUpdate } from './appIsUpdated';
import { globals, resetGlobals } from './globals';
import { HomeBloc } from './HomeBloc';

const required = (app_version?: string, android_app_review?: number) => AppVersion.fromJson({ app_version, android_app_review });

describe('needsForcedUpdate', () => {
  // Only a review value of exactly 0 lets the comparison count, so 1 and undefined both give
  // false. Parts compare as numbers: 1.9.0 is below 1.10.0 because 9 < 10, though as text it would
  // sort after.
  test.each<[string, string, AppVersion | undefined, boolean]>([
    ['1.0.0', '1.2.0', required('1.2.0', 0), true],
    ['1.9.0', '1.10.0', required('1.10.0', 0), true],
    ['1.2.0', '1.2.0', required('1.2.0', 0), false],
    ['1.2', '1.2.0', required('1.2.0', 0), false],
    // a newer installed version must not be locked behind the update sheet
    ['1.3.0', '1.2.0', required('1.2.0', 0), false],
    ['1.0.0', '', required('1.2.0', 0), false],
    ['1.0.0', '1.2.0', undefined, false],
    ['1.0.0', '1.2.0', required(undefined, 0), false],
    ['1.0.0', '1.2.0', required('1.2.0', 1), false],
    ['1.0.0', '1.2.0', required('1.2.0', undefined), false],
  ])('installed %p, latest %p', (installed, latest, req, expected) => {
    expect(needsForcedUpdate(installed, latest, req)).toBe(expected);
  });
});

test('appIsUpdated reads the latest version and the current settings answer', () => {
  resetGlobals();
  HomeBloc.resetForTests();
  HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, app_version: { app_version: '2.0.0', android_app_review: 0 } }));
  expect(appIsUpdated({ version: '1.0.0' })).toBe(false); // latest version not recorded yet
  globals.latestAppVersion = '2.0.0';
  expect(appIsUpdated({ version: '1.0.0' })).toBe(true);
  HomeBloc.resetForTests();
  resetGlobals();
});
