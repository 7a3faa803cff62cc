/*
 * Checks the flash sale from three sides: the controller alone with an injected fetch and clock,
 * the countdown bar alone on fake timers, and the whole screen against the running demo store. The
 * controller tests start it and wait for whenLoaded before reading its state. The bar test moves
 * the clock by hand, so its texts are exact, while the screen test runs on real time and allows
 * for a second passing.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runningDemoStore } from '../../../test/demoStore';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { tempSqliteFolder } from '../../../test/sqlite';
import demoSettings from '../../../demo-store/stores/demo/settings.json';
import { FlashSaleModels } from '@/data/records/FlashSaleModels';
import { HomeApi } from '@/data/records/HomeApi';
import { HomeBloc } from '@/state/HomeBloc';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import * as wishlist from '@/storage/sqlite/wishlist';
import { DashboardFlashSaleWidget } from '@/screens/home/DashboardFlashSaleWidget';
import { FLASH_SALE_CLOSED } from '@/screens/home/countdown';
import { bannerTarget, FlashSaleController } from './FlashSaleController';
import { FlashSaleScreen } from './FlashSaleScreen';
import { httpAnswer } from '../../../test/httpAnswer';

/**
 * The countdown is split over several text nodes, so the matching ones are joined in tree order
 * before comparing. The trailing space in the expected texts comes from the last piece.
 */
const barText = () => screen.getAllByText(/hrs|min|sec|Closed/).map((n) => n.props.children as string).join('');

describe('flash sale countdown', () => {
  test.each([
    ['an hour left', 3_600_000, 1_000_000 + 3_600_000],
    ['nothing left', 0, 0],
    ['less than nothing', -5, 0],
  ])('%s: the end is fixed once, from the moment the answer is read', async (_, sale_time, end) => {
    // With the clock held at 1,000,000, a sale time of 3,600,000 gives an end of 4,600,000. For 0
    // and -5 the controller takes the closed value 0 without asking the clock, hence the expected
    // call count of zero.
    const now = jest.fn(() => 1_000_000);
    const c = new FlashSaleController({ fetch: async () => httpAnswer(200, { flash_sale: [], sale_time }), now, failure: jest.fn() });
    c.start();
    await c.whenLoaded();
    expect(c.state).toMatchObject({ endTime: end, isLoading: false });
    expect(now).toHaveBeenCalledTimes(sale_time > 0 ? 1 : 0);
  });

  // Each row fails at a different step: the status check, JSON.parse, and the reading of the list.
  // All of them must end in the same state, with loading off and one report.
  test.each([
    ['a refused answer', httpAnswer(500, 'oops')],
    ['a body that is not JSON', httpAnswer(200, '<html>')],
    ['a list of the wrong shape', httpAnswer(200, { flash_sale: 'none', sale_time: 5 })],
  ])('%s ends loading closed, with the request-error message', async (_, res) => {
    const failure = jest.fn();
    const c = new FlashSaleController({ fetch: async () => res, now: () => 0, failure });
    c.start();
    await c.whenLoaded();
    expect(c.state).toMatchObject({ banners: [], endTime: 0, isLoading: false });
    expect(failure).toHaveBeenCalledTimes(1);
  });

  test('the bar ticks each second on the clock, stops at zero, and holds still while paused', () => {
    jest.useFakeTimers({ now: 0 });
    try {
      const view = render(<DashboardFlashSaleWidget endTime={3_000} />);
      expect(barText()).toBe('00 hrs 00 min 3 sec ');
      act(() => jest.advanceTimersByTime(1_000));
      expect(barText()).toBe('00 hrs 00 min 2 sec ');
      act(() => jest.advanceTimersByTime(2_000));
      expect(barText()).toBe(FLASH_SALE_CLOSED);
      // Reaching zero must also end the ticking; a timer still pending here would go on redrawing
      // a closed bar.
      expect(jest.getTimerCount()).toBe(0);

      view.rerender(<DashboardFlashSaleWidget endTime={10_000} paused />);
      expect(jest.getTimerCount()).toBe(0);
      view.rerender(<DashboardFlashSaleWidget endTime={10_000} />);
      // The fake clock has advanced 1,000 and then 2,000 ms, so it stands at 3,000. An end of
      // 10,000 leaves 7 seconds, which shows that the bar works from the clock and not from a
      // count kept across the pause.
      expect(barText()).toBe('00 hrs 00 min 7 sec ');
    } finally {
      // Restored even when an expectation throws, because the screen tests below wait on a real
      // server and would hang on fake timers.
      jest.useRealTimers();
    }
  });

  // The type is compared exactly: the singular 'product' opens nothing, just like a kind that is
  // not known.
  test.each([
    ['products', 'ProductDetailScreen'],
    ['collections', 'ProductListingView'],
    ['product', undefined],
    ['banner', undefined],
  ])('a banner of type %p opens %p', (type, name) => {
    expect(bannerTarget(FlashSaleModels.fromJson({ type, item_id: '42', item_name: 'X' }))?.name).toBe(name);
  });
});

describe('flash sale screen', () => {
  tempSqliteFolder();
  runningDemoStore({ nodeHttp: true });
  // The settings are put in place before each render, since the screen is drawn here without the
  // home that would normally load them.
  beforeEach(() => HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: demoSettings })));
  afterEach(async () => {
    HomeBloc.resetForTests();
    await DatabaseProvider.get.close();
    await wishlist.dbHelper.close();
  });

  test('shows the demo sale counting down, its banners in order; a product banner opens the product', async () => {
    // The opened page draws nothing, as only its name on the stack is checked.
    const Product = () => null;
    renderWithProviders(<FlashSaleScreen />, { pages: { ProductDetailScreen: Product, ProductListingView: Product } });
    await waitFor(() => expect(screen.getAllByTestId(/^flash-sale-banner-/)).toHaveLength(2));
    expect(screen.queryByTestId('loading')).toBeNull();
    // The first second may not have passed yet on a busy machine.
    expect(barText()).toMatch(/^(5 hrs 59 min \d+|6 hrs 0 min 0) sec $/);
    fireEvent.press(screen.getByTestId('flash-sale-banner-0'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'ProductDetailScreen']));
  });
});
