import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { HomeActivity } from '@/data/records/HomeActivity';
import { releaseFirstScreenWaits, resetFirstScreenForTests } from '@/utils/firstScreen';
import type { HomeBlockContext } from './HomeBlockContext';
import type { HomeController } from './HomeController';
import { HomeBlockList, homeListEntries, homeRow } from './HomeBlockList';

// The test renderer lays nothing out: an 800-high screen and rows 100 high, so the list draws
// the screen and its 600 ahead, 15 rows from the top (the one starting at its edge too).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../test/flashListLayout').measuredLayout({ width: 390, height: 800 }, { width: 390, height: 100 }),
);
// Each row is its block's name, so a test reads which rows the list drew.
jest.mock('./blocks/BlockDispatch', () => {
  const { Text: T } = require('react-native');
  return { BlockDispatch: ({ block }: { block: { name?: string } }) => <T testID="row">{block.name}</T> };
});

describe('rows of the home list', () => {
  const home = {} as HomeBlockContext;
  const [row] = homeListEntries([HomeActivity.from({ slug: 'banner-slider' }, [])], []);

  // A slice of a concurrent redraw can ask for a row past the end of a list that has just
  // shrunk (the home reloaded in a new language): it draws nothing rather than throwing.
  test.each([
    ['a row past the end of the list', undefined, false],
    ['a block row', row, true],
  ])('%s', (_name, entry, drawn) => {
    expect(homeRow(entry, home) !== null).toBe(drawn);
  });
});

describe('the rows below the first, drawn in steps', () => {
  const controller = {
    hasBottomBar: false,
    paging: { reportVisibleBlocks: () => undefined, onScroll: () => undefined, forceRefresh: async () => undefined, retryNextPage: async () => undefined },
  } as unknown as HomeController;
  const home = {} as HomeBlockContext;
  const blocksNamed = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => HomeActivity.from({ slug: 'promo-banner', name: `${prefix}${i}` }, []));

  // The steps' tasks, run by the test one at a time.
  let queued: Array<() => void> = [];
  const revealStep = (run: () => void) => void queued.push(run);
  const runStep = () =>
    act(() => {
      const now = queued;
      queued = [];
      now.forEach((run) => run());
    });

  const drawn = () => screen.queryAllByTestId('row').map((t) => t.props.children as string);
  const listed = () => (screen.UNSAFE_getByType(FlashList).props.data as { block: HomeActivity }[]).map((e) => e.block.name);
  const show = (blocks: HomeActivity[]) => (
    <HomeBlockList controller={controller} blocks={blocks} infiniteProducts={[]} refreshing={false} pageFailure={undefined} home={home} revealStep={revealStep} />
  );

  beforeEach(() => {
    queued = [];
    resetFirstScreenForTests();
  });
  afterEach(() => resetFirstScreenForTests());

  /** The first block's pictures are in: the rows below it may come. */
  const firstScreenDone = () => act(async () => releaseFirstScreenWaits());

  /** Runs steps until none is asked for, noting how many rows the list had after each. */
  function revealAll(): number[] {
    const counts: number[] = [];
    for (let i = 0; i < 50 && queued.length > 0; i++) {
      runStep();
      counts.push(listed().length);
    }
    return counts;
  }

  test('come one a task, in order, while the list draws them; then the rest at once, and every row is kept', async () => {
    const blocks = blocksNamed('b', 20);
    render(show(blocks));
    // The list itself comes in a task after the home's frame.
    expect(screen.queryByTestId('home-block-list')).toBeNull();
    runStep();
    await act(async () => undefined);
    expect(drawn()).toEqual(['b0']);
    expect(queued).toEqual([]);

    await firstScreenDone();
    expect(listed()).toEqual(['b0', 'b1']);
    const counts = revealAll();
    // One more row per step up to the 15 the list draws from the top, then all 20.
    expect(counts).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 20]);
    expect(drawn()).toEqual(blocks.slice(0, 15).map((b) => b.name));
    expect(listed()).toEqual(blocks.map((b) => b.name));
    expect(queued).toEqual([]);
  });

  test.each([
    ['reloaded in another language', blocksNamed('t', 20), 20],
    ['grown by the next page', blocksNamed('b', 30), 30],
    ['refreshed to fewer blocks', blocksNamed('r', 5), 5],
  ])('blocks %s mid-way: no row is lost and the list ends with every row', async (_name, next, total) => {
    const shown = render(show(blocksNamed('b', 20)));
    runStep();
    await act(async () => undefined);
    await firstScreenDone();
    runStep();
    expect(listed()).toHaveLength(3);

    shown.rerender(show(next));
    expect(listed()).toEqual(next.slice(0, Math.min(3, total)).map((b) => b.name));
    revealAll();
    expect(listed()).toEqual(next.map((b) => b.name));
    expect(drawn()).toEqual(next.slice(0, Math.min(15, total)).map((b) => b.name));
  });

  test('with no steps to run them in, the rows below come at once', async () => {
    const blocks = blocksNamed('b', 20);
    render(<HomeBlockList controller={controller} blocks={blocks} infiniteProducts={[]} refreshing={false} pageFailure={undefined} home={home} revealStep={undefined} />);
    await act(async () => undefined);
    expect(listed()).toEqual(['b0']);
    await firstScreenDone();
    expect(listed()).toEqual(blocks.map((b) => b.name));
  });
});
