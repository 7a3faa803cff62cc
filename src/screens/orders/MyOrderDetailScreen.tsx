/*
 * Shows one order in full, working from the order object handed over in the route params instead
 * of loading it again. The controller keeps the recently viewed products and does the slower work:
 * the returns address, the invoice download and the favourite changes. The render reads the state
 * that useController returns, while the card callbacks ask the controller itself, so they can stay
 * the same functions for the memoized cards. Coming back from search, cart, wishlist or a product
 * triggers a recount, which refreshes the numbers in the app bar.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BlackBorderRadiousButton } from '@/components/BlackBorderRadiousButton';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { NetworkImage } from '@/components/images';
import { ComparePriceText, PriceText } from '@/components/price/PriceViews';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { useLocalizations } from '@/i18n';
import { goBack } from '@/navigation/navigation';
import { openRoute, openRouteForResult } from '@/navigation/openRoute';
import { useRouteParams } from '@/navigation/useRouteParams';
import { urlLauncher } from '@/platform/linking';
import { HeartButton } from '@/screens/home/blocks/HeartButton';
import { settingColor } from '@/screens/home/blocks/cardLook';
import { useHome, useStoreSettings } from '@/state/useHome';
import { useController } from '@/state/useController';
import type { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { argbToCss } from '@/utils/hexColor';
import { showLog } from '@/utils/log';
import { getConvertedPrice, getPercentage } from '@/utils/price';
import { useStoreCurrency } from '@/state/useStoreCurrency';
import { showCancelOrderDialog } from './CancelOrderDialog';
import type { InvoiceDeps } from './invoiceDownload';
import { MyOrderDetailController, type MyOrderDetailDeps } from './MyOrderDetailController';
import { MyOrderItemWidget, OrderPageTitle, orderPageStyle } from './MyOrderItemWidget';
import { isWebLink, orderAction } from './orderDetail';
import { defaultMyOrderDetailDeps } from './ordersDeps';
import { readableInk } from '@/utils/contrast';

/**
 * Fixed text, unlike the other labels of this screen, which come from the localizations; it
 * therefore stays the same when the language changes.
 */
export const DOWNLOAD_INVOICE = 'Download Invoice';

/** A tracking link opens only as a web address the device can open. */
async function openTracking(url: string): Promise<void> {
  try {
    // The checks run left to right and stop at the first that fails, so the device is not asked
    // about an address such as javascript:alert(1). A false answer and a thrown error both fall
    // through to the log line, which is why the caller can drop the promise with void.
    if (isWebLink(url) && (await urlLauncher().canOpen(url)) && (await urlLauncher().open(url))) return;
  } catch {
    // traced below
  }
  showLog('Could not launch Link');
}

/**
 * The amount is the order's own text and goes through getConvertedPrice with the current store
 * currency on each render; a missing amount goes in as an empty string. The color reaches the
 * amount only, while strong thickens the label and the amount alike.
 */
function PriceRow({
  label,
  amount,
  color,
  strong = false,
}: {
  label: string;
  amount: string | undefined;
  color: string;
  strong?: boolean;
}) {
  const currency = useStoreCurrency();
  const theme = useAppTheme();
  const weight = strong ? styles.medium : null;
  return (
    <View style={styles.priceRow}>
      <Text style={[styles.priceLabel, weight, { fontFamily: theme.fontFamily }]}>{label}</Text>
      <Text testID="order-price-amount" style={[styles.priceAmount, weight, { color, fontFamily: theme.fontFamily }]}>
        {getConvertedPrice(amount ?? '', currency)}
      </Text>
    </View>
  );
}

/**
 * The card hands its index back through onOpen and onHeart, so the parent can share two functions
 * among the cards instead of making closures per card. The memo pays off only while those two
 * functions and the card object keep their identity between renders.
 */
