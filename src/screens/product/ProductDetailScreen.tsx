import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleAbandonedCartReminder } from '@/app/notifications/abandonedCartReminder';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { LoadingWidget } from '@/components/LoadingWidget';
import { NoProductFoundWidget } from '@/components/NoProductFoundWidget';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import { ratingServiceOf } from '@/data/ratings/ratingCache';
import { localeHolder, useLocalizations } from '@/i18n';
import { usePageResult } from '@/navigation/navigation';
import { useRouteParams } from '@/navigation/useRouteParams';
import { openRoute } from '@/navigation/openRoute';
import { useSystemBack } from '@/navigation/useSystemBack';
import { shareText } from '@/components/shareText';
import { HomeBloc } from '@/state/HomeBloc';
import { useController } from '@/state/useController';
import { useAskForStoreCurrency, useStoreCurrency } from '@/state/useStoreCurrency';
import { appIcon } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { getConvertedPrice } from '@/utils/price';
import { openAddToCartDialog } from '@/screens/cart/AddToCartDialog';
import { cartProductFor, type CartWrite } from '@/screens/cart/addToCart';
import { ProductOptionWidget } from '@/screens/cart/ProductOptionWidget';
import { SliderIndicatorWidget } from '@/screens/home/blocks/SliderIndicatorWidget';
import { catalogPictures } from '@/screens/catalog/catalogPictures';
import { openSimilarProducts } from '@/screens/similar/SimilarProductScreen';
import { HtmlDescription } from './HtmlDescription';
import { ProductDetailSlider, type ProductDetailSliderHandle } from './ProductDetailSlider';
import { savingText, shareTextOf, showsSaving, sliderHeightOf } from './productDetailModel';
import { ProductDetailController, type ProductDetailDeps } from './ProductDetailController';
import { defaultProductDetailDeps } from './productDetailDeps';
import { hasReviewService } from './ratingSummary';
import { useToastClearance } from '@/components/ToastHost';
import { mirrored, useIsRtl } from '@/state/layoutDirection';
import { ProductReviewsSection, useProductReviews } from '@/screens/reviews/ProductReviewsSection';
import { a11yState } from '@/components/a11yState';

/**
 * The product page: media, title, prices, options and description, with "Buy Now" and
 * "Add To Cart" opening the add-to-cart sheet. Closing it hands the favourite flag back.
 */
