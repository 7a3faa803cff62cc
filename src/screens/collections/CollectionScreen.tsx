/*
 * Draws the store's collections as a two-column grid or a one-column list and sends a tap on to
 * the page it leads to. The controller holds loading, failure, the collections and the chosen
 * layout; the screen draws from that state and hands the layout and retry presses back to it. A
 * tap goes through openCollection, which needs the collection pairs from the home data to choose
 * between sub-collections and products. When the opened page closes, recount runs for the numbers
 * in the app bar.
 */
import React, { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { usePageParams } from '@/navigation/useRouteParams';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { NetworkImage } from '@/components/images';
import { RequestErrorView } from '@/components/RequestErrorView';
import { CategoryGridViewShimmerWidget } from '@/components/shimmer';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import type { AllCategory } from '@/data/records/AllCategory';
import { useLocalizations } from '@/i18n';
import { openRouteForResult } from '@/navigation/openRoute';
import type { HomeApi } from '@/data/records/HomeApi';
import { useHome } from '@/state/useHome';
import { LIST_STATE } from '@/state/useObservable';
import { useController } from '@/state/useController';
import { useAppTheme } from '@/theme/useAppTheme';
import { showLog } from '@/utils/log';
import { apiErrorMessage } from '@/utils/showApiErrorMessage';
import { catalogPictures } from '@/screens/catalog/catalogPictures';
import { CatalogAppBar } from './CatalogAppBar';
import { CollectionController, type CollectionDeps } from './CollectionController';
import { defaultCollectionDeps } from './collectionDeps';
import { collectionTapTarget } from './collectionRouting';

/** Opens what a tapped collection leads to; resolves when that page has closed (at once when none opened). */
export async function openCollection(collection: AllCategory, pairs: HomeApi['subCollections']): Promise<void> {
  // The pairs decide the target. With the demo data, Apparel leads to SubCollectionScreen, while
  // Bags leads to ProductListingView with collectionId "462001003".
  const target = collectionTapTarget(collection, pairs);
  showLog(`itemCollectionId : ${target.name === 'ProductListingView' ? target.params.collectionId : collection.id}`);
  // The branches look alike, but testing the name is what narrows target.params to the params of
  // that route. Awaiting the result lets the caller act after the page has closed.
  await (target.name === 'SubCollectionScreen'
    ? openRouteForResult('SubCollectionScreen', target.params)
    : openRouteForResult('ProductListingView', target.params));
}

/**
 * Shared by both layouts, though the list row picks only collection, index and onTap. The cells
 * are memoised, so each prop should keep its identity between renders or the cell is drawn again.
 */
type CellProps = { collection: AllCategory; index: number; last: boolean; width: number; height: number; onTap: (c: AllCategory) => void };

/** A grid cell: picture above, title and arrow below. */
export const AllCategoryGridViewItemWidget = memo(function AllCategoryGridViewItemWidget({ collection, index, last, width, height, onTap }: CellProps) {
  // Even indexes are the left column and odd ones the right. Index 0 gets 15 on its left and index
  // 1 gets 5, so the gap between them is 15 + 5 = 20. Only the very last cell has a bottom margin,
  // as the others are spaced by the top margin of the row below.
  const margins = { marginLeft: index % 2 === 0 ? 15 : 5, marginRight: 15, marginTop: 15, marginBottom: last ? 10 : 0 };
  // The card has a fixed height. The title row takes what it needs and the picture box fills the
  // rest, with its overflow hidden so the image stays inside the rounded top corners.
  return (
    <Pressable testID={`collection-${index}`} accessibilityRole="button" onPress={() => onTap(collection)} style={[styles.card, styles.gridCard, margins, { height }]}>
      <View style={styles.gridPicture}>
        <NetworkImage uri={collection.image} width={width} height={width} fit="cover" cache={false} decode="both" style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.titleRow}>
        <Text numberOfLines={1} style={styles.title}>
          {collection.title}
        </Text>
        <Image source={catalogPictures.categoryArrow} style={styles.arrow} />
      </View>
    </Pressable>
  );
});

/** A list row: picture at the start, title, arrow. */
export const AllCategoryListViewItemWidget = memo(function AllCategoryListViewItemWidget({ collection, index, onTap }: Pick<CellProps, 'collection' | 'index' | 'onTap'>) {
  // Uses the same testID pattern as the grid cell, so an item can be found by its index in either
  // layout. Size and margins are fixed here, which is why no width, height or last flag is needed.
  return (
    <Pressable testID={`collection-${index}`} accessibilityRole="button" onPress={() => onTap(collection)} style={[styles.card, styles.listCard]}>
      <NetworkImage uri={collection.image} width={80} height={80} fit="cover" decode="both" style={styles.listPicture} />
      <Text numberOfLines={1} style={[styles.title, styles.listTitle]}>
        {collection.title}
      </Text>
      <Image source={catalogPictures.categoryArrow} style={styles.arrow} />
    </Pressable>
  );
});

export type CollectionScreenProps = {
  /** When shown as the home screen's Category page, the host draws the app bar. */
  showAppBar?: boolean;
  /**
   * May be partial: a test can pass query alone, and defaultCollectionDeps makes the full set that
   * the controller takes.
   */
  deps?: Partial<CollectionDeps>;
};

