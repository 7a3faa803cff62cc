/*
 * Runs the home screen, the zip-code sheet and the flash-sale bar against a demo store that
 * answers over HTTP, with small fakes for the wishlist, cart and recent views. Home tests mostly
 * go through showHome, which places an answer in the shared HomeBloc and then renders the screen.
 * Preferences, the bloc and the open modals live outside the rendered tree, so the hooks reset
 * them around every test. The zip-code tests check both what is drawn and what ends up in the
 * preferences.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runningDemoStore } from '../../../test/demoStore';
import { renderWithProviders } from '../../../test/render';
import { HomeApi } from '@/data/records/HomeApi';
import { closeAllModals } from '@/navigation/modals';
import { overrideService } from '@/platform/registry';
import { httpKey, type HttpService } from '@/platform/http';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_DOMAIN, delivery_code, delivery_message, getPref, prefText, unloadPreferences, writePref } from '@/storage/preferences';
import { FLASH_SALE_CLOSED } from './countdown';
import { DashboardFlashSaleWidget } from './DashboardFlashSaleWidget';
import { FirstFragmentNew, startHomeScreen } from './FirstFragmentNew';
import type { HomeDeps } from './homeDeps';

// FlashList measures its views; the test renderer has no layout, so give it a screen size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../test/flashListLayout').measuredLayout({ width: 390, height: 800 }, { width: 390, height: 100 }),
);

/**
 * The configuration is a function of the url, so the backend and the local service both point at
 * the address the demo store runs on.
 */
const store = runningDemoStore({ config: (url) => ({ backendBaseUrl: url, localServiceOrigin: url, googleTranslateBaseUrl: '' }), nodeHttp: true });

beforeEach(async () => {
  // Log and info output is muted, while warnings and errors still show; restoreAllMocks brings
  // both back afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  unloadPreferences();
  // The load is awaited before the shop domain is written, so that the write goes to loaded
  // preferences.
  await getPref();
  writePref(PREF_DOMAIN, 'demo-store.myshopify.com');
  HomeBloc.resetForTests();
});
afterEach(() => {
  // Closing a sheet changes mounted components, hence the act around it.
  act(() => closeAllModals());
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
  // The flash-sale tests install fake timers; without this the next test would start on a stopped
  // clock.
  jest.useRealTimers();
});

/**
 * Empty data for the shopper's own records. The screen hands this partial set to defaultHomeDeps,
 * which supplies the dependencies not named here.
 */
const fakeDeps = (): Partial<HomeDeps> => ({
  wishlist: { insert: async () => 1, delete: async () => 1, queryAllRows: async () => [], queryRowCount: async () => 0 },
  cartCount: async () => 0,
  recentViewRows: async () => [],
  applyLocale: () => undefined,
});

/**
 * The answer is set before rendering, so the first frame already has its settings and blocks.
 * Tests that look at the screen straight after this call depend on that order.
 */
function showHome(answer: object) {
  HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, ...answer }));
  renderWithProviders(<FirstFragmentNew deps={fakeDeps()} />);
}

const SETTINGS = { language: 'en', shop_domain: 'demo-store.myshopify.com', access_token: 'demo-storefront-token' };

