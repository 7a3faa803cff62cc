/*
 * Draws the product search page: a search bar whose field keeps its own text, and below it one
 * body picked from the controller's state. Each change of the field goes to the controller, and
 * the state it sets decides between a blank area, shimmer, error, no-result view and grid. Visits
 * to the product, wishlist and cart pages are awaited, because hearts and app-bar counts may
 * differ once they close.
 */
import React, { useCallback, useRef } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { NoProductFoundWidget } from '@/components/NoProductFoundWidget';
import { RequestErrorView } from '@/components/RequestErrorView';
import { ScrollToLoadWidget } from '@/components/ScrollToLoadWidget';
import { ProductListingShimmerWidget } from '@/components/shimmer';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import type { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { useLocalizations } from '@/i18n';
import { goBack } from '@/navigation/navigation';
import { useRouteParams } from '@/navigation/useRouteParams';
import { openRouteForResult } from '@/navigation/openRoute';
import { LIST_STATE } from '@/state/useObservable';
import { useController } from '@/state/useController';
import { useAskForStoreCurrency } from '@/state/useStoreCurrency';
import { iconSource } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { backToFirstPage, openProductOfCard } from './catalogNavigation';
import { catalogPictures } from './catalogPictures';
import { ProductGridView } from './ProductGridView';
import { ProductSearchController, type SearchDeps } from './ProductSearchController';
import { defaultSearchDeps } from './catalogDeps';

/**
 * Half of this pads the list and half pads each cell, so the outer edge and the space between two
 * cells both come to 7.5 + 7.5 = 15.
 */
const GAP = 15;

/** Product search by title: a search bar and the matching products as a two-column grid. */
export function ProductSearchView({ deps }: { deps?: Partial<SearchDeps> } = {}) {
  const params = useRouteParams<'ProductSearchView'>() ?? {};
  const t = useLocalizations();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const { cartCount, wishlistCount, recount } = useAppBarCounts();
  // The field is uncontrolled (`defaultValue`), so a change of the controller's text does not
  // empty it; clearing goes through this handle.
  const input = useRef<TextInput>(null);
  useAskForStoreCurrency();

  // One controller and one opening text for the page's life.
  const [controller, state] = useController(() => new ProductSearchController(defaultSearchDeps(deps), params.searchText ?? ''), LIST_STATE);

  const openProduct = useCallback(
    (card: FeaturedProductList) => {
      void openProductOfCard(card).then((isFavorite) => {
        // `false` is a real answer (the heart was removed) and must pass; only a missing flag
        // leaves heart and counts alone.
        if (isFavorite === undefined) return;
        controller.setFavorite(card.id, isFavorite);
        void recount();
      });
    },
    [controller, recount],
  );

  const toggle = useCallback(
    (card: FeaturedProductList) => {
      void controller.toggleFavorite(card).then((stored) => {
        // After a failed write the controller has already turned the heart back, so there is no
        // new count to read.
        if (stored) void recount();
      });
    },
    [controller, recount],
  );

  // Field and controller hold the text separately, so both are emptied. The controller also drops
  // the answer of a search still under way.
  const clear = () => {
    Keyboard.dismiss();
    input.current?.blur();
    input.current?.clear();
    controller.clear();
  };

  // The rows correct the cards already shown, while the ids read again mark cards of pages loaded
  // later. Without returned rows the shown cards keep their hearts.
  const openWishlist = async () => {
    const rows = await openRouteForResult('MyFavoriteScreen');
    void recount();
    await controller.readFavourites();
    controller.applyWishlistRows(rows);
  };

  const screenWidth = Math.min(width, 600);
  // On a 400 by 800 window a column is (400 - 45) / 2 = 177.5 wide and the ratio is 400 * 1.4 /
  // 800 = 0.7, so a cell is about 254 high. Widths above 600 count as 600 here.
  const cellHeight = (screenWidth - GAP * 3) / 2 / ((screenWidth * 1.4) / height);
  const font = { fontFamily: theme.fontFamily };

  let body: React.ReactNode = null;
  // Empty text must be tested first: deleting the last character still starts a search, which
  // could end in a failure or no products. The text is also empty while the opening search waits
  // for the wishlist ids, so the field may show text above a blank body.
  if (state.text === '') body = null;
  else if (state.isLoading) body = <ProductListingShimmerWidget enabled />;
  else if (state.failure !== undefined) body = <RequestErrorView message={state.failure} onRetry={() => controller.search(state.text)} testID="search-error" />;
  else if (state.isNoProduct) body = <NoProductFoundWidget title={state.notFoundText} subTitle="" showButton image="assets/iv_red_image.png" onShopping={backToFirstPage} />;
  else
    body = (
      <FlashList
        testID="search-results"
        data={state.cards as FeaturedProductList[]}
        numColumns={2}
        keyExtractor={(card, i) => card.id ?? String(i)}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={[styles.cell, { height: cellHeight }]}>
            <ProductGridView product={item} onTap={openProduct} onWishlist={toggle} />
          </View>
        )}
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.5}
        ListFooterComponent={state.isLoadMore ? <ScrollToLoadWidget /> : null}
      />
    );

  // The opening text is only the field's first value; the controller starts the search for it by
  // itself.
  return (
    <View testID="product-search-screen" style={styles.screen}>
      <CustomAppbarNew
        showBack
        onCart={() => void openRouteForResult('CartScreen')?.then(() => recount())}
        onWishlist={() => void openWishlist()}
        cartCount={cartCount}
        wishlistCount={wishlistCount}
        showSearch={false}
        showCart
        showWishlist
        onLeading={goBack}
      />
      <View style={styles.searchBar}>
        <Image source={iconSource('search_icon.png')!} style={styles.searchIcon} />
        <TextInput
          ref={input}
          testID="search-input"
          autoFocus
          defaultValue={params.searchText ?? ''}
          placeholder={t?.search_here ?? ''}
          placeholderTextColor="#A9A9A9"
          returnKeyType="search"
          onChangeText={(text) => controller.search(text)}
          style={[styles.input, font]}
          accessibilityLabel={t?.search_here ?? 'search'}
        />
        <Pressable testID="search-clear" accessibilityRole="button" accessibilityLabel="clear" onPress={clear} hitSlop={8} style={styles.clearTarget}>
          <Image source={catalogPictures.remove} style={styles.clearIcon} />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(169, 169, 169, 0.31)', paddingHorizontal: 12, height: 50 },
  searchIcon: { width: 20, height: 20, marginEnd: 10 },
  input: { flex: 1, fontSize: sp(16), color: '#000000', paddingVertical: 8, borderWidth: 0 },
  // A finger-sized target (24 px at least) around the 20 px icon.
  clearTarget: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 20, height: 20, tintColor: '#000000' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: GAP / 2 },
  cell: { padding: GAP / 2 },
});

export default ProductSearchView;
