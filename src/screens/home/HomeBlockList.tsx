import { afterFirstScreen } from '@/utils/firstScreen';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlashList, type ViewToken } from '@shopify/flash-list';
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

/**
 * The list's rows, but only the first one until it has been drawn: the top of the home then
 * shows without waiting for the blocks below it, which follow in the next task.
 */
/** How long the blocks below wait for the first block's pictures at most. */
const FIRST_BLOCK_WAIT_MS = 300;

function useFirstBlockFirst(entries: HomeListEntry[]): HomeListEntry[] {
  const [all, setAll] = useState(false);
  const any = entries.length > 0;
  useEffect(() => {
    if (all || !any) return;
    let open = true;
    // Once the first block's pictures are in (or shortly after its first frame when it has
    // none), so drawing the rest does not hold up its paint. Not a transition: FlashList keeps
    // its own layout between draws, and a sliced draw of the new rows that an urgent one
    // overtakes (a language arriving) leaves that layout out of step with the rows it commits,
    // which fails the whole app.
    void afterFirstScreen(FIRST_BLOCK_WAIT_MS).then(() => {
      if (open) setAll(true);
    });
    return () => {
      open = false;
    };
  }, [all, any]);
  return useMemo(() => (all ? entries : entries.slice(0, 1)), [all, entries]);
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
}: HomeBlockListProps) {
  const allEntries = useMemo(() => (waiting ? [] : homeListEntries(blocks, infiniteProducts)), [waiting, blocks, infiniteProducts]);
  const entries = useFirstBlockFirst(allEntries);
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

  return (
    <FlashList
      testID="home-block-list"
      data={entries}
      extraData={home}
      keyExtractor={(e, i) => e?.key ?? `gone-${i}`}
      getItemType={(e) => (!e ? 'none' : e.kind === 'grid' ? 'grid-row' : (e.block.slug ?? 'none'))}
      renderItem={renderItem}
      drawDistance={300}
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
  roomForBottomBar: { paddingBottom: 80 },
});