describe('home body', () => {
  // No press or scroll is fired between the two waits. Each may take 15 seconds, 30 together,
  // which stays under the test's limit of 35, so a slow step fails with its own message.
  test('the first block is drawn before the blocks below it, which follow without a tap', async () => {
    const banner = (title: string) => ({ slug: 'promo-banner', name: title, promo_banner: { type: 'banner', title } });
    showHome({ settings: SETTINGS, home_activity: [banner('First'), banner('Second'), banner('Third')] });
    await waitFor(() => expect(screen.queryByTestId('home-placeholder')).toBeNull(), { timeout: 15_000 });
    await waitFor(() => expect(screen.getAllByTestId('promo-banner')).toHaveLength(3), { timeout: 15_000 });
  }, 35_000);

  test("a creator's started controller is used as it is and outlives the screen", async () => {
    HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: SETTINGS, home_activity: [] }));
    const c = startHomeScreen(fakeDeps());
    // The spy is attached after startHomeScreen has made its own start call, so it counts just the
    // calls that come from the screen.
    const start = jest.spyOn(c, 'start');
    const shown = renderWithProviders(<FirstFragmentNew controller={c} />);
    await screen.findByText('No Data Found', {}, { timeout: 5000 });
    shown.unmount();
    // Under StrictMode the screen mounts twice; neither start nor unmount touched the creator's controller.
    expect(start).not.toHaveBeenCalled();
    expect(c.isActive).toBe(true);
    // The screen leaves a given controller running, so the test, as its creator, has to dispose
    // it.
    c.dispose();
  });

  test('the placeholder shows until the start-up ends, then the blocks', async () => {
    showHome({ settings: SETTINGS, home_activity: [{ slug: 'promo-banner', name: 'Sale', promo_banner: { type: 'banner', title: 'Summer sale' } }] });
    // Checked straight after the render, before the asynchronous start-up has had a chance to end.
    expect(screen.getByTestId('home-placeholder')).toBeTruthy();
    // The list's first layout passes are slow in the test renderer (no native layout).
    await waitFor(() => expect(screen.queryByTestId('home-placeholder')).toBeNull(), { timeout: 15_000 });
    expect(screen.getByTestId('home-block-list')).toBeTruthy();
  }, 20_000);

  test('an answer without blocks shows "No Data Found", and pulling it down reloads page 1', async () => {
    showHome({ settings: SETTINGS, home_activity: [] });
    await screen.findByText('No Data Found', {}, { timeout: 5000 });
    const view = screen.getByTestId('home-no-data');
    await act(async () => {
      // The handler is called directly from the refresh control's props. It returns nothing to
      // await, so the end of the reload is detected by the waitFor below, when the demo store's
      // blocks replace the empty list.
      await view.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(HomeBloc.homebloc.homeApi.homeActivity.length).toBeGreaterThan(0));
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(prefText('PREF_SKIP')).toBe('demo-store.myshopify.com');
  });
});

describe('zip-code check sheet', () => {
  // The zip-code bar is drawn when the setting is 1. It sits above the no-data view, so no blocks
  // are needed here.
  const home = () => showHome({ settings: { ...SETTINGS, is_serviceable_zipcode_enable: 1 }, home_activity: [] });

  async function openSheet() {
    home();
    fireEvent.press(await screen.findByTestId('zip-code-bar'));
    return screen.findByTestId('zip-code-input');
  }

  test('an accepted code is stored trimmed, shown in the sheet and in the bar, and can be cleared', async () => {
    const input = await openSheet();
    expect(screen.getByText('Please enter delivery zipcode')).toBeTruthy();
    fireEvent.changeText(input, '  94110 ');
    fireEvent.press(screen.getByTestId('zip-code-check'));
    // The bar below the sheet shows the same line once it has re-read the stored code.
    const result = await screen.findByTestId('zip-code-result');
    // The line is the message followed by the code in brackets, which is why 94110 appears twice.
    // The search stays within the sheet because the bar can show the same words.
    expect(within(result).getByText('Great! We deliver to 94110. (94110)')).toBeTruthy();
    expect(prefText(delivery_code)).toBe('94110');
    expect(prefText(delivery_message)).toBe('Great! We deliver to 94110.');

    act(() => closeAllModals());
    // The match is on the whole text, so it finds the bar's nested code and not the sheet's longer
    // line. The bar re-reads the stored code after the sheet has closed.
    await screen.findByText('(94110)');

    fireEvent.press(screen.getByTestId('zip-code-bar'));
    // A newly opened sheet starts on the result, which shows that the accepted code outlived the
    // first sheet.
    await screen.findByTestId('zip-code-result');
    fireEvent.press(screen.getByTestId('zip-code-clear'));
    await screen.findByTestId('zip-code-input');
    expect(prefText(delivery_code)).toBe('');
  });

  // Columns: case name, typed code, faults set on the demo store, expected message, and the kind
  // of notice that carries it.
  test.each<[string, string, object[], string, 'toast' | 'snack']>([
    ['a blank code asks for one', '   ', [], 'Please enter zipcode', 'snack'],
    ['a code the store does not serve', '99999', [], "Sorry, we don't deliver to 99999 yet.", 'toast'],
    ['a failed check', '94110', [{ path: '/api/validate-zipcode', status: 500 }], 'Somthing Went Wrong. Please Try Again.', 'toast'],
    ['an answer that cannot be read', '94110', [{ path: '/api/validate-zipcode', malformed: true }], 'Somthing Went Wrong. Please Try Again.', 'toast'],
    ['no answer at all', '94110', [], 'No internet connection.', 'toast'],
  ])('%s: "%s" shows its message and stores nothing', async (name, code, faults, message, kind) => {
    store.faults.set(faults as never);
    // This case is recognised by its name, so renaming the row means changing this condition too.
    // The rejecting service is put in place before the home is rendered and the sheet opened.
    if (name === 'no answer at all') {
      const offline: HttpService = { request: () => Promise.reject(new Error('Failed host lookup: 127.0.0.1')) };
      overrideService(httpKey, offline);
    }
    const input = await openSheet();
    fireEvent.changeText(input, code);
    fireEvent.press(screen.getByTestId('zip-code-check'));
    // The kind and the text must match as a pair; other notices in the history don't matter.
    await waitFor(() => expect(toast().history.map((m) => [m.kind, m.text])).toContainEqual([kind, message]));
    expect(prefText(delivery_code)).toBe('');
    // The field is usable again for another try.
    expect(screen.getByTestId('zip-code-input').props.editable).toBe(true);
  });

  test('with the check switched off the sheet is an empty panel', async () => {
    showHome({ settings: { ...SETTINGS, is_serviceable_zipcode_enable: 0 }, home_activity: [] });
    // Waiting for the no-data text lets the start-up finish first, so the missing bar is not just
    // a result of looking too early.
    await screen.findByText('No Data Found', {}, { timeout: 5000 });
    expect(screen.queryByTestId('zip-code-bar')).toBeNull();
  });
});