const RecentCard = React.memo(function RecentCard({
  card,
  index,
  width,
  onOpen,
  onHeart,
}: {
  card: RecentViewModel;
  index: number;
  width: number;
  onOpen: (index: number) => void;
  onHeart: (index: number) => void;
}) {
  const { settings, primaryColor } = useHome();
  const theme = useAppTheme();
  // A product_title_type of 0 limits the name to one line; other values, and settings that have
  // not arrived, allow two. The compare price appears only when getPercentage returns some text
  // for the pair of prices, so a product without a discount to show has a single price.
  return (
    <Pressable testID="order-recent-card" onPress={() => onOpen(index)} style={[styles.recentCard, { width }]}>
      <NetworkImage uri={card.image_path} fit="contain" style={{ width: width - 12, height: width - 12 }} />
      <Text
        numberOfLines={settings?.product_title_type === 0 ? 1 : 2}
        style={[
          styles.recentName,
          { color: settingColor(settings?.product_title_color, '#000000'), fontFamily: theme.fontFamily },
        ]}
      >
        {card.item_name}
      </Text>
      <View style={styles.recentPrices}>
        <PriceText price={card.price} color={readableInk(settingColor(settings?.price_color, '#000000'))} />
        {getPercentage(card.price, card.compare_at_price) !== '' ? (
          <ComparePriceText price={card.price} compareAt={card.compare_at_price} />
        ) : null}
      </View>
      <HeartButton
        testID="order-recent-heart"
        favorite={card.isFavorite}
        color={argbToCss(primaryColor)}
        onPress={() => onHeart(index)}
        style={styles.heart}
      />
    </Pressable>
  );
});

