/*
 * Shows a sale's countdown above a list of banners, each leading to a product or a collection
 * listing. The controller fetches once per opening and hands over the banners and a fixed end
 * time; the countdown widget works out the remaining time from that end by itself. A tap is turned
 * into a route by bannerTarget, and the app bar's badges are counted again when the opened page
 * closes.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { NetworkImage } from '@/components/images';
import { LoadingWidget } from '@/components/LoadingWidget';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import { FlashSaleApiProvider } from '@/data/clients/FlashSaleApiProvider';
import type { FlashSaleModels } from '@/data/records/FlashSaleModels';
import { openRouteForResult } from '@/navigation/openRoute';
import { useController } from '@/state/useController';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { DashboardFlashSaleWidget } from '@/screens/home/DashboardFlashSaleWidget';
import { CatalogAppBar } from '@/screens/collections/CatalogAppBar';
import { bannerTarget, FlashSaleController, type FlashSaleDeps } from './FlashSaleController';

/**
 * Overrides are spread last, so a caller can replace one dependency and keep the others. A key
 * that is present but undefined also replaces its default; leave the key out to keep it.
 */
function defaultFlashSaleDeps(overrides: Partial<FlashSaleDeps> = {}): FlashSaleDeps {
  return { fetch: () => new FlashSaleApiProvider().getFlashScreenApiResponse(), now: () => Date.now(), failure: showApiErrorMessage, ...overrides };
}

/** The store's flash sale: a countdown to its end and banners leading to products or collections. */
export function FlashSaleScreen({ deps }: { deps?: Partial<FlashSaleDeps> } = {}) {
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const { cartCount, wishlistCount, recount } = useAppBarCounts();
  const [, state] = useController(() => new FlashSaleController(defaultFlashSaleDeps(deps)));
  // Banners are half as high as the screen is wide, with the width capped at 600: a 400 wide
  // screen gives 200, an 800 wide one gives 300.
  const bannerHeight = Math.min(width, 600) / 2;

  const onBanner = useCallback(
    (banner: FlashSaleModels) => {
      const target = bannerTarget(banner);
      // Banner kinds without a destination stay pressable but do nothing.
      if (!target) return;
      const page =
        target.name === 'ProductDetailScreen'
          ? openRouteForResult('ProductDetailScreen', { item: target.item })
          : openRouteForResult('ProductListingView', { collectionId: target.collectionId, collectionName: target.collectionName });
      // The cart or wishlist may have changed on the page just closed, so the badges are refreshed
      // then. The optional call covers the case where no page was opened and there is no promise
      // to wait for.
      void page?.then(() => recount());
    },
    [recount],
  );

  // The countdown pauses while another page covers this one, and its fixed end time lets it resume
  // at the right value. Banner keys include the index because ids may be absent: two banners
  // without one become '-0' and '-1'.
  return (
    <View testID="flash-sale-screen" style={styles.screen}>
      <CatalogAppBar cartCount={cartCount} wishlistCount={wishlistCount} recount={recount} aboveLoader />
      <DashboardDividerWidget color="#E0E0E0" />
      <DashboardFlashSaleWidget endTime={state.endTime} paused={!focused} />
      <FlatList
        testID="flash-sale-banners"
        data={state.banners as FlashSaleModels[]}
        keyExtractor={(b, i) => `${b.id ?? ''}-${i}`}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <Pressable testID={`flash-sale-banner-${index}`} accessibilityRole="button" onPress={() => onBanner(item)}>
            <NetworkImage uri={item.imagePath} height={bannerHeight} fit="cover" decode="height" style={{ width: '100%', height: bannerHeight }} />
          </Pressable>
        )}
      />
      {state.isLoading ? <LoadingWidget /> : null}
    </View>
  );
}

/**
 * The list places this between neighbouring banners only, so there is no gap before the first or
 * after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  gap: { height: 5 },
});

export default FlashSaleScreen;
