/*
 * Runs the paging and refresh code against a demo store and judges it mainly by which home pages
 * were requested. Most tests report visible blocks or scroll positions, wait until requests have
 * settled, then compare the request log, the block count or the failure message. Injected faults
 * delay, break or fail chosen pages, and a hand-moved clock lets retry pauses pass without
 * waiting. The request log is cleared after set-up where the exact list of pages matters.
 */
import { toast } from '@/platform/toast';
import { homeHarness, waitFor, type FaultRule } from '../../../test/homeController';
import { PAGE_FAILURES_SHOWN, PAGE_RETRY_FIRST_MS, PAGE_RETRY_MAX_MS } from './HomePaging';

const h = homeHarness();
const { makeController, demoBloc, homePages } = h;

describe('home paging over the demo store (pages 1 to 3, then none)', () => {
  type Step = 'last' | 'middle' | 'scroll-end' | 'scroll-middle' | 'settle' | 'pause';
  // Each row holds a title, the faults to inject, the steps to play and the page numbers expected
  // in the request log. A repeated number, as in ['2', '2'], means the failed page was asked for
  // again rather than skipped.
  test.each<[string, FaultRule[], Step[], (string | null)[]]>([
    ['a middle block wholly visible asks for nothing', [], ['middle', 'settle'], []],
    ['the last block wholly visible asks for the next page', [], ['last', 'settle'], ['2']],
    [
      'reports while a page is on its way ask for nothing more',
      [{ path: '/api/home-pagination', delayMs: 300, times: 1 }],
      ['last', 'last', 'last', 'settle'],
      ['2'],
    ],
    [
      'a failed page is asked for again after a pause, not skipped',
      [{ path: '/api/home-pagination', status: 500, times: 1, queryIncludes: 'page=2' }],
      ['last', 'settle', 'pause', 'last', 'settle'],
      ['2', '2'],
    ],
    [
      'a malformed page is asked for again too',
      [{ path: '/api/home-pagination', malformed: true, times: 1, queryIncludes: 'page=2' }],
      ['last', 'settle', 'pause', 'last', 'settle'],
      ['2', '2'],
    ],
    [
      'reports during the pause after a failure ask for nothing (no flood of requests)',
      [{ path: '/api/home-pagination', status: 500, queryIncludes: 'page=2' }],
      ['last', 'settle', 'last', 'last', 'last', 'settle'],
      ['2'],
    ],
    [
      'nothing after the last page',
      [],
      ['last', 'settle', 'last', 'settle', 'last', 'settle', 'last', 'settle'],
      ['2', '3', '4'],
    ],
    [
      'a last block taller than the screen: scrolling to its end asks for the next page',
      [],
      ['middle', 'scroll-end', 'settle'],
      ['2'],
    ],
    ['scrolling that stops short of the end asks for nothing', [], ['middle', 'scroll-middle', 'settle'], []],
  ])('%s', async (_name, faults, steps, pages) => {
    const bloc = await demoBloc();
    let clock = 1_000_000;
    // This query asks for no product node, so the endless grid adds nothing and does not mark the
    // home pages as finished. Otherwise the row that expects pages 2, 3 and 4 could stop early.
    const c = makeController(bloc, { infiniteQuery: () => 'query _query { shop { name } }', now: () => clock });
    h.net.clear();
    h.store.faults.set(faults);
    // For the scroll steps the largest offset is 3000 - 800 = 2200. With the 50 pixel margin the
    // end begins at 2150, so 2200 asks for a page and 1000 does not.
    for (const step of steps) {
      // Read again at every step, because an arrived page adds blocks and moves the last index.
      const count = c.paging.blockCount();
      if (step === 'last') c.paging.reportVisibleBlocks([count - 2, count - 1]);
      else if (step === 'middle') c.paging.reportVisibleBlocks([0, 1]);
      else if (step === 'scroll-end')
        c.paging.onScrollSettled({ offset: 2200, contentHeight: 3000, viewportHeight: 800 });
      else if (step === 'scroll-middle')
        c.paging.onScrollSettled({ offset: 1000, contentHeight: 3000, viewportHeight: 800 });
      else if (step === 'pause') clock += PAGE_RETRY_FIRST_MS;
      else await c.settled();
    }
    expect(homePages()).toEqual(pages);
  });

  test('after repeated failures the end of the list says so; its retry asks at once and the page arrives', async () => {
    const bloc = await demoBloc();
    let clock = 1_000_000;
    const c = makeController(bloc, { now: () => clock });
    h.net.clear();
    // The fault lasts for exactly as many requests as it takes to show the failure, so the request
    // after those succeeds.
    h.store.faults.set([{ path: '/api/home-pagination', status: 500, times: PAGE_FAILURES_SHOWN, queryIncludes: 'page=2' }]);
    const first = c.paging.blockCount();
    const pauses: number[] = [];
    for (let i = 0; i < PAGE_FAILURES_SHOWN; i++) {
      const before = clock;
      // Moves the clock one second at a time and reports the last block until a new request
      // appears. The first goes out after 1,000 ms, the next after the 5,000 ms pause and the
      // third after 10,000 ms.
      while (homePages().length === i) {
        clock += 1_000;
        c.paging.reportVisibleBlocks([c.paging.blockCount() - 1]);
        await c.settled();
      }
      pauses.push(clock - before);
    }
    // The pause grows: a few requests a minute at most.
    expect(pauses[2]!).toBeGreaterThan(pauses[1]!);
    expect(c.paging.pageFailure).toBe('Something went wrong.');
    // Even the longest pause has passed here, yet the request count must stay the same: once the
    // message is shown, visibility reports no longer trigger a request.
    clock += PAGE_RETRY_MAX_MS;
    c.paging.reportVisibleBlocks([c.paging.blockCount() - 1]);
    await c.settled();
    expect(homePages()).toHaveLength(PAGE_FAILURES_SHOWN);
    // Clears the message, the failure count and the pause before asking, so it needs no clock
    // change.
    await c.paging.retryNextPage();
    expect([c.paging.pageFailure, c.paging.blockCount() > first, homePages().length]).toEqual([undefined, true, PAGE_FAILURES_SHOWN + 1]);
  });

  test('each page adds its blocks once and its products to the product map', async () => {
    const bloc = await demoBloc();
    const c = makeController(bloc);
    const first = c.paging.blockCount();
    c.paging.reportVisibleBlocks([first - 1]);
    await c.settled();
    expect(c.paging.blockCount()).toBeGreaterThan(first);
    // The map is keyed by the id as text, hence the conversion.
    expect(bloc.homeApi.products.every((p) => c.productMap.has(String(p.id)))).toBe(true);
    // The offset is the number of the page last asked for, not of the one to come.
    expect(c.offSet).toBe(2);
  });

  test('once the endless grid got a page, no further home page is asked for', async () => {
    const bloc = await demoBloc();
    const c = makeController(bloc);
    // Two rounds bring in further pages, and with them the block that starts the endless grid.
    for (let i = 0; i < 2; i++) {
      c.paging.reportVisibleBlocks([c.paging.blockCount() - 1]);
      await c.settled();
    }
    // The grid's first products mark the home pages as finished, so the log is cleared only after
    // they have arrived.
    await waitFor(() => c.infiniteProducts.length > 0);
    await c.settled();
    h.net.clear();
    c.paging.reportVisibleBlocks([c.paging.blockCount() - 1]);
    await c.settled();
    expect(homePages()).toEqual([]);
  });
});

