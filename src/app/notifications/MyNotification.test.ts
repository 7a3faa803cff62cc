/*
 * Drives the notification set-up, the tap and push handlers and the abandoned-cart reminder
 * against in-memory services, then reads the outcome back from them: scheduled reminders, opened
 * links, messages shown and listener counts. Before a test the registry gets a new
 * local-notification service and link launcher, so code that looks the service up and code that is
 * handed it reach the same object. Store settings come in through the shared HomeBloc and the
 * reminder's texts through the preferences, which is why both are reset first. Push services are
 * made inside the tests, because set-up and listeners are remembered per push object.
 */
import { tempSqliteFolder } from '../../../test/sqlite';
import { HomeApi } from '@/data/records/HomeApi';
import { StaticDeviceInfo, deviceInfoKey } from '@/platform/deviceInfo';
import { MemoryLauncher, urlLauncherKey } from '@/platform/linking';
import { MemoryLocalNotifications, localNotificationsKey } from '@/platform/localNotifications';
import { MemoryPush } from '@/platform/push';
import { overrideService } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { ABANDON_NOTIFICATION_SUBTITLE, ABANDON_NOTIFICATION_TITLE, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { CartProductDaoRepository, DatabaseProvider } from '@/storage/sqlite';
import { URL_NOT_FOUND } from '@/utils/openLink';
import {
  ABANDONED_CART_REMINDER_ID,
  MyNotification,
  REMINDER_CHANNEL,
  attachRootPushListeners,
  firebaseMessagingBackgroundHandler,
} from './MyNotification';
import { cancelAbandonedCartReminder, cancelAbandonedCartReminderIfCartEmpty, scheduleAbandonedCartReminder } from './abandonedCartReminder';
import { drained, until } from '../../../test/signs';

/**
 * Months count from zero in Date.UTC, so this is 1 June 2025, 10:00 UTC. Handed in as the clock,
 * it makes due times exact.
 */
const T0 = Date.UTC(2025, 5, 1, 10, 0, 0);
const MINUTE = 60_000;

let local: MemoryLocalNotifications;
let launcher: MemoryLauncher;
let log: jest.SpyInstance;

/**
 * With undefined the answer has no settings key at all, a different case from an empty settings
 * object: the scheduler checks for both.
 */
function useSettings(settings: Record<string, unknown> | undefined): void {
  HomeBloc.homebloc.setHomeApi(HomeApi.fromJson(settings ? { status: 1, settings } : { status: 1 }));
}

beforeEach(async () => {
  // Kept in a variable because the foreground test reads the traced lines from it.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  HomeBloc.resetForTests();
  unloadPreferences();
  await getPref();
  local = new MemoryLocalNotifications();
  launcher = new MemoryLauncher();
  // The cancel and schedule helpers take no service argument; without this override they would not
  // reach the object the tests inspect.
  overrideService(localNotificationsKey, local);
  overrideService(urlLauncherKey, launcher);
});
afterEach(() => {
  HomeBloc.resetForTests();
  // Also puts back MyNotification.showNotification, which one test spies on and which lives on an
  // object shared by the whole file.
  jest.restoreAllMocks();
});

describe('abandoned-cart reminder', () => {
  test('is scheduled once, the configured minutes ahead, and replaced by the next scheduling', async () => {
    useSettings({ abandon_notification: 1, abandon_notification_mins: 30 });
    expect(await MyNotification.showScheduleNotification(local, 'Your cart', 'Still there', () => T0)).toBe(true);
    expect([...local.scheduled.values()]).toEqual([
      { id: ABANDONED_CART_REMINDER_ID, title: 'Your cart', body: 'Still there', at: new Date(T0 + 30 * MINUTE), channel: REMINDER_CHANNEL, payload: '' },
    ]);
    // Android knows a channel by its id, and a changed id would be a second channel to the user,
    // so the texts are pinned here.
    expect(REMINDER_CHANNEL).toEqual({ id: 'big text channel id', name: 'big text channel name' });

    // Scheduled 60 minutes later with 30 configured, so due at T0 + 90 minutes. One entry remains
    // because the fixed id is cancelled before it is scheduled again.
    await MyNotification.showScheduleNotification(local, 'Your cart', 'Still there', () => T0 + 60 * MINUTE);
    expect([...local.scheduled.values()].map((n) => n.at)).toEqual([new Date(T0 + 90 * MINUTE)]);
  });

  test('without configured minutes it is due at once', async () => {
    useSettings({ abandon_notification: 1 });
    // Missing minutes count as 0, so the due time is the clock's own value.
    await MyNotification.showScheduleNotification(local, 't', 'b', () => T0);
    expect(local.scheduled.get(ABANDONED_CART_REMINDER_ID)?.at).toEqual(new Date(T0));
  });

  // In these cases the scheduler returns before its cancel call. Moving the cancel above the
  // settings check would lose the earlier reminder.
  test.each<[string, Record<string, unknown> | undefined]>([
    ['switched off', { abandon_notification: 0, abandon_notification_mins: 5 }],
    ['not configured', {}],
    ['no settings yet', undefined],
  ])('%s: nothing scheduled and an earlier reminder stays', async (_name, settings) => {
    const earlier = { id: ABANDONED_CART_REMINDER_ID, title: 'old', body: 'old', at: new Date(T0), channel: REMINDER_CHANNEL, payload: '' };
    // Carries the same id a new reminder would use, so either a cancel or a replacement would show
    // in the final comparison.
    await local.schedule(earlier);
    useSettings(settings);
    expect(await MyNotification.showScheduleNotification(local, 'new', 'new', () => T0 + MINUTE)).toBe(false);
    expect([...local.scheduled.values()]).toEqual([earlier]);
  });

  test('scheduleAbandonedCartReminder takes the texts from the preferences', async () => {
    useSettings({ abandon_notification: 1, abandon_notification_mins: 60 });
    writePref(ABANDON_NOTIFICATION_TITLE, 'You left something');
    writePref(ABANDON_NOTIFICATION_SUBTITLE, 'Come back');
    await scheduleAbandonedCartReminder(() => T0);
    expect(local.scheduled.get(ABANDONED_CART_REMINDER_ID)).toMatchObject({ title: 'You left something', body: 'Come back', at: new Date(T0 + 60 * MINUTE) });
  });

  test('a schedule that fails is reported as not scheduled, not thrown', async () => {
    useSettings({ abandon_notification: 1 });
    // Replaces the method on this one instance; the next test gets a new service. The rejection is
    // caught inside showScheduleNotification and becomes false.
    local.schedule = () => Promise.reject(new Error('exact alarms not allowed'));
    await expect(MyNotification.showScheduleNotification(local, 't', 'b')).resolves.toBe(false);
  });

  describe('taken back', () => {
    tempSqliteFolder();
    let provider: DatabaseProvider;
    beforeEach(async () => {
      provider = new DatabaseProvider();
      useSettings({ abandon_notification: 1, abandon_notification_mins: 30 });
      // Outer beforeEach hooks run first in Jest, so this reminder lands in the new service and
      // both tests start with exactly one scheduled.
      await MyNotification.showScheduleNotification(local, 't', 'b', () => T0);
    });
    afterEach(() => provider.close());

    test('by cancelAbandonedCartReminder', async () => {
      await cancelAbandonedCartReminder();
      expect(local.scheduled.size).toBe(0);
    });

    test('when the last cart line is gone, and not while lines remain', async () => {
      const cart = new CartProductDaoRepository(provider);
      await cart.insert({ product_id: 'gid://shopify/Product/7', product_variant_id: 'gid://shopify/ProductVariant/70', product_quantity: '1' });
      // One line is still stored, so the count is 1 and the reminder has to survive this call.
      await cancelAbandonedCartReminderIfCartEmpty(cart);
      expect(local.scheduled.size).toBe(1);

      // Read back for its id, which the inserted record did not carry and removal needs.
      const [line] = await cart.getAllRecord();
      await cart.removeCartItem(line!.id!);
      await cancelAbandonedCartReminderIfCartEmpty(cart);
      expect(local.scheduled.size).toBe(0);
    });
  });
});

describe('notification taps', () => {
  beforeEach(async () => {
    // Hands onNotificationTap to the service; the taps below reach the app through that
    // registration.
    await MyNotification.initialize(local, new MemoryPush());
  });

  test('a payload with a web link opens it', async () => {
    local.tap('{"deeplink":"https://demo-store.myshopify.com/collections/sale"}');
    // The tap handler starts openLink without waiting for it, so the test has to wait for the
    // launcher to record the link.
    await until(() => launcher.opened.length > 0, 'the link opened');
    expect(launcher.opened).toEqual(['https://demo-store.myshopify.com/collections/sale']);
  });

  test.each<[string, string | undefined]>([
    ["the reminder's empty payload", ''],
    ['an empty deeplink', '{"deeplink":""}'],
    ['no payload', undefined],
  ])('%s opens nothing and shows nothing', async (_name, payload) => {
    local.tap(payload);
    // A tap with a link after it goes the same way: once its link is open, the first tap has been handled.
    local.tap('{"deeplink":"https://demo-store.myshopify.com/"}');
    await until(() => launcher.opened.length > 0, 'the second tap handled');
    expect(launcher.opened).toEqual(['https://demo-store.myshopify.com/']);
    expect(toast().history).toEqual([]);
  });

  test('a link of another scheme is refused with "Url not found."', async () => {
    local.tap('{"deeplink":"intent://pay#Intent;end"}');
    // A refused link leaves no trace in the launcher, so the message is the sign that handling has
    // finished.
    await until(() => toast().history.length > 0, 'the message shown');
    expect(launcher.opened).toEqual([]);
    expect(toast().history.map((m) => m.text)).toEqual([URL_NOT_FOUND]);
  });

  test('an undecodable payload is logged', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Empty text is not valid JSON. The handler logs in the same call, so no wait is needed before
    // the check.
    local.tap('');
    expect(errors.mock.calls.flat().join('\n')).toContain('Error decoding notification payload: ');
  });
});

