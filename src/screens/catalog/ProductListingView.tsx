/*
 * Draws the state of one `ProductListingController` and turns taps into calls on it. Settings and
 * the list/grid switch choose the cell, while failure, emptiness and loading choose what fills the
 * body. Sort, filter and wishlist open elsewhere and are awaited; their results go back to the
 * controller, whose new state draws the screen again. Actions that can change the cart or wishlist
 * also call `recount`, which keeps the app bar's badges in step.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { NoProductFoundWidget } from '@/components/NoProductFoundWidget';
import { RequestErrorView } from '@/components/RequestErrorView';
import { ScrollToLoadWidget } from '@/components/ScrollToLoadWidget';
import { ProductListingShimmerWidget } from '@/components/shimmer';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import type { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { useLocalizations } from '@/i18n';
import { useRouteParams } from '@/navigation/useRouteParams';
import { openRouteForResult } from '@/navigation/openRoute';
import { LIST_STATE } from '@/state/useObservable';
import { useController } from '@/state/useController';
import { useAskForStoreCurrency } from '@/state/useStoreCurrency';
import { useAppTheme } from '@/theme/useAppTheme';
import { CatalogAppBar } from '@/screens/collections/CatalogAppBar';
import { toBase64Gid } from '@/utils/ids';
import { backToFirstPage, openProductOfCard } from './catalogNavigation';
import { sortLabels } from './listingPage';
import { ProductAddToQuick } from './ProductAddToQuick';
import { openProductFilter } from './ProductFilter';
import { ProductGridListViewFilterWidget } from './ProductGridListViewFilterWidget';
import { ProductGridView } from './ProductGridView';
import { ProductListingController, type ListingDeps } from './ProductListingController';
import { defaultListingDeps } from './catalogDeps';
import { ProductListView } from './ProductListView';
import { openProductSortBy } from './ProductSortBy';
import { warmListingModules } from './warmListing';

/**
 * Content and cells each pad by half of this, so a tile has one full gap at the screen's edge and
 * one between columns. That makes the three gaps subtracted in `cellWidth`; changing the padding
 * in `styles` alone would break that sum.
 */
const GAP = 15;

/**
 * The products of one collection, 20 at a time: sort, Boost filter, grid tiles, list rows or
 * quick-add rows, hearts, and the product page on a tap.
 */
