import { afterFirstScreen } from '@/utils/firstScreen';
import { laidOutFirst } from '@/state/useObservable';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { webTaskLater, type Later } from '@/utils/nextTask';
import type { FeaturedProductList } from '@/data/records/FeaturedProductList';
import type { HomeActivity } from '@/data/records/HomeActivity';
import { RequestErrorView } from '@/components/RequestErrorView';
import { BlockDispatch } from './blocks/BlockDispatch';
import { INFINITE_GRID_COLUMNS, type HomeBlockContext } from './HomeBlockContext';
import type { HomeController } from './HomeController';

/** One row of the home list: a block, or a row of the endless grid under its block. */
export type HomeListEntry =
  | { key: string; kind: 'block'; block: HomeActivity; index: number }
  | { key: string; kind: 'grid'; block: HomeActivity; index: number; start: number; items: FeaturedProductList[] };

/** The list's rows for these blocks: the endless grid's products follow its block, two a row. */
export function homeListEntries(blocks: readonly HomeActivity[], infiniteProducts: readonly FeaturedProductList[]): HomeListEntry[] {
  const out: HomeListEntry[] = [];
  let gridPlaced = false;
  blocks.forEach((block, index) => {
    out.push({ key: `b${index}`, kind: 'block', block, index });
    if (block.slug !== 'infinite-scroll' || gridPlaced) return;
    gridPlaced = true;
    for (let start = 0; start < infiniteProducts.length; start += INFINITE_GRID_COLUMNS) {
      out.push({ key: `g${start}`, kind: 'grid', block, index, start, items: infiniteProducts.slice(start, start + INFINITE_GRID_COLUMNS) });
    }
  });
  return out;
}

/** How long the blocks below wait for the first block's pictures at most. */
const FIRST_BLOCK_WAIT_MS = 300;

/** The list's draw distance: how far past the screen it draws rows ahead. */
const DRAW_DISTANCE = 300;

/**
 * Whether the rows drawn so far reach past the part of the list FlashList draws (the screen and
 * its draw distance, as the list spreads it at this offset): a row added after them would not
 * be drawn at all. False while the list has no layout yet.
 */
function windowFilled(list: FlashListRef<HomeListEntry> | null, drawn: number): boolean {
  if (!list || drawn <= 0) return false;
  try {
    const last = list.getLayout(drawn - 1);
    if (!last) return false;
    const top = Math.max(0, list.getAbsoluteLastScrollOffset() - list.getFirstItemOffset());
    const ahead = 2 * DRAW_DISTANCE;
    // The list keeps most of its distance ahead of the screen, and what it cannot use above the top.
    const end = top + list.getWindowSize().height + Math.ceil(ahead * 0.7) + Math.max(0, Math.ceil(ahead * 0.3) - top);
    return last.y + last.height > end;
  } catch {
    return false;
  }
}

/**
 * The list's rows, but only the first one until its pictures are in: the top of the home then
 * shows without waiting for the blocks below it. Where the page draws between tasks (the web)
 * the rows below come one per task while each is one the list will draw, so no single task
 * makes and lays out every row of the screen; once the screen and its draw distance are full,
 * the rest come at once (the list draws none of them yet). Elsewhere they all come at once.
 * Each step is urgent, not a transition: FlashList keeps its own layout between draws, and a
 * sliced draw of new rows that an urgent one overtakes (a language arriving) leaves that layout
 * out of step with the rows it commits, which fails the whole app. The count only grows, so
 * rows that change mid-way (a refresh, a language, the next page) keep their place.
 */
function useRowsRevealed(
  entries: HomeListEntry[],
  listRef: React.RefObject<FlashListRef<HomeListEntry> | null>,
  step: Later | undefined,
): HomeListEntry[] {
  // 0 while the first row waits alone, Infinity once every row is in.
  const [shown, setShown] = useState(0);
  const count = entries.length;
  const waitingAlone = shown === 0 && count > 0;
  useEffect(() => {
    if (!waitingAlone) return;
    let open = true;
    // Once the first block's pictures are in (or shortly after its first frame when it has
    // none), so drawing the rest does not hold up its paint.
    void afterFirstScreen(FIRST_BLOCK_WAIT_MS).then(() => {
      if (open) laidOutFirst(() => setShown((n) => nextShown(n, count, step, listRef.current)));
    });
    return () => {
      open = false;
    };
  }, [waitingAlone, count, step, listRef]);
  useEffect(() => {
    if (shown === 0 || shown === Infinity || count === 0 || !step) return;
    let open = true;
    // In a task after this one's drawing and the list's measuring of it.
    step(() => {
      if (open) laidOutFirst(() => setShown((n) => nextShown(n, count, step, listRef.current)));
    });
    return () => {
      open = false;
    };
  }, [shown, count, step, listRef]);
  return useMemo(() => (shown >= entries.length ? entries : entries.slice(0, Math.max(1, shown))), [shown, entries]);
}

/** How many rows come next: one more while the list draws them all, else every row. */
function nextShown(shown: number, count: number, step: Later | undefined, list: FlashListRef<HomeListEntry> | null): number {
  const drawn = Math.min(Math.max(shown, 1), count);
  return !step || drawn >= count || windowFilled(list, drawn) ? Infinity : drawn + 1;
}

