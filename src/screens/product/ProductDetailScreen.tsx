/*
 * Ties a `ProductDetailController` to the parts of the product page. The controller holds the load
 * status, chosen options, prices, favourite flag and rating, and the screen turns taps into calls
 * on it. An option tap may return a slide for the gallery to move to. A buy button opens the
 * sheet, whose choice goes back to the controller before the cart opens or its badge is recounted.
 * Work that resumes after a wait first checks that the controller is still active.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleAbandonedCartReminder } from '@/app/notifications/abandonedCartReminder';
import { LoadingWidget } from '@/components/LoadingWidget';
import { NoProductFoundWidget } from '@/components/NoProductFoundWidget';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import { ratingServiceOf } from '@/data/ratings/ratingCache';
import { useLocalizations } from '@/i18n';
import { usePageResult } from '@/navigation/navigation';
import { useRouteParams } from '@/navigation/useRouteParams';
import { openRoute } from '@/navigation/openRoute';
import { useSystemBack } from '@/navigation/useSystemBack';
import { shareText } from '@/components/shareText';
import { useController } from '@/state/useController';
import { useHomeBloc } from '@/state/useHome';
import { useAskForStoreCurrency } from '@/state/useStoreCurrency';
import { useAppTheme } from '@/theme/useAppTheme';
import { openAddToCartDialog } from '@/screens/cart/AddToCartDialog';
import { cartProductFor, type CartWrite } from '@/screens/cart/addToCart';
import { openSimilarProducts } from '@/screens/similar/SimilarProductScreen';
import type { ProductDetailSliderHandle } from './ProductDetailSlider';
import { shareTextOf, sliderHeightOf } from './productDetailModel';
import { ProductDetailController, type ProductDetailDeps } from './ProductDetailController';
import { defaultProductDetailDeps } from './productDetailDeps';
import { hasReviewService } from './ratingSummary';
import { useToastClearance } from '@/components/ToastHost';
import { useProductReviews } from '@/screens/reviews/ProductReviewsSection';
import { ProductDetailActions } from './ProductDetailActions';
import { ProductDetailAppBar } from './ProductDetailAppBar';
import { ProductDetailGallery } from './ProductDetailGallery';
import { ProductDetailHeader } from './ProductDetailHeader';
import { ProductDetailInfo } from './ProductDetailInfo';

/**
 * The product page: media, title, prices, options and description, with "Buy Now" and
 * "Add To Cart" opening the add-to-cart sheet. Closing it hands the favourite flag back.
 * Its parts are memoised and get handlers that read the controller when called, so a change
 * draws only the parts that show it.
 */