/**
 * All collections of the store in a two-column grid or a list. A tap opens the collection's
 * sub-collections when the backend pairs it with some, else its products.
 */
export function CollectionScreen({ showAppBar: shownByProp, deps }: CollectionScreenProps = {}) {
  const params = usePageParams<'CollectionScreen'>();
  // The prop wins over the route param, and true is the fallback. Because ?? skips only null and
  // undefined, an explicit false from the host is kept.
  const showAppBar = shownByProp ?? params.showAppBar ?? true;
  const t = useLocalizations();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const { cartCount, wishlistCount, recount } = useAppBarCounts();
  const [controller, state] = useController(() => new CollectionController(defaultCollectionDeps(deps)), LIST_STATE);

  const { homeApi } = useHome();
  // Depends on homeApi so that a tap uses the current pairs after the home data changes. While
  // homeApi and recount stay the same, so does the callback, and the memoised cells need not draw
  // again.
  const onTap = useCallback((c: AllCategory) => void openCollection(c, homeApi.subCollections).then(() => recount()), [homeApi, recount]);

  // Cell sizes stop growing at a window width of 600. In a window 390 wide and 844 high, a cell is
  // 390 / 2 - 20 = 175 wide, and its height is 175 / (780 / 844), about 189. A taller window
  // therefore gives taller cells.
  const screenWidth = Math.min(width, 600);
  const cellWidth = screenWidth / 2 - 20;
  const cellHeight = cellWidth / ((2 * screenWidth) / height);
  // Needed to recognise the last cell, the one that gets the extra bottom margin.
  const count = state.collections.length;

  const iconTint = (active: boolean) => (active ? theme.primaryColor : '#9E9E9E');

  // Loading is tested first, then failure, so an answer without collections falls through to a
  // list with no cells. The key on FlashList changes with the layout, which remounts the list for
  // the new column count instead of reusing grid cells as rows; the scroll position starts over
  // with it. A collection whose id is missing or empty is keyed by its index.
  return (
    <View testID="collection-screen" style={styles.screen}>
      {showAppBar ? <CatalogAppBar cartCount={cartCount} wishlistCount={wishlistCount} recount={recount} /> : null}
      <DashboardDividerWidget color="#E0E0E0" />
      <View style={styles.bar}>
        <Text style={[styles.barTitle, { fontFamily: theme.fontFamily }]}>{t?.view_all_categories ?? ''}</Text>
        <Pressable testID="collection-grid-view" accessibilityRole="button" accessibilityLabel="grid" onPress={() => controller.setListView(false)} hitSlop={6}>
          <Image source={catalogPictures.gridView} style={styles.layoutIcon} tintColor={iconTint(!state.isListView)} />
        </Pressable>
        <Pressable testID="collection-list-view" accessibilityRole="button" accessibilityLabel="list" onPress={() => controller.setListView(true)} hitSlop={6}>
          <Image source={catalogPictures.listView} style={styles.layoutIcon} tintColor={iconTint(state.isListView)} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {state.isLoading ? (
          <CategoryGridViewShimmerWidget enabled />
        ) : state.failed ? (
          <RequestErrorView testID="collection-failed" message={apiErrorMessage(new Error('request failed'))} onRetry={() => controller.retry()} />
        ) : (
          <FlashList
            key={state.isListView ? 'list' : 'grid'}
            testID="collection-list"
            data={state.collections as AllCategory[]}
            numColumns={state.isListView ? 1 : 2}
            keyExtractor={(c, i) => c.id || String(i)}
            contentContainerStyle={{ paddingBottom: 62, paddingTop: state.isListView ? 10 : 0 }}
            renderItem={({ item, index }) =>
              state.isListView ? (
                <AllCategoryListViewItemWidget collection={item} index={index} onTap={onTap} />
              ) : (
                <AllCategoryGridViewItemWidget collection={item} index={index} last={index === count - 1} width={cellWidth} height={cellHeight} onTap={onTap} />
              )
            }
          />
        )}
      </View>
    </View>
  );
}

/**
 * card holds what both layouts share, and gridCard or listCard follows it in the style array, so a
 * value repeated there would win. The shadow properties work on iOS, while Android draws its
 * shadow from elevation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 10, gap: 12 },
  barTitle: { flex: 1, fontWeight: '800', fontSize: 16, color: '#000000' },
  layoutIcon: { width: 22, height: 22 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 15, shadowColor: '#000000', shadowOpacity: 0.12, elevation: 3 },
  gridCard: { overflow: 'hidden', shadowRadius: 8 },
  gridPicture: { flex: 1, overflow: 'hidden', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 14, color: '#000000' },
  arrow: { width: 16, height: 16 },
  listCard: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 5, marginBottom: 10, shadowRadius: 4, paddingEnd: 15 },
  listPicture: { width: 80, height: 80, borderTopLeftRadius: 15, borderBottomLeftRadius: 15 },
  listTitle: { marginHorizontal: 15 },
});

export default CollectionScreen;