/**
 * One row of the list. While the rows change (a new language reloads or translates them), a
 * slice of a concurrent redraw may still lay out a row the new list no longer has: it draws
 * nothing until the list catches up, rather than failing the redraw.
 */
export function homeRow(item: HomeListEntry | undefined, home: HomeBlockContext): React.ReactElement | null {
  if (!item) return null;
  const ctx = item.kind === 'grid' ? { ...home, gridRow: { start: item.start, items: item.items } } : home;
  return <BlockDispatch block={item.block} index={item.index} home={ctx} />;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 100, minimumViewTime: 50 };

const sameItems = <T,>(a: readonly T[], b: readonly T[]) => a === b || (a.length === b.length && a.every((item, i) => item === b[i]));

type HomeBlockListProps = {
  controller: HomeController;
  /** The current answer's blocks and the endless grid's products. */
  blocks: readonly HomeActivity[];
  infiniteProducts: readonly FeaturedProductList[];
  /** The pull indicator of a refresh the shopper asked for. */
  refreshing: boolean;
  /** The message of a home page that failed, shown with a retry at the list's end. */
  pageFailure: string | undefined;
  home: HomeBlockContext;
  /** Drawn empty under the start-up's placeholder, so the list is laid out before its blocks come. */
  waiting?: boolean;
  /** The task each step of drawing the rows below the first runs in; none draws them at once. The platform's own by default. */
  revealStep?: Later;
};

/**
 * Every home view copies its lists: lists of the same items count as the same, since each
 * drawing of the list makes FlashList lay out and measure the page again.
 */
function sameListProps(a: HomeBlockListProps, b: HomeBlockListProps): boolean {
  return (
    a.controller === b.controller &&
    a.refreshing === b.refreshing &&
    a.pageFailure === b.pageFailure &&
    a.home === b.home &&
    a.waiting === b.waiting &&
    a.revealStep === b.revealStep &&
    sameItems(a.blocks, b.blocks) &&
    sameItems(a.infiniteProducts, b.infiniteProducts)
  );
}

/**
 * The scrolling list of home blocks. Blocks are built as they come near the screen; the
 * next home page is asked for once the last block is wholly on screen. Drawn again only when
 * its own props change: each drawing makes FlashList measure the page.
 */
export const HomeBlockList = React.memo(function HomeBlockList({
  controller,
  blocks,
  infiniteProducts,
  refreshing,
  pageFailure,
  home,
  waiting = false,
  revealStep = webTaskLater(),
}: HomeBlockListProps) {
  const allEntries = useMemo(() => (waiting ? [] : homeListEntries(blocks, infiniteProducts)), [waiting, blocks, infiniteProducts]);
  const listRef = useRef<FlashListRef<HomeListEntry>>(null);
  const entries = useRowsRevealed(allEntries, listRef, revealStep);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;

  const onViewableItemsChanged = useRef((info: { viewableItems: ViewToken<HomeListEntry>[] }) => {
    const whole = info.viewableItems.filter((t) => t.isViewable && t.item?.kind === 'block').map((t) => t.item!.index);
    controller.paging.reportVisibleBlocks(whole);
  }).current;

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      controller.paging.onScroll({ offset: contentOffset.y, contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height });
    },
    [controller],
  );

  const renderItem = useCallback((row: { item: HomeListEntry }) => homeRow(row.item, home), [home]);

  // Where the page draws between tasks, the list comes in a task after the home's frame: its
  // mount measures the page (a forced layout of everything new) and draws itself again at
  // once, which would also run the frame's pending effects in the same task.
  const [listUp, setListUp] = useState(revealStep === undefined);
  useEffect(() => {
    if (listUp || !revealStep) return;
    let open = true;
    revealStep(() => {
      if (open) laidOutFirst(() => setListUp(true));
    });
    return () => {
      open = false;
    };
  }, [listUp, revealStep]);
  if (!listUp) return <View style={styles.fill} />;

  return (
    <FlashList
      ref={listRef}
      testID="home-block-list"
      data={entries}
      extraData={home}
      keyExtractor={(e, i) => e?.key ?? `gone-${i}`}
      getItemType={(e) => (!e ? 'none' : e.kind === 'grid' ? 'grid-row' : (e.block.slug ?? 'none'))}
      renderItem={renderItem}
      drawDistance={DRAW_DISTANCE}
      onScroll={onScroll}
      scrollEventThrottle={16}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void controller.paging.forceRefresh()} />
      }
      // The room under the last block, clear of the bottom bar, is the list's own padding: an
      // empty footer would be laid out at the top while the list waits, then pushed down.
      contentContainerStyle={controller.hasBottomBar ? styles.roomForBottomBar : undefined}
      ListFooterComponent={
        pageFailure !== undefined ? (
          <RequestErrorView compact message={pageFailure} onRetry={() => void controller.paging.retryNextPage()} testID="home-page-error" />
        ) : null
      }
    />
  );
}, sameListProps);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  roomForBottomBar: { paddingBottom: 80 },
});
