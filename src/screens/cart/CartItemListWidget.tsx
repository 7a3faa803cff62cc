/*
 * Draws one cart line from a stored product and hands taps back through callbacks, keeping no
 * state of its own. Store settings and theme give the colours and font, and each price shown goes
 * through the same currency conversion. A line marked as discounted takes a second form: the
 * discount text stands in for the options, and its remove and quantity controls are switched off.
 * Tapping outside the active controls opens the product, through a pressable laid under the
 * content.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { imageLoadingWH } from '@/components/images';
import { useLocalizations } from '@/i18n';
import { useHome } from '@/state/useHome';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp, sw } from '@/theme/scale';
import { argbToCss, fromHexOr } from '@/utils/hexColor';
import { getConvertedPrice } from '@/utils/price';
import { useStoreCurrency } from '@/state/useStoreCurrency';
import { AddRemoveIconWidget } from './AddRemoveIconWidget';
import { minusIcon, plusIcon } from './cartPictures';
import { readableInk } from '@/utils/contrast';

/**
 * The callbacks carry no argument, so the parent has to bind each one to the line it passes here.
 */
export type CartItemListWidgetProps = {
  line: CartProduct;
  /** The option pairs to show (translated), else the line's own. */
  shownOptions?: ReadonlyArray<{ name: string; value: string }>;
  /**
   * Not reachable on a discounted line, since its remove link is not drawn.
   */
  onRemove: () => void;
  /**
   * Fires at whatever quantity is shown, 1 included; the handler decides between lowering, asking
   * before removal and refusing, as CartController.removeQuantity does.
   */
  onMinus: () => void;
  /**
   * The stock limit is not checked here, so the handler must refuse an increase beyond it.
   */
  onPlus: () => void;
  onOpen: () => void;
  /**
   * Prefix for the ids of the inner elements; lines left on the default share the same ids, so a
   * list needs a distinct value per line.
   */
  testID?: string;
};