describe('refresh', () => {
  test('a failed full refresh keeps the blocks and takes the placeholder away', async () => {
    const bloc = await demoBloc();
    const c = makeController(bloc);
    const blocks = c.paging.blockCount();
    // Fails one request, the refresh's own page 1, so nothing is adopted and the existing blocks
    // must survive.
    h.store.faults.set([{ path: '/api/home-pagination', status: 500, times: 1 }]);
    await c.paging.forceRefresh();
    expect(c.isLoading).toBe(false);
    expect(c.paging.blockCount()).toBe(blocks);
    expect(toast().history.length).toBeGreaterThan(0);
  });

  test('a full refresh starts paging again from page 2 and drops answers of the pages before it', async () => {
    const bloc = await demoBloc();
    const c = makeController(bloc);
    // The delay keeps page 2 on its way while the refresh starts, so its answer belongs to an
    // older generation.
    h.store.faults.set([{ path: '/api/home-pagination', delayMs: 300, times: 1, queryIncludes: 'page=2' }]);
    c.paging.reportVisibleBlocks([c.paging.blockCount() - 1]);
    await c.paging.forceRefresh();
    // Waits for the late page 2 as well; checking sooner would not show that its blocks were
    // dropped.
    await c.settled();
    // A fresh copy of page 1 supplies the expected count, so any block added from page 2 would
    // make the comparison fail.
    const page1 = (await bloc.refreshHomeData(1)).homeActivity.length;
    expect(c.paging.blockCount()).toBe(page1);
    expect(bloc.nextHomePage).toBe(2);
    expect(c.isLoading).toBe(false);
  });
});
