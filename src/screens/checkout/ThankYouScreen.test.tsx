/*
 * Checks what happens after an order is paid: the stored cart and the reminder go, back is
 * refused, and the rating sheet appears after its delay. Each test begins with one cart row and
 * one scheduled reminder, so their absence afterwards means something. The cart test runs on real
 * timers against the SQLite repository; the sheet tests use fake timers to step over the pause.
 * Sheets and the shared database are closed after each test, since both outlive a rendered screen.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { tempSqliteFolder } from '../../../test/sqlite';
import { ABANDONED_CART_REMINDER_ID } from '@/app/notifications/MyNotification';
import { closeAllModals } from '@/navigation/modals';
import { goBack, push } from '@/navigation/navigation';
import { MemoryLauncher, urlLauncherKey } from '@/platform/linking';
import { MemoryLocalNotifications, localNotificationsKey } from '@/platform/localNotifications';
import { overrideService } from '@/platform/registry';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { RATING_SHEET_DELAY_MS, ThankYouScreen } from './ThankYouScreen';

tempSqliteFolder();
let notifications: MemoryLocalNotifications;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  notifications = new MemoryLocalNotifications();
  overrideService(localNotificationsKey, notifications);
  // Scheduled under the id the app itself uses for the abandoned-cart reminder, because cancelling
  // goes by that id.
  await notifications.schedule({ id: ABANDONED_CART_REMINDER_ID, title: 't', body: 'b', at: new Date(0), channel: { id: 'c', name: 'c' }, payload: '' });
  // One row makes the count 1, so the later count of 0 can only come from the screen emptying the
  // cart.
  await new CartProductDaoRepository().insert({ product_id: 'gid://shopify/Product/1', product_quantity: '1' });
});
afterEach(async () => {
  // A test may end with the sheet still open, as the last one does.
  act(() => closeAllModals());
  // Real timers return before the database is closed, so that closing is not left waiting on a
  // faked clock.
  jest.useRealTimers();
  await DatabaseProvider.get.close();
  jest.restoreAllMocks();
});

/**
 * Registered under the exact route name that the rating sheet's follow-up pushes.
 */
const FirstFragmentNew = () => <Text>new home</Text>;

async function showThanks() {
  renderWithProviders(<View />, { pages: { ThankYouScreen, FirstFragmentNew } as Record<string, React.ComponentType<object>> });
  // Pushed above the root and not rendered as the root, so that there is a page below to which
  // back could lead.
  act(() => push('ThankYouScreen'));
  await screen.findByTestId('thank-you-screen');
}

test('the paid cart is emptied, the reminder taken back, and back does nothing', async () => {
  await showThanks();
  expect(screen.getByTestId('thank-you-title')).toHaveTextContent('Thank You!');
  expect(screen.getByText('Your Order is Placed Successfully.')).toBeTruthy();
  // The screen starts the clearing without waiting for it, so the count is polled until it reaches
  // 0.
  await waitFor(async () => expect(await new CartProductDaoRepository().getRecordCount()).toBe(0));
  expect(notifications.scheduled.has(ABANDONED_CART_REMINDER_ID)).toBe(false);
  // Back is dispatched as a real navigation action; the unchanged stack shows that the screen's
  // listener refused it.
  act(() => goBack());
  expect(stackRouteNames()).toEqual(['__root', 'ThankYouScreen']);
});

describe('the rating sheet', () => {
  // Installed before the screen mounts, since the delay is started by its mount effect and must
  // land on the fake clock.
  beforeEach(() => jest.useFakeTimers());

  // Shows the screen, proves that the sheet is not there yet, then moves the clock by exactly the
  // exported delay.
  async function sheetShown() {
    await showThanks();
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
    await act(async () => {
      // The async form also lets pending promises run while time moves, which opening the sheet
      // may need.
      await jest.advanceTimersByTimeAsync(RATING_SHEET_DELAY_MS);
    });
    expect(screen.getByTestId('rating-sheet')).toBeTruthy();
    // The title is joined from two translated pieces with the configured app name between them.
    expect(screen.getByText('Love the Demo Store app?')).toBeTruthy();
  }

  test('comes after 3 s; "Later" puts a new home screen above the others', async () => {
    await sheetShown();
    // The async act lets the sheet's promise settle, after which the new home screen is pushed.
    await act(async () => fireEvent.press(screen.getByTestId('rating-later')));
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'ThankYouScreen', 'FirstFragmentNew']));
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
  });

  test('"Rate Us Now" opens the store listing, then the home screen', async () => {
    const launcher = new MemoryLauncher();
    overrideService(urlLauncherKey, launcher);
    await sheetShown();
    await act(async () => fireEvent.press(screen.getByTestId('rating-rate')));
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'ThankYouScreen', 'FirstFragmentNew']));
    // An exact list: the listing was opened once and nothing else was launched.
    expect(launcher.opened).toEqual(['https://play.google.com/store/apps/details?id=com.example.storefrontapp']);
  });

  test('"Rate Us Now" with nothing to open the listing keeps the sheet', async () => {
    // This launcher does not accept the listing's address, so RateApp rejects before it opens
    // anything.
    overrideService(urlLauncherKey, new MemoryLauncher(/^$/));
    await sheetShown();
    await act(async () => fireEvent.press(screen.getByTestId('rating-rate')));
    // The failure is only logged and the sheet is not closed, so the code that would push the home
    // screen is still waiting for an answer.
    expect(screen.getByTestId('rating-sheet')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['__root', 'ThankYouScreen']);
  });
});
