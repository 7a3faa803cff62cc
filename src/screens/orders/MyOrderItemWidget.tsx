/*
 * Draws an order as a card, in a short form for the list and a long form for the detail page,
 * chosen by the detail flag. Line items arrive as loosely typed JSON, so small readers first turn
 * unknown values into objects or text, and the helpers for variants and options build on them. The
 * card picks out the lines to show and hands each one to the memoized line widget with its options
 * already read. The title band and page style at the end give the order pages a common frame.
 */
import React, { memo } from 'react';
import { I18nManager, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { imageLoadingWH } from '@/components/images';
import type { JsonObject } from '@/data/records/json';
import type { MyOrderModel } from '@/data/records/MyOrderModel';
import { useLocalizations } from '@/i18n';
import { custom_color } from '@/theme/colors';
import { appIcon } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { getConvertedPrice } from '@/utils/price';
import { useStoreCurrency } from '@/state/useStoreCurrency';

/**
 * One chosen option of a variant; the name has been trimmed, the value is kept as it came.
 */
type Option = { name: string; value: string };

function obj(value: unknown): JsonObject | undefined {
  // Null and arrays also have the typeof object, so both are ruled out by hand. Returning
  // undefined for everything unsuitable lets callers chain with ?. through several levels without
  // a check at each one. The cast says nothing about the fields inside, which still have to be
  // read through obj or text.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : undefined;
}

function text(value: unknown): string {
  // Numbers are accepted because a quantity may come as 2 and not "2". Testing the type and not
  // the truthiness keeps 0 as "0"; null, booleans and objects become an empty string, so nothing
  // like "undefined" reaches the screen.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The variant of a line-item edge, or undefined for a line whose product is gone. */
export function lineVariant(edge: JsonObject): JsonObject | undefined {
  // A missing node, a null variant and a variant of the wrong type all end as undefined, which the
  // card takes as the sign to leave the line out.
  return obj(obj(edge.node)?.variant);
}

/** The options of a line's variant, as "name : value" pairs. */
export function lineOptions(variant: JsonObject | undefined): Option[] {
  const list = variant?.selectedOptions;
  // A variant that is missing or has no option list gives an empty array, so the line simply shows
  // no options.
  if (!Array.isArray(list)) return [];
  // A malformed entry keeps its place with empty texts and does not throw. Trimming the name
  // matters for the joined form: "Size " with "M" reads "Size : M" and not "Size  : M".
  return list.map((o) => ({ name: text(obj(o)?.name).trim(), value: text(obj(o)?.value) }));
}

/** The first tracking entry of the first fulfilment, when the order has a fulfilment. */
export function trackingOf(order: MyOrderModel): { number: string; url: string } | undefined {
  const first = order.successfulFulfillments?.[0];
  // Undefined means there is no fulfilment and hides the tracking row. A fulfilment without
  // tracking details returns empty strings instead, so its row still appears; callers must keep
  // these two cases apart.
  if (!first) return undefined;
  const info = first.trackingInfo?.[0];
  return { number: info?.number ?? '', url: info?.url ?? '' };
}

/** One order line: picture, title, and the price (list) or options, quantity and price (detail). */
export const OrderProductItemWidget = memo(function OrderProductItemWidget({
  edge,
  divider,
  detail,
  selectedOptions,
}: {
  edge: JsonObject;
  /**
   * Decided by the card, since a line does not know its own position among the others.
   */
  divider: boolean;
  detail: boolean;
  /**
   * Drawn only in detail mode; the list form ignores it.
   */
  selectedOptions: Option[];
}) {
  const currency = useStoreCurrency();
  const theme = useAppTheme();
  const t = useLocalizations();
  // The empty object stands in for a missing node, so the title and quantity below read as empty
  // text and do not throw.
  const node = obj(edge.node) ?? {};
  const variant = lineVariant(edge);
  // This is the price of one unit and is not multiplied by the quantity: an amount of 12.50 with a
  // quantity of 3 still shows the price for 12.50. A missing amount goes into the conversion as an
  // empty string.
  const price = getConvertedPrice(text(obj(variant?.priceV2)?.amount), currency);
  const font = { fontFamily: theme.fontFamily };
  // The picture is 80 wide in both modes and grows from 80 to 100 high in detail, where the text
  // beside it is taller. The bar is added after each option except the last, giving "Size : M  |
  // Color : Red". The arrow hints at a tap and so belongs to the list form only; it is flipped for
  // right-to-left layouts.
  return (
    <View testID="order-line">
      <View style={styles.lineRow}>
        <View style={styles.picture}>
          {imageLoadingWH(text(obj(variant?.image)?.src), 'cover', true, 80, detail ? 100 : 80)}
        </View>
        <View style={styles.lineText}>
          <Text testID="order-line-title" numberOfLines={3} style={[styles.lineTitle, font]}>
            {text(node.title)}
          </Text>
          {detail ? (
            <>
              <View style={styles.options}>
                {selectedOptions.map((o, i) => (
                  <Text key={`${o.name}-${i}`} style={[styles.option, font]}>
                    {`${o.name} : ${o.value}`}
                    {i < selectedOptions.length - 1 ? <Text style={styles.bar}>{'  |  '}</Text> : null}
                  </Text>
                ))}
              </View>
              <View style={styles.quantityRow}>
                <Text
                  testID="order-line-quantity"
                  style={[styles.quantity, font]}
                >{`${t?.quantity ?? ''} ${text(node.quantity)}`}</Text>
                <Text style={[styles.detailPrice, font]}>{price}</Text>
              </View>
            </>
          ) : (
            <Text testID="order-line-price" style={[styles.listPrice, font]}>
              {price}
            </Text>
          )}
        </View>
        {detail ? null : (
          <Image
            source={appIcon('category_arrow.png')}
            style={[styles.arrow, I18nManager.isRTL ? styles.mirrored : null]}
          />
        )}
      </View>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
});

/**
 * An order card: number and date; in detail mode also the status and the tracking number;
 * then the lines that still have a product.
 */
export const MyOrderItemWidget = memo(function MyOrderItemWidget({
  order,
  detail,
  onPress,
  onTrack,
}: {
  order: MyOrderModel;
  detail: boolean;
  /**
   * Its presence is what makes the whole card a button; it receives the order object unchanged.
   */
  onPress?: (order: MyOrderModel) => void;
  /**
   * Receives the address as it stands in the order, possibly empty, so the receiver has to check
   * it before opening; the detail screen does this in openTracking.
   */
  onTrack?: (url: string) => void;
}) {
  const currency = useStoreCurrency();
  const theme = useAppTheme();
  const t = useLocalizations();
  const font = { fontFamily: theme.fontFamily };
  // Left undefined in the list form, which hides the tracking row there even for an order that has
  // been shipped.
  const tracking = detail ? trackingOf(order) : undefined;
  const edges = order.lineItems;
  // Built before the choice at the end, so the plain card and the pressable one share the same
  // content.
  const card = (
    <View testID="order-card" style={styles.card}>
      <View style={styles.headRow}>
        <Text style={[styles.head, font]}>
          {`${t?.order_no ?? ''} : `}
          <Text testID="order-number" style={styles.bold}>{`#${order.orderNumber ?? ''}`}</Text>
        </Text>
        <Text testID="order-date" style={[styles.date, font]}>
          {order.orderDate ?? ''}
        </Text>
      </View>
      {detail ? (
        <Text testID="order-status" style={[styles.head, font]}>
          {'ORDER STATUS : '}
          <Text style={styles.bold}>{order.fulfillmentStatus ?? ''}</Text>
        </Text>
      ) : null}
      {tracking ? (
        <Text style={[styles.head, font]}>
          {`${t?.track_order_title ?? ''} : `}
          <Text
            testID="order-tracking"
            accessibilityRole="link"
            // A fulfilment without a number still needs a name to be read out.
            accessibilityLabel={tracking.number || t?.track_order_title}
            onPress={() => onTrack?.(tracking.url)}
            style={styles.tracking}
          >
            {tracking.number}
          </Text>
        </Text>
      ) : null}
      {detail ? null : (
        // The card's lines show unit prices; what the order came to is its total.
        <Text testID="order-total" style={[styles.head, font]}>
          {`${t?.total ?? ''} : `}
          <Text style={styles.bold}>{getConvertedPrice(order.totalPrice, currency)}</Text>
        </Text>
      )}
      <View style={styles.divider} />
      {edges.map((edge, i) => {
        const variant = lineVariant(edge);
        // A skipped line still uses up its index, so the keys of the lines after it do not depend
        // on how many were left out.
        if (!variant) return null;
        return (
          <OrderProductItemWidget
            // Two lines may share a variant (a gift, a line with other attributes): the position keeps each its own.
            key={`${i}-${text(variant.id)}`}
            edge={edge}
            divider={i < edges.length - 1}
            detail={detail}
            selectedOptions={lineOptions(variant)}
          />
        );
      })}
    </View>
  );
  // Without a handler the card is returned bare. A wrapper would be announced as a button that
  // does nothing, and would surround the tracking link on the detail page.
  if (!onPress) return card;
  return (
    <Pressable testID="order-card-button" accessibilityRole="button" onPress={() => onPress(order)}>
      {card}
    </Pressable>
  );
});

/** The grey line under the app bar and the page's title band, shared by the order pages. */
export function OrderPageTitle({ title, testID }: { title: string; testID?: string }) {
  const theme = useAppTheme();
  // The fragment adds no view of its own, so the line and the title sit directly in the page's
  // column. An empty title, as before the localizations arrive, still draws the band.
  return (
    <>
      <DashboardDividerWidget color={custom_color.color_E5E5E5} />
      <Text testID={testID} style={[styles.pageTitle, { fontFamily: theme.fontFamily }]}>
        {title}
      </Text>
    </>
  );
}

/**
 * Exported as a single style because both order screens use it on their root view. Its grey shows
 * between the white cards and bands and forms the visible gaps.
 */
export const orderPageStyle = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F5F5F5' } }).screen;

/**
 * The text column takes the width left over by the picture and the arrow, so long titles wrap
 * instead of pushing the arrow out. The options stay in one row because wrapping is off.
 */
const styles = StyleSheet.create({
  pageTitle: { fontSize: sp(18), fontWeight: 'bold', color: '#000000', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 12, marginBottom: 10 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  head: { fontSize: sp(13), color: '#000000', marginBottom: 6 },
  bold: { fontWeight: 'bold' },
  date: { fontSize: sp(12), color: '#707070' },
  tracking: { color: '#1565C0', fontWeight: 'bold', textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 8 },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  lineText: { flex: 1 },
  lineTitle: { fontSize: sp(14), color: '#000000' },
  listPrice: { fontSize: sp(13), color: '#767676', marginTop: 4 },
  options: { flexDirection: 'row', flexWrap: 'nowrap', marginTop: 4 },
  option: { fontSize: sp(12), color: '#555555' },
  bar: { color: '#BDBDBD' },
  quantityRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  quantity: { fontSize: sp(13), fontWeight: 'bold', color: '#707070' },
  // The red darkened to read on white (4.5:1).
  detailPrice: { fontSize: sp(13), fontWeight: 'bold', color: '#DC3733' },
  arrow: { width: 14, height: 14 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