/** One cart line: picture, title, prices, options, attributes, "REMOVE" and the quantity. */
export function CartItemListWidget({ line, shownOptions, onRemove, onMinus, onPlus, onOpen, testID = 'cart-line' }: CartItemListWidgetProps) {
  const currency = useStoreCurrency();
  const t = useLocalizations();
  const theme = useAppTheme();
  const s = theme.settings;
  const { primaryColor } = useHome();
  const font = { fontFamily: theme.fontFamily };
  // Colours are ARGB numbers with alpha in the top byte, so the fallback 0xff000000 is opaque
  // black.
  const titleColor = argbToCss(fromHexOr(s?.product_title_color, 0xff000000));
  // The fallback is the home primary colour, and the result passes through readableInk, so the
  // drawn ink may differ from the configured one.
  const priceColor = readableInk(argbToCss(fromHexOr(s?.price_color, primaryColor)));
  const compareColor = argbToCss(fromHexOr(s?.compare_price_color, 0xffdddddd));
  // Only a missing shownOptions falls back to the stored variants; an empty array stays empty and
  // shows no options. A pair named Size with value M is drawn as "Size: M".
  const options = shownOptions ?? line.variants.map((v) => ({ name: v.title, value: v.variantValue }));
  // Kept as text, where the word "null" and the empty string count as no compare price, just like
  // undefined.
  const compare = line.product_compare_price;
  // Chooses the discounted form: a discountAmount of 12.5 becomes "12.50" before conversion, the
  // out-of-stock note is hidden, and plus and minus receive no handler.
  const free = line.isDiscountApplied;

  // Sibling order matters: later siblings lie on top, so moving the absolute-fill pressable to the
  // end would cover the remove and quantity buttons. Wrappers around those buttons need
  // "box-none", because "none" would disable the buttons too.
  return (
    // The line's own control (open the product) lies under the line, beside its remove and
    // quantity buttons rather than around them; what is only drawn lets taps through to it.
    <View testID={testID} role="group" accessibilityLabel={line.product_title} style={styles.row}>
      <Pressable testID={`${testID}-open`} accessibilityRole="button" accessibilityLabel={line.product_title} onPress={onOpen} style={StyleSheet.absoluteFill} />
      <View style={styles.image} pointerEvents="none">{imageLoadingWH(line.product_image, 'cover', true, sw(90), sw(110))}</View>
      <View style={styles.body} pointerEvents="box-none">
        <View pointerEvents="none">
          <Text testID={`${testID}-title`} numberOfLines={s?.product_title_type === 0 ? 1 : 2} style={[styles.title, font, { color: titleColor }]}>
            {line.product_title ?? ''}
          </Text>
          <View style={styles.prices}>
            <Text testID={`${testID}-price`} style={[styles.price, font, { color: priceColor }]}>
              {getConvertedPrice(line.product_price, currency)}
            </Text>
            {compare !== undefined && compare !== 'null' && compare !== '' ? (
              <Text testID={`${testID}-compare-price`} style={[styles.compare, font, { color: compareColor }]}>
                {getConvertedPrice(compare, currency)}
              </Text>
            ) : null}
          </View>
          {free ? (
            <Text numberOfLines={2} style={[styles.grey, font]}>{`${line.discountTitle} (-${getConvertedPrice(line.discountAmount.toFixed(2), currency)})`}</Text>
          ) : (
            options
              .filter((o) => o.value !== 'Default Title')
              .map((o, i) => (
                <Text key={`o${i}`} testID={`${testID}-option`} style={[styles.option, font]}>{`${o.name}: ${o.value}`}</Text>
              ))
          )}
          {line.customAttrList.map((a, i) => (
            <Text key={`a${i}`} testID={`${testID}-attribute`} style={[styles.option, font]}>{`${a.title.trim()} : ${a.attrVal}`}</Text>
          ))}
        </View>
        <View style={styles.footer} pointerEvents="box-none">
          <View style={styles.links} pointerEvents="box-none">
            {!free ? (
              <Pressable testID={`${testID}-remove`} accessibilityRole="button" onPress={onRemove} hitSlop={6} style={styles.removeTarget}>
                <Text style={[styles.remove, font]}>{t?.remove ?? ''}</Text>
              </Pressable>
            ) : null}
            {!free && !line.available_for_sale ? (
              <Text testID={`${testID}-out-of-stock`} style={[styles.outOfStock, font]}>
                {t?.out_of_stock ?? ''}
              </Text>
            ) : null}
          </View>
          <View style={styles.quantity} pointerEvents="box-none">
            <AddRemoveIconWidget testID={`${testID}-plus`} label={t?.label_quantity_up} icon={plusIcon} onPress={free ? undefined : onPlus} />
            <Text testID={`${testID}-quantity`} style={[styles.count, font]}>
              {line.product_quantity ?? ''}
            </Text>
            <AddRemoveIconWidget testID={`${testID}-minus`} label={t?.label_quantity_down} icon={minusIcon} onPress={free ? undefined : onMinus} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The image box repeats the size passed to imageLoadingWH, so change both together. The minimum
 * width of the count keeps the buttons from shifting when 9 becomes 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#EDEDED' },
  image: { width: sw(90), height: sw(110), borderRadius: 6, overflow: 'hidden', backgroundColor: '#F4F4F4' },
  body: { flex: 1, marginStart: 12 },
  title: { fontSize: sp(14), fontWeight: '600' },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  price: { fontSize: sp(14), fontWeight: 'bold', marginEnd: 8 },
  compare: { fontSize: sp(12), textDecorationLine: 'line-through' },
  grey: { color: '#767676', fontSize: sp(12), marginTop: 4 },
  option: { color: '#666666', fontSize: sp(12), marginTop: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  links: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // A finger-sized target (24 px at least) around the small underlined word.
  removeTarget: { minHeight: 24, justifyContent: 'center' },
  remove: { fontSize: sp(12), fontWeight: 'bold', color: '#000000', textDecorationLine: 'underline', marginEnd: 10 },
  outOfStock: { fontSize: sp(12), color: '#E00000' },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: 32, textAlign: 'center', fontSize: sp(14), fontWeight: '600', color: '#000000' },
});