describe('push set-up', () => {
  test('two runs of initialize attach the listeners once: one message per opened push', async () => {
    const push = new MemoryPush();
    await MyNotification.initialize(local, push);
    await MyNotification.initialize(local, push);
    // The second run still repeats the presentation options but returns before attaching, as the
    // push object is already noted. A second listener would show the message below twice.
    expect(push.listenerCount).toEqual({ received: 1, opened: 1 });
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(local.settings).toEqual({ androidSmallIcon: 'notification_icon' });

    push.openMessage({ data: { deeplink: 'https://a.test', pagename: 'sale' } });
    expect(toast().history.map((m) => m.text)).toEqual(['onMessageOpenedApp: {deeplink: https://a.test, pagename: sale}']);
  });

  // Only the leading whole number counts and it must exceed 12: "13.0.1" gives 13 and asks, "12.1"
  // gives 12 and does not. Texts without a leading number give NaN, for which the comparison is
  // false.
  test.each<[string, boolean]>([
    ['14', true],
    ['13', true],
    ['13.0.1', true],
    ['12', false],
    ['12.1', false],
    ['web', false],
    ['', false],
  ])('release %j asks for the permission: %s', async (release, asks) => {
    overrideService(deviceInfoKey, new StaticDeviceInfo({ osRelease: release }));
    const push = new MemoryPush();
    await MyNotification.initialize(local, push);
    // initialize does not wait for the permission request, so pending work is let through before
    // counting.
    await drained();
    expect(push.permissionRequests).toBe(asks ? 1 : 0);
  });

  test('a foreground push shows nothing on screen, whatever its form', async () => {
    const push = new MemoryPush();
    await MyNotification.initialize(local, push);
    // Adds a second pair of listeners beside those of initialize. After detach the counts are back
    // to one each, which shows that it removes its own pair and leaves the other.
    const detach = attachRootPushListeners(push);
    push.emitMessage({ data: {}, notification: { title: 'Flash sale', body: 'Now' } });
    push.emitMessage({ data: { deeplink: 'https://a.test' } });
    push.emitMessage({ data: {} });
    detach();
    expect(push.listenerCount).toEqual({ received: 1, opened: 1 });
    await drained();
    expect(toast().history).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(log.mock.calls.flat().join('\n')).toContain('📩 [Foreground] Message received: {}');
  });

  test('the background handler sets up both services and passes on the normalised map', async () => {
    const push = new MemoryPush();
    // The handler calls through the MyNotification object, so the spy sees the call and the real
    // method still runs.
    const show = jest.spyOn(MyNotification, 'showNotification');
    await firebaseMessagingBackgroundHandler({ messageId: 'm-1', data: {}, notification: { title: 'Back soon', body: 'b' } }, push, local);
    expect(push.initializeCalls).toBe(1);
    expect(local.settings).toEqual({ androidSmallIcon: 'notification_icon' });
    // The notification's body arrives under message, and the missing deeplink and pagename become
    // empty texts.
    expect(show).toHaveBeenCalledWith({ title: 'Back soon', message: 'b', deeplink: '', pagename: '' });

    // Forgets the first call but keeps the spy. A message with neither data nor notification
    // yields no map, so the handler stops before showNotification.
    show.mockClear();
    await firebaseMessagingBackgroundHandler({ data: {} }, push, local);
    expect(show).not.toHaveBeenCalled();
  });
});