export function ProductDetailScreen({ deps }: { deps?: Partial<ProductDetailDeps> } = {}) {
  const navigation = useNavigation();
  const params = useRouteParams<'ProductDetailScreen'>();
  const bloc = useHomeBloc();
  // The product comes from the first of `item`, `product` and `id` that is given, a bare id being
  // wrapped as an item; with none of them the controller gets undefined. Passed `deps` override
  // the defaults one by one, so a caller can replace a single one.
  const [c, state] = useController(
    () =>
      new ProductDetailController(
        { ...defaultProductDetailDeps(), ...deps },
        params.item ?? params.product ?? (params.id ? { item_id: params.id } : undefined),
      ),
  );
  const { page, prices, available, isFavorite, rating } = state;
  const encodedProductId = c.encodedProductId;

  const t = useLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const finish = usePageResult<boolean[]>();
  const { cartCount, recount } = useAppBarCounts();
  const toastClearance = useToastClearance(useIsFocused());
  const productReviews = useProductReviews(encodedProductId);
  // The reviews under the description page on as the shopper reaches the end of the page.
  const onBodyScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The 2 points of slack absorb fractional offsets that stop just short of the end. With
      // content 2000 high in a view of 800, loading starts at an offset of 1198.
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 2) productReviews.controller.loadMore();
    },
    [productReviews.controller],
  );

  // A ref, so that setting it draws nothing. It is set before `finish` is called, and
  // `useSystemBack` shares it to tell a page already on its way out from a new back action.
  const leaving = useRef(false);
  useAskForStoreCurrency();
  const slider = useRef<ProductDetailSliderHandle>(null);

  /** Leaves the page with the favourite flag, so the opener's heart follows. */
  const leave = useCallback(() => {
    leaving.current = true;
    finish([c.state.isFavorite]);
  }, [finish, c]);

  // The system back action also hands the flag back; the back arrow closes with no result.
  useSystemBack(leaving, leave);
  // Calling `finish` without a value makes the opener's promise resolve to undefined, where
  // `leave` resolves it to a one-element array.
  const close = useCallback(() => {
    leaving.current = true;
    finish();
  }, [finish]);

  // A page that failed to load goes back to where it was opened from.
  const failed = page.status === 'failed';
  // When this page is the root of the stack it cannot go back, so it stays and the overlay below
  // shows the error.
  useEffect(() => {
    if (failed && navigation.canGoBack()) leave();
  }, [failed, navigation, leave]);

  // Undefined for every status but 'loaded', so one check covers the gallery, card and buy bar.
  const loaded = page.status === 'loaded' ? page : undefined;
  const images = loaded?.detail.images;
  const sliderHeight = useMemo(() => (images ? sliderHeightOf(images, width) : 0), [images, width]);

  const onSelect = useCallback(
    (valueIndex: number, optionIndex: number) => {
      // The result is compared with undefined because 0 is a real slide. Without a slide the
      // gallery stays where it is.
      const slide = c.select(valueIndex, optionIndex);
      if (slide !== undefined) slider.current?.jumpToPage(slide);
    },
    [c],
  );

  const openSheet = useCallback(
    async (buyNow: boolean) => {
      // Taken once before the wait, so the sheet's product, title and variants all come from the
      // same loaded page.
      const shown = c.loaded;
      if (!shown) return;
      let write: CartWrite | undefined;
      const { options, shownOptions } = c.sheetOptions();
      // Starts as the page's own choice, so a sheet closed untouched hands back what it was given.
      // Each change in the sheet replaces it through `onChoice`.
      let choice = options;
      const result = await openAddToCartDialog({
        shownOptions,
        options,
        onChoice: (next) => (choice = next),
        product: cartProductFor(shown.detail.id, shown.title),
        variantEdges: [...shown.variantEdges],
        onAdded: (w) => (write = w),
      });
      // The shopper may have left while the sheet was open; then no state is changed and no route
      // opened.
      if (!c.isActive) return;
      // The page shows what was chosen in the sheet.
      c.takeSheetChoice(choice);
      // The choice has been taken over by now, so even a sheet closed without adding leaves its
      // options selected on the page.
      if (result !== true) return;
      if (buyNow) {
        openRoute('CartScreen');
        return;
      }
      // `write` is set only through `onAdded`. If the cart already held something, `wasEmpty` is
      // false and no new reminder is scheduled. Neither call is awaited, as nothing after them
      // depends on their end.
      if (write?.wasEmpty) void scheduleAbandonedCartReminder();
      void recount();
    },
    [c, recount],
  );
  const onBuyNow = useCallback(() => void openSheet(true), [openSheet]);
  const onAddToCart = useCallback(() => void openSheet(false), [openSheet]);

  const onSimilar = useCallback(() => {
    const shown = c.loaded;
    if (!shown) return;
    // The promise gives a product only if the shopper picked one. The badge is recounted in either
    // case.
    void openSimilarProducts(shown.detail.tags, c.encodedProductId).then((product) => {
      if (!c.isActive) return;
      // This page stays below the one the shopper chose.
      if (product) openRoute('ProductDetailScreen', { item: product });
      void recount();
    });
  }, [c, recount]);

  const onShare = useCallback(() => {
    const shown = c.loaded;
    if (shown) void shareText(shareTextOf(shown.title, shown.detail.onlineStoreUrl, shown.detail.id));
  }, [c]);

  const onToggleFavorite = useCallback(() => c.toggleFavorite(), [c]);

  const onOpenReviews = useCallback(() => {
    // Read when tapped, so the handler stays the same while the rating loads. No rating yet, or a
    // count of 0, opens nothing.
    const r = c.state.rating;
    if (!r || r.count <= 0) return;
    // Yotpo is tested first and so wins when another service is switched on as well.
    const service =
      bloc.homeApi.settings?.is_yotpo_active === 1
        ? 'yotpo'
        : ratingServiceOf(bloc.homeApi.settings);
    // Growave is the fallback: an answer other than 'yotpo' or 'judgeme' leads to its screen.
    const name =
      service === 'yotpo' ? 'YotpoReviewScreen' : service === 'judgeme' ? 'JudgemeReviewScreen' : 'GrowaveReviewScreen';
    openRoute(name, { encodedProductId: c.encodedProductId, productTitle: c.loaded?.title ?? c.itemName });
  }, [bloc, c]);

  const onWriteReview = useCallback(() => {
    const shown = c.loaded;
    if (!shown) return;
    // The form gets values copied out of the loaded product. A product without pictures passes an
    // undefined `imageSrc`.
    openRoute('WriteReviewScreen', {
      encodedProductId: c.encodedProductId,
      productTitle: shown.title,
      product: {
        id: shown.detail.id,
        title: shown.title,
        description: shown.detail.description,
        onlineStoreUrl: shown.detail.onlineStoreUrl,
        imageSrc: shown.detail.images[0]?.src,
      },
    });
  }, [c]);

  const onCart = useCallback(() => openRoute('CartScreen'), []);
  // Goes to the first screen of the stack, however many product pages lie between.
  const onShopping = useCallback(() => navigation.dispatch(StackActions.popToTop()), [navigation]);

  const settings = theme.settings;
  // A metafield value that is missing or not a string becomes "", so the header is always given
  // text.
  const subHeading = typeof loaded?.detail.metafield.value === 'string' ? loaded.detail.metafield.value : '';

  // Order matters here: the loading view and the overlay come last and lie above the page. The
  // overlay starts 55 below the top inset, for example at 102 with an inset of 47, which leaves
  // the app bar uncovered and its back arrow usable.
  return (
    <View testID="product-detail" style={styles.root}>
      <ScrollView testID="product-body" style={styles.flex} bounces onScroll={onBodyScroll} scrollEventThrottle={100}>
        {loaded ? (
          <>
            <ProductDetailGallery
              media={loaded.media}
              name={loaded.title ?? ''}
              height={sliderHeight}
              width={width}
              sliderRef={slider}
              settings={settings}
              onSimilar={onSimilar}
              onShare={onShare}
            />
            <View style={styles.card}>
              <ProductDetailHeader
                title={loaded.title}
                subHeading={subHeading}
                prices={prices}
                isFavorite={isFavorite}
                onToggleFavorite={onToggleFavorite}
                reviewsOn={hasReviewService(settings)}
                rating={rating}
                onOpenReviews={onOpenReviews}
                onWriteReview={onWriteReview}
              />
              <ProductDetailInfo
                options={loaded.options}
                shownOptions={loaded.shownOptions}
                onSelect={onSelect}
                descriptionHtml={loaded.descriptionHtml}
                encodedProductId={encodedProductId}
                reviews={productReviews.reviews}
                loadingMore={productReviews.loadingMore}
                reviewsFailed={productReviews.failed}
                onRetryReviews={productReviews.retry}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      {loaded ? (
        <ProductDetailActions
          canBuy={available}
          bottomInset={insets.bottom}
          onLayout={toastClearance}
          onBuyNow={onBuyNow}
          onAddToCart={onAddToCart}
        />
      ) : null}
      <ProductDetailAppBar topInset={insets.top} cartCount={cartCount} onBack={close} onCart={onCart} />
      {page.status === 'loading' ? <LoadingWidget /> : null}
      {page.status === 'notFound' || page.status === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.overlay, { top: insets.top + 55 }]}>
          <NoProductFoundWidget
            title={
              page.status === 'notFound' ? (t?.this_product_is_not_available ?? '') : (t?.something_went_wrong ?? '')
            }
            subTitle=""
            showButton
            image="assets/iv_red_image.png"
            onShopping={onShopping}
          />
        </View>
      ) : null}
    </View>
  );
}

export default ProductDetailScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  card: {
    backgroundColor: '#FFFFFF',
    padding: 15,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 3,
  },
  overlay: { backgroundColor: '#FFFFFF' },
});