export function ProductDetailScreen({ deps }: { deps?: Partial<ProductDetailDeps> } = {}) {
  const navigation = useNavigation();
  const params = useRouteParams<'ProductDetailScreen'>();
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
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 2) productReviews.controller.loadMore();
    },
    [productReviews.controller],
  );

  const leaving = useRef(false);
  // A very long title is clamped to a few lines; a tap shows it whole.
  const [titleOpen, setTitleOpen] = useState(false);
  useAskForStoreCurrency();
  const currency = useStoreCurrency();
  const slider = useRef<ProductDetailSliderHandle>(null);
  const [currentMediaIndex, setCurrentMediaIndex] = useState(0);

  /** Leaves the page with the favourite flag, so the opener's heart follows. */
  const leave = useCallback(() => {
    leaving.current = true;
    finish([c.state.isFavorite]);
  }, [finish, c]);

  // The system back action also hands the flag back; the back arrow closes with no result.
  useSystemBack(leaving, leave);
  const close = useCallback(() => {
    leaving.current = true;
    finish();
  }, [finish]);
  const rtl = useIsRtl();

  // A page that failed to load goes back to where it was opened from.
  const failed = page.status === 'failed';
  useEffect(() => {
    if (failed && navigation.canGoBack()) leave();
  }, [failed, navigation, leave]);

  const loaded = page.status === 'loaded' ? page : undefined;
  const sliderHeight = useMemo(() => (loaded ? sliderHeightOf(loaded.detail.images, width) : 0), [loaded, width]);

  const onSelect = useCallback(
    (valueIndex: number, optionIndex: number) => {
      const slide = c.select(valueIndex, optionIndex);
      if (slide !== undefined) slider.current?.jumpToPage(slide);
    },
    [c],
  );

  const openSheet = async (buyNow: boolean) => {
    if (!loaded) return;
    let write: CartWrite | undefined;
    const { options, shownOptions } = c.sheetOptions();
    let choice = options;
    const result = await openAddToCartDialog({
      shownOptions,
      options,
      onChoice: (next) => (choice = next),
      product: cartProductFor(loaded.detail.id, loaded.title),
      variantEdges: [...loaded.variantEdges],
      onAdded: (w) => (write = w),
    });
    if (!c.isActive) return;
    // The page shows what was chosen in the sheet.
    c.takeSheetChoice(choice);
    if (result !== true) return;
    if (buyNow) {
      openRoute('CartScreen');
      return;
    }
    if (write?.wasEmpty) void scheduleAbandonedCartReminder();
    void recount();
  };

  const openSimilar = async () => {
    if (!loaded) return;
    const product = await openSimilarProducts(loaded.detail.tags, encodedProductId);
    if (!c.isActive) return;
    // This page stays below the one the shopper chose.
    if (product) openRoute('ProductDetailScreen', { item: product });
    void recount();
  };

  const share = () => {
    if (!loaded) return;
    void shareText(shareTextOf(loaded.title, loaded.detail.onlineStoreUrl, loaded.detail.id));
  };

  const openReviews = () => {
    if (!rating || rating.count <= 0) return;
    const service =
      HomeBloc.homebloc.homeApi.settings?.is_yotpo_active === 1
        ? 'yotpo'
        : ratingServiceOf(HomeBloc.homebloc.homeApi.settings);
    const name =
      service === 'yotpo' ? 'YotpoReviewScreen' : service === 'judgeme' ? 'JudgemeReviewScreen' : 'GrowaveReviewScreen';
    openRoute(name, { encodedProductId, productTitle: loaded?.title ?? c.itemName });
  };

  const settings = theme.settings;
  const font = { fontFamily: theme.fontFamily };
  const titleColor = settings?.product_title_color ? settings.product_title_color : '#000000';
  const priceColor = settings?.price_color ? theme.priceColor : theme.primaryColor;
  const compareColor = settings?.compare_price_color ? theme.comparePriceColor : '#979292';
  const saving = showsSaving(prices);
  const subHeading = typeof loaded?.detail.metafield.value === 'string' ? loaded.detail.metafield.value : '';
  const heart = appIcon(isFavorite ? 'ic_heart_add.png' : 'ic_heart.png');
  const canBuy = available;

  return (
    <View testID="product-detail" style={styles.root}>
      <ScrollView testID="product-body" style={styles.flex} bounces onScroll={onBodyScroll} scrollEventThrottle={100}>
        {loaded ? (
          <>
            <View style={{ height: sliderHeight }}>
              {loaded.media.length > 0 ? (
                <ProductDetailSlider
                  ref={slider}
                  mediaList={loaded.media}
                  height={sliderHeight}
                  width={width}
                  onPageChanged={setCurrentMediaIndex}
                  name={loaded.title ?? ''}
                />
              ) : null}
              <View style={styles.mediaBar} pointerEvents="box-none">
                <View style={styles.third} />
                <View style={[styles.third, styles.centre]}>
                  {loaded.media.length > 1 ? (
                    <SliderIndicatorWidget
                      activeIndex={currentMediaIndex}
                      count={loaded.media.length}
                      settings={settings}
                    />
                  ) : null}
                </View>
                <View style={[styles.third, styles.end]}>
                  <Pressable
                    testID="similar-products-button"
                    accessibilityRole="button"
                    accessibilityLabel="Similar products"
                    onPress={() => void openSimilar()}
                    style={styles.roundButton}
                  >
                    <Image source={catalogPictures.similar} style={styles.roundIcon} />
                  </Pressable>
                  <Pressable
                    testID="share"
                    accessibilityRole="button"
                    accessibilityLabel="Share"
                    onPress={share}
                    style={styles.roundButton}
                  >
                    <Image testID="share-icon" source={appIcon('share_icon.png')} style={styles.shareIcon} />
                  </Pressable>
                </View>
              </View>
            </View>
            <View style={styles.card}>
              <Text
                testID="product-title"
                accessibilityRole="button"
                {...a11yState({ expanded: titleOpen })}
                numberOfLines={titleOpen ? undefined : TITLE_LINES}
                onPress={() => setTitleOpen((open) => !open)}
                style={[styles.title, font, { color: titleColor }]}
              >
                {loaded.title}
              </Text>
              {subHeading !== '' ? (
                <Text style={[styles.subHeading, font, { color: theme.primaryInk }]}>{subHeading}</Text>
              ) : null}
              <View style={styles.priceRow}>
                <Text testID="product-price" style={[styles.price, font, { color: priceColor }]}>
                  {getConvertedPrice(prices.price ?? '', currency)}
                </Text>
                {saving ? (
                  <>
                    <Text testID="product-compare-price" style={[styles.compare, font, { color: compareColor }]}>
                      {getConvertedPrice(prices.compareAtPrice, currency)}
                    </Text>
                    <Text testID="product-saving" style={[styles.saving, font, { color: theme.primaryInk }]}>
                      {savingText(prices)}
                    </Text>
                  </>
                ) : null}
                <View style={styles.flex} />
                <Pressable
                  testID="heart"
                  accessibilityRole="checkbox"
                  accessibilityLabel={t?.add_to_wishlist ?? ''}
                  {...a11yState({ checked: isFavorite })}
                  hitSlop={8}
                  onPress={() => c.toggleFavorite()}
                >
                  <Image source={heart} style={[styles.heart, { tintColor: theme.primaryColor }]} />
                </Pressable>
              </View>
              {hasReviewService(settings) ? (
                <>
                  {rating ? (
                    <Pressable
                      testID="rating-row"
                      accessibilityRole="button"
                      onPress={openReviews}
                      style={styles.ratingPill}
                    >
                      <Text style={[styles.ratingText, font]}>{`${rating.count}  ★  ${rating.rating}`}</Text>
                    </Pressable>
                  ) : null}
                  <Pressable
                    testID="write-review"
                    accessibilityRole="link"
                    onPress={() =>
                      openRoute('WriteReviewScreen', {
                        encodedProductId,
                        productTitle: loaded.title,
                        product: {
                          id: loaded.detail.id,
                          title: loaded.title,
                          description: loaded.detail.description,
                          onlineStoreUrl: loaded.detail.onlineStoreUrl,
                          imageSrc: loaded.detail.images[0]?.src,
                        },
                      })
                    }
                  >
                    <Text style={[styles.link, font]}>{t?.write_a_review ?? ''}</Text>
                  </Pressable>
                </>
              ) : null}
              <View style={styles.gap}>
                <DashboardDividerWidget color="#dddddd" />
              </View>
              {loaded.shownOptions.map((option) => {
                const index = loaded.options.indexOf(option);
                return (
                  <ProductOptionWidget
                    key={option.id ?? `${index}`}
                    option={option}
                    optionIndex={index}
                    onSelect={onSelect}
                  />
                );
              })}
              {loaded.descriptionHtml !== '' ? (
                <>
                  <Text style={[styles.heading, font]}>{(t?.discription ?? '').toUpperCase()}</Text>
                  <HtmlDescription html={loaded.descriptionHtml} fontFamily={theme.fontFamily} />
                  <DashboardDividerWidget color="#dddddd" />
                </>
              ) : null}
              <ProductReviewsSection
                encodedProductId={encodedProductId}
                reviews={productReviews.reviews}
                loadingMore={productReviews.loadingMore}
                failed={productReviews.failed}
                onRetry={productReviews.retry}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      {loaded ? (
        <View onLayout={toastClearance} style={[styles.bottomBar, { paddingBottom: 10 + insets.bottom }]}>
          {canBuy ? (
            <View style={styles.buttons}>
              <Pressable
                testID="buy-now"
                accessibilityRole="button"
                onPress={() => void openSheet(true)}
                style={[styles.button, styles.buyNow]}
              >
                <Text style={[styles.buttonText, font, styles.black]}>{t?.buy_now ?? ''}</Text>
              </Pressable>
              <View style={styles.buttonGap} />
              <Pressable
                testID="add-to-cart"
                accessibilityRole="button"
                onPress={() => void openSheet(false)}
                style={[styles.button, { backgroundColor: theme.primaryColor }]}
              >
                <Text style={[styles.buttonText, font, { color: theme.buttonText }]}>{t?.add_to_cart_small ?? ''}</Text>
              </Pressable>
            </View>
          ) : (
            <View testID="product-out-of-stock" style={styles.soldOut}>
              <Text style={[styles.buttonText, font, styles.white]}>{t?.out_of_stock ?? ''}</Text>
            </View>
          )}
        </View>
      ) : null}
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          testID="product-back"
          accessibilityRole="button"
          accessibilityLabel={localeHolder.scope.localizations?.label_back}
          hitSlop={8}
          onPress={close}
          style={styles.barButton}
        >
          <Image source={appIcon('back_arrow.png')} style={[styles.barIcon, rtl && mirrored]} />
        </Pressable>
        <View style={styles.flex} />
        <Pressable
          testID="product-cart"
          accessibilityRole="button"
          accessibilityLabel={localeHolder.scope.localizations?.label_cart}
          hitSlop={8}
          onPress={() => openRoute('CartScreen')}
          style={styles.barButton}
        >
          <Image source={appIcon('cart_icon.png')} style={styles.barIcon} />
          {cartCount >= 1 ? (
            <View testID="product-cart-badge" style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
              <Text style={[styles.badgeText, { color: theme.buttonText }]}>{String(cartCount)}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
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
            onShopping={() => navigation.dispatch(StackActions.popToTop())}
          />
        </View>
      ) : null}
    </View>
  );
}

export default ProductDetailScreen;

/** Lines of the title before it is clamped. */
const TITLE_LINES = 4;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
    paddingHorizontal: 10,
  },
  barButton: { height: 50, minWidth: 40, justifyContent: 'center', alignItems: 'center' },
  barIcon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: 4,
    end: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: sp(11), fontWeight: 'bold' },
  mediaBar: { position: 'absolute', bottom: 20, left: 15, right: 15, flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1 },
  centre: { alignItems: 'center' },
  end: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  roundIcon: { width: 20, height: 20 },
  roundButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  shareIcon: { width: 18, height: 18 },
  card: {
    backgroundColor: '#FFFFFF',
    padding: 15,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 3,
  },
  title: { fontSize: sp(20), fontWeight: '800' },
  subHeading: { fontSize: sp(13), fontWeight: '800', marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  price: { fontSize: sp(18) },
  compare: { fontSize: sp(12), textDecorationLine: 'line-through', marginStart: 8 },
  saving: { fontSize: sp(13), marginStart: 8 },
  heart: { width: 26, height: 26 },
  ratingPill: {
    alignSelf: 'flex-start',
    backgroundColor: '#43A047',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 10,
  },
  ratingText: { color: '#FFFFFF', fontSize: sp(13) },
  link: { textDecorationLine: 'underline', marginTop: 8, fontSize: sp(13), color: '#000000' },
  gap: { marginVertical: 12 },
  heading: { fontSize: sp(16), fontWeight: '800', color: '#666666', marginTop: 12, marginBottom: 8 },
  bottomBar: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingTop: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  buttons: { flexDirection: 'row' },
  buttonGap: { width: 10 },
  button: { flex: 1, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buyNow: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#000000' },
  // A box of its own: the buttons' flex style gave it no height in the bar's column.
  soldOut: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: '#666666' },
  buttonText: { fontSize: sp(16), fontWeight: 'bold' },
  black: { color: '#000000' },
  white: { color: '#FFFFFF' },
  overlay: { backgroundColor: '#FFFFFF' },
});