export function ProductListingView({ deps }: { deps?: Partial<ListingDeps> } = {}) {
  const params = useRouteParams<'ProductListingView'>();
  // A missing ID becomes an empty string here, not the text "undefined".
  const collectionId = String(params.collectionId ?? '');
  const collectionName = params.collectionName ?? '';
  const t = useLocalizations();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const { cartCount, wishlistCount, recount } = useAppBarCounts();
  useAskForStoreCurrency();
  // The controller is built once but texts can change with later renders. It gets a function that
  // reads this ref, so it sees the texts of the latest render instead of those of the first.
  const textsRef = React.useRef(t);
  textsRef.current = t;

  // One controller for the page's life (its collection is fixed); a test's deps stay as first given.
  const [controller, state] = useController(() => new ProductListingController(collectionId, defaultListingDeps(() => textsRef.current, deps)), LIST_STATE);

  // The cells' code runs while the first page is on its way, not while it is drawn.
  React.useEffect(() => warmListingModules(), []);

  const settings = theme.settings;
  // The comparison is strict, so absent settings or an absent value also give quick-add rows. Only
  // the number 0 opens the way to grid and list.
  const quickRows = settings?.products_listing_type !== 0;
  const columns = !quickRows && !state.isListView ? 2 : 1;
  const screenWidth = Math.min(width, 600);
  // With a 390 wide window this is (390 - 45) / 2 = 172.5. Widths above 600 count as 600, so tiles
  // stop growing there.
  const cellWidth = (screenWidth - GAP * 3) / 2;
  // Tile height follows the window's proportions. At 390 by 844 the ratio is 546 / 844, about
  // 0.647, and 172.5 divided by it gives a height of about 267.
  const cellHeight = cellWidth / ((screenWidth * 1.4) / height);
  const encodedCollectionId = toBase64Gid(collectionId, 'Collection');

  // The promise brings the product's heart state back from the product page. Undefined means there
  // is nothing to carry over, so the card is left as it is.
  const openProduct = useCallback(
    (card: FeaturedProductList) => {
      void openProductOfCard(card).then((isFavorite) => {
        if (isFavorite !== undefined) controller.setFavorite(card.id, isFavorite);
      });
    },
    [controller],
  );

  // The badge is counted after the toggle has finished; an earlier count could miss the change.
  const toggle = useCallback(
    (card: FeaturedProductList) => {
      void controller.toggleFavorite(card).then(() => recount());
    },
    [controller, recount],
  );

  // The sheet gives undefined when nothing was chosen. The test is against undefined because index
  // 0 is a valid choice that a truthiness check would drop.
  const openSort = async () => {
    if (controller.state.isLoading) return;
    const index = await openProductSortBy(controller.state.sortIndex, sortLabels(t));
    if (index !== undefined) void controller.chooseSort(index);
  };

  // Without loaded options there is nothing to show, so the tap is ignored. The current selection
  // is passed in, which is how earlier ticks reappear when the sheet opens again.
  const openFilter = async () => {
    if (controller.state.isLoading || controller.state.filterOptions.length === 0) return;
    const result = await openProductFilter({ options: controller.state.filterOptions, selectedValues: controller.selectedFilters, collectionId });
    void controller.applyFilterResult(result);
  };

  // The rows returned by the wishlist page are applied before `afterWishlist` starts. The recount
  // is not awaited, so the cards do not wait for the badge.
  const openWishlist = async () => {
    const rows = await openRouteForResult('MyFavoriteScreen');
    void recount();
    controller.applyWishlistRows(rows);
    void controller.afterWishlist();
  };

  const chooseOption = useCallback(
    (card: FeaturedProductList, optionIndex: number, valueIndex: number) => controller.chooseOption(card, optionIndex, valueIndex),
    [controller],
  );
  const addToCart = useCallback(
    (card: FeaturedProductList) =>
      void controller.quickAdd(card).then((outcome) => {
        // No variant matches the chosen values yet: the product page lets the shopper pick one.
        if (outcome === 'needs_variant') openProduct(card);
        else void recount();
      }),
    [controller, openProduct, recount],
  );

  // Cells get the same callbacks, styles and drawing function every time and a card that
  // changed is a new value, so a heart tap draws one cell again and a badge count none.
  const isListView = state.isListView;
  // Memoized because `renderItem` depends on it: a fresh array at each render would give a fresh
  // drawing function and redraw the visible cells.
  const gridCellStyle = useMemo(() => [styles.gridCell, { height: cellHeight }], [cellHeight]);
  const renderItem = useCallback(
    ({ item }: { item: FeaturedProductList }) => {
      // Quick-add is tested first, so it wins whatever `isListView` says.
      if (quickRows) {
        return (
          <View style={styles.rowCell}>
            <ProductAddToQuick product={item} onTap={openProduct} onWishlist={toggle} onOptionSelected={chooseOption} onAddToCart={addToCart} />
          </View>
        );
      }
      if (isListView) {
        return (
          <View style={styles.rowCell}>
            <ProductListView product={item} onTap={openProduct} onWishlist={toggle} />
          </View>
        );
      }
      return (
        <View style={gridCellStyle}>
          <ProductGridView product={item} onTap={openProduct} onWishlist={toggle} />
        </View>
      );
    },
    [quickRows, isListView, gridCellStyle, openProduct, toggle, chooseOption, addToCart],
  );

  // The order of these branches decides what is shown when several flags are set. A failure counts
  // only while nothing loads, so a retry can replace the error with the shimmer even if the old
  // message is still in the state.
  let body: React.ReactNode;
  if (state.failure !== undefined && !state.isLoading) {
    body = <RequestErrorView message={state.failure} onRetry={() => void controller.reload()} testID="listing-error" />;
  } else if (state.isNoProduct) {
    body = (
      <NoProductFoundWidget
        title={t?.there_is_no_product_product ?? ''}
        subTitle={t?.no_product_found ?? ''}
        showButton
        image="assets/iv_red_image.png"
        onShopping={backToFirstPage}
      />
    );
  } else if (state.isLoading) {
    body = <ProductListingShimmerWidget enabled />;
  } else {
    // The key differs per layout, so a switch mounts a new list instead of recycling cells of
    // another shape or changing the column count in place. A card without an ID falls back to its
    // index as key.
    body = (
      <FlashList
        key={columns === 2 ? 'grid' : quickRows ? 'quick' : 'list'}
        testID="product-listing"
        data={state.cards as FeaturedProductList[]}
        numColumns={columns}
        keyExtractor={(card, i) => card.id ?? String(i)}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.5}
        refreshing={false}
        onRefresh={() => void controller.refresh()}
        ListFooterComponent={state.isLoadMore ? <ScrollToLoadWidget /> : null}
      />
    );
  }

  // Both bars are drawn whatever the body holds, so sorting and the wishlist stay within reach
  // over an error or an empty collection.
  return (
    <View testID="product-listing-screen" style={styles.screen}>
      <CatalogAppBar
        cartCount={cartCount}
        wishlistCount={wishlistCount}
        recount={recount}
        collectionId={encodedCollectionId}
        onWishlist={() => void openWishlist()}
      />
      <DashboardDividerWidget color="#E0E0E0" />
      <ProductGridListViewFilterWidget
        filterCount={state.filterOptions.length}
        collectionName={collectionName}
        onListViewTap={() => controller.setListView(true)}
        onGridViewTap={() => controller.setListView(false)}
        onSortTap={() => void openSort()}
        onFilterTap={() => void openFilter()}
        isListView={state.isListView}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { paddingHorizontal: GAP / 2, paddingTop: GAP / 2, paddingBottom: GAP },
  gridCell: { paddingHorizontal: GAP / 2, paddingVertical: GAP / 2 },
  rowCell: { paddingHorizontal: GAP / 2, paddingVertical: 5 },
});

export default ProductListingView;