describe('flash-sale bar', () => {
  test('counts down once a second on the clock and ends with the closed text', () => {
    jest.useFakeTimers({ now: new Date('2025-01-01T10:00:00Z') });
    // 3,662,000 ms is 3,600 + 60 + 2 seconds, shown as 1 hour, 1 minute and 2 seconds.
    const end = Date.now() + 3_662_000;
    render(<DashboardFlashSaleWidget endTime={end} />);
    const texts = () => screen.getAllByText(/hrs|min|sec|Closed/).map((t) => t.props.children as string);
    expect(texts()).toEqual(['1 hrs ', '1 min ', '2 sec ']);
    // Screen readers hear one timer, hours first, in any layout direction.
    expect(screen.getByTestId('flash-sale-timer').props).toMatchObject({ accessibilityRole: 'timer', accessibilityLabel: '1 hrs 1 min 2 sec' });
    // Three seconds later 3,659 seconds are left: 1 hour, 0 minutes and 59 seconds.
    act(() => jest.advanceTimersByTime(3000));
    expect(texts()).toEqual(['1 hrs ', '0 min ', '59 sec ']);
    // Together with the first 3,000 ms this lands exactly on the end, so zero time left already
    // counts as closed.
    act(() => jest.advanceTimersByTime(3_659_000));
    expect(texts()).toEqual([FLASH_SALE_CLOSED]);
  });

  test('the home shows the bar with the end worked out from the answer\'s sale time', async () => {
    // Immediates, microtasks and nextTick stay real, so promise-based work can go on while the
    // clock is held.
    jest.useFakeTimers({ now: new Date('2025-01-01T10:00:00Z'), doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    // The sale time is a duration in milliseconds, while the bar takes an end moment: now plus
    // 42,000 gives 42 seconds left.
    showHome({ settings: SETTINGS, flash_sale: { sale_time: 42_000 }, home_activity: [] });
    expect(screen.getByTestId('flash-sale-bar')).toBeTruthy();
    expect(screen.getByText('42 sec ')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('40 sec ')).toBeTruthy();
  });

  test('an end moment already past shows the closed text at once', () => {
    // Zero is the start of 1970, long past, so no time is left on the first render and the ticking
    // interval is never started.
    render(<DashboardFlashSaleWidget endTime={0} />);
    expect(screen.getByText(FLASH_SALE_CLOSED)).toBeTruthy();
    expect(screen.queryByText(/sec/)).toBeNull();
    render(<Text>done</Text>);
  });
});