/** One order: its card in detail, the action for its state, prices, the invoice, the address and recently viewed products. */
export function MyOrderDetailScreen({
  invoiceDeps,
  deps,
}: {
  /**
   * Both overrides are partial: defaultMyOrderDetailDeps receives them and supplies the full set
   * the controller needs.
   */
  invoiceDeps?: Partial<InvoiceDeps>;
  deps?: Partial<MyOrderDetailDeps>;
}) {
  const { order } = useRouteParams<'MyOrderDetailScreen'>();
  const t = useLocalizations();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const counts = useAppBarCounts();
  const [controller, state] = useController(() => new MyOrderDetailController(defaultMyOrderDetailDeps(deps, invoiceDeps)));
  const settings = useStoreSettings();
  const priceColor = readableInk(settingColor(settings?.price_color, '#000000'));
  // The status decides first, and prime_return matters only for a fulfilled order: 1 with
  // FULFILLED gives returnExchange, 0 with FULFILLED gives nothing, and UNFULFILLED gives cancel
  // in both cases. Other states, such as IN_PROGRESS, leave the order without a button.
  const action = orderAction(settings?.prime_return, order.fulfillmentStatus);
  const font = { fontFamily: theme.fontFamily };
  // Taken out of counts so that the callbacks below can depend on this function alone and not on
  // the whole counts object, which also carries the changing numbers.
  const recount = counts.recount;

  const openReturns = async () => {
    // The address is awaited before the route opens because the returns screen reads request.url
    // on its first render and has no way to wait for it.
    openRoute('ReturnExchangeOrderScreen', { request: { url: await controller.returnsAddress(order) } });
  };

  const openRecent = useCallback(
    (index: number) => {
      // Reading the list from the controller at press time keeps state.recent out of the
      // dependencies, so a changed favourite does not give the cards a new callback. An index that
      // no longer has a card is ignored.
      const card = controller.state.recent[index];
      if (!card) return;
      const item = new FeaturedProducts(card.image_path, card.item_id, card.item_name, card.price, card.type, {
        encode_item_id: card.encodedItemId,
        compare_at_price: card.compare_at_price,
      });
      // The product screen may answer with an array whose first element is the favourite flag;
      // only a real boolean there updates the heart, and other results leave it alone. The recount
      // runs in either case, since the cart may have changed too. The optional call covers
      // openRouteForResult returning nothing.
      void openRouteForResult('ProductDetailScreen', { item })?.then((result) => {
        if (Array.isArray(result) && typeof result[0] === 'boolean') controller.setFavorite(index, result[0]);
        void recount();
      });
    },
    [controller, recount],
  );
  const heart = useCallback(
    (index: number) => void controller.toggleFavorite(index).then(() => recount()),
    [controller, recount],
  );

  // Two cards and the gap between them fill the band exactly. On a 400 wide window a card is 400 /
  // 2 - 20 = 180, and 180 + 10 + 180 = 370, which is the window less the band's padding of 15 on
  // both sides.
  const cardWidth = width / 2 - 20;
  // Without an onPress the order card is not a button here, only its tracking number can be
  // tapped. The recent section, heading included, is left out while the list is empty. Its keys
  // end in the position, so a product listed twice still gets two distinct keys.
  return (
    <View testID="order-detail-screen" style={orderPageStyle}>
      <CustomAppbarNew
        showBack
        onLeading={goBack}
        onSearch={() => void openRouteForResult('ProductSearchView')?.then(() => recount())}
        onCart={() => void openRouteForResult('CartScreen')?.then(() => recount())}
        onWishlist={() => void openRouteForResult('MyFavoriteScreen')?.then(() => recount())}
        cartCount={counts.cartCount}
        wishlistCount={counts.wishlistCount}
        showSearch={settings?.app_logo_position === 0 && settings?.nav_menu_position === 0}
        showCart
        showWishlist
      />
      <OrderPageTitle title={t?.order_summary ?? ''} />
      <ScrollView contentContainerStyle={styles.content}>
        <MyOrderItemWidget order={order} detail onTrack={(url) => void openTracking(url)} />
        {action ? <View style={styles.gapSmall} /> : null}
        <View style={styles.band}>
          {action === 'returnExchange' ? (
            <BlackBorderRadiousButton
              testID="order-return-exchange"
              label={t?.return_exchange_order ?? ''}
              onPressed={() => void openReturns()}
            />
          ) : action === 'cancel' ? (
            <BlackBorderRadiousButton
              testID="order-cancel"
              label={t?.cancel_order ?? ''}
              onPressed={() => void showCancelOrderDialog()}
            />
          ) : null}
        </View>
        <View style={styles.gap} />
        <View style={styles.band}>
          <Text style={[styles.section, font]}>{t?.price_details ?? ''}</Text>
          <View style={styles.divider} />
          <PriceRow label={t?.sub_total ?? ''} amount={order.subtotalPrice} color={priceColor} />
          <PriceRow label={t?.shipping ?? ''} amount={order.totalShippingPrice} color={priceColor} />
          <PriceRow label={t?.tax ?? ''} amount={order.totalTax} color={priceColor} />
          <PriceRow label={t?.total_payable ?? ''} amount={order.totalPrice} color={priceColor} strong />
          <View style={styles.gapSmall} />
          <RedRadiousButton
            testID="order-download-invoice"
            label={DOWNLOAD_INVOICE}
            onPressed={() => void controller.downloadInvoice(order)}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.band}>
          <Text style={[styles.section, font]}>{t?.shipping_address ?? ''}</Text>
          <View style={styles.divider} />
          <Text testID="order-ship-name" style={[styles.shipName, font]}>
            {order.name ?? ''}
          </Text>
          <Text testID="order-ship-address" style={[styles.shipAddress, font]}>
            {order.shippingAddress ?? ''}
          </Text>
        </View>
        <View style={styles.gap} />
        {state.recent.length > 0 ? (
          <View style={styles.band}>
            <Text style={[styles.section, font]}>{t?.recent_viwed ?? ''}</Text>
            <View style={styles.divider} />
            <FlatList
              testID="order-recent-strip"
              horizontal
              data={state.recent}
              keyExtractor={(card, i) => `${card.encodedItemId ?? card.item_id}-${i}`}
              renderItem={({ item, index }) => (
                <RecentCard card={item} index={index} width={cardWidth} onOpen={openRecent} onHeart={heart} />
              )}
              style={{ height: width * 0.7 }}
              showsHorizontalScrollIndicator={false}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The route passes no props, so this wrapper renders the screen with its default dependencies.
 */
export default function MyOrderDetailScreenPage() {
  return <MyOrderDetailScreen />;
}

/**
 * The band's horizontal padding and the card's marginEnd are part of the cardWidth sum, so
 * changing either one means changing that formula as well. marginEnd and end, unlike right, follow
 * the layout direction, which puts the heart on the left in right-to-left languages.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  band: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 10 },
  gap: { height: 10 },
  gapSmall: { height: 10 },
  section: { fontSize: sp(16), fontWeight: '800', color: '#000000' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 8 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  priceLabel: { fontSize: sp(14), color: '#000000' },
  priceAmount: { fontSize: sp(14) },
  medium: { fontWeight: '500' },
  shipName: { fontSize: sp(16), color: '#000000' },
  shipAddress: { fontSize: sp(14), color: '#707070', marginTop: 4 },
  recentCard: {
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 8,
    padding: 6,
    marginEnd: 10,
    backgroundColor: '#FFFFFF',
  },
  recentName: { fontSize: sp(10), marginTop: 4 },
  recentPrices: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  heart: { position: 'absolute', top: 8, end: 8 },
});
