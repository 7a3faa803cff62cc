/*
 * Runs the app's set-up with in-memory services and checks what a launch from a notification
 * opens, and which steps still happen when one fails. Push, local notifications and crash
 * reporting are passed to init, while the link launcher is found through the registry and so is
 * overridden before each test. Console output is silenced but recorded, since the log lines serve
 * as evidence of progress.
 */
import { MemoryCrashReporter } from '@/platform/crash';
import { MemoryLauncher, urlLauncherKey } from '@/platform/linking';
import { MemoryLocalNotifications } from '@/platform/localNotifications';
import { MemoryPush } from '@/platform/push';
import { overrideService } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { URL_NOT_FOUND } from '@/utils/openLink';
import { init } from './main';
import { drained } from '../../test/signs';

let push: MemoryPush;
let local: MemoryLocalNotifications;
let crash: MemoryCrashReporter;
let launcher: MemoryLauncher;
let log: jest.SpyInstance;


beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  push = new MemoryPush();
  local = new MemoryLocalNotifications();
  crash = new MemoryCrashReporter();
  launcher = new MemoryLauncher();
  overrideService(urlLauncherKey, launcher);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The completion line alone would not prove this, as it is logged after a failed step too; each
 * service's own record is checked as well.
 */
function expectEveryStepRan(): void {
  expect(push.initializeCalls).toBe(1);
  expect(push.backgroundHandler).toBeDefined();
  expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
  expect(local.initializeCalls).toBe(1);
  expect(crash.enabled).toBe(true);
  expect(log.mock.calls.flat()).toContain('main init complete');
}

test('launched by the abandoned-cart reminder: nothing opens and every step runs', async () => {
  local.launchWith('');
  await init({ push, local, crash });
  // Opening a link may finish after init has resolved, so pending work is drained before looking
  // at the launcher.
  await drained();
  expect(launcher.opened).toEqual([]);
  expect(toast().history).toEqual([]);
  expectEveryStepRan();
});

// Columns after the name are the source, the link, the addresses expected to open and the toasts
// expected. Only the https links open; the intent and file schemes end in the message.
test.each<[string, 'local' | 'push', string, string[], string[]]>([
  ['a local notification with a web link opens it', 'local', 'https://demo-store.myshopify.com/products/tee', ['https://demo-store.myshopify.com/products/tee'], []],
  ['a push with a web link opens it', 'push', 'https://demo-store.myshopify.com/collections/sale', ['https://demo-store.myshopify.com/collections/sale'], []],
  ['a push with a link of another scheme shows "Url not found."', 'push', 'intent://pay#Intent;end', [], [URL_NOT_FOUND]],
  ['a local notification with a file link shows "Url not found."', 'local', 'file:///sdcard/x', [], [URL_NOT_FOUND]],
])('launched by %s', async (_name, source, link, opened, toasts) => {
  // A local notification carries its link as JSON text, a push as a field of its data map; both
  // must lead to the same handling.
  if (source === 'local') local.launchWith(JSON.stringify({ deeplink: link }));
  else push.launchWith({ data: { deeplink: link, pagename: 'x' }, notification: { title: 'Sale' } });
  await init({ push, local, crash });
  await drained();
  expect(launcher.opened).toEqual(opened);
  expect(toast().history.map((m) => m.text)).toEqual(toasts);
  expectEveryStepRan();
});

test('a failing step ends the set-up early; crash collection is still switched on', async () => {
  // Launch details are read before the presentation options are set, so this rejection leaves
  // those unset, while crash collection and the final log line do not depend on it.
  local.getLaunchDetails = () => Promise.reject(new Error('no notification service'));
  await init({ push, local, crash });
  expect(log.mock.calls.flat()).toEqual(expect.arrayContaining(['Error Error: no notification service', 'main init complete']));
  expect(push.presentation).toBeUndefined();
  expect(crash.enabled).toBe(true);
});

test('without a push project push stays off and the set-up still completes', async () => {
  await init({ push, local, crash });
  // Initialisation is still called once, but with no project options.
  expect(push.initializedWith).toBeUndefined();
  expectEveryStepRan();
});
