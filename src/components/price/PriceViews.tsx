/*
 * Draws a price and its struck-through compare-at price in the currency the shopper has chosen.
 * The two components read that currency through a hook, so they redraw by themselves even inside a
 * memoised cell. The plain functions further down only build elements of these components; they
 * call no hooks, so they can be used inside conditions and loops. Prices come in unconverted and
 * are converted and formatted at the moment of drawing.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { useStoreCurrency } from '@/state/useStoreCurrency';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { getConvertedPrice, showsComparePrice } from '@/utils/price';

/** Space around a price: one number for all sides, or per side (start/end follow the text direction). */
export type Insets =
  number | { top?: number; bottom?: number; left?: number; right?: number; start?: number; end?: number };

/**
 * Absent insets add no style at all, while 0 is a number and sets a padding of 0. With an object,
 * a side left out stays undefined: `{ start: 4 }` sets just `paddingStart` to 4.
 */
export function insetStyle(insets: Insets | undefined): TextStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingStart: insets.start,
    paddingEnd: insets.end,
  };
}

type PriceTextProps = { price: string | number | null | undefined; insets?: Insets; color?: string; testID?: string };

/** A price in the chosen currency; drawn again when that currency changes. */
export function PriceText({ price, insets, color = '#000000', testID = 'price' }: PriceTextProps) {
  const currency = useStoreCurrency();
  return (
    <Text testID={testID} style={[styles.price, { color }, insetStyle(insets)]}>
      {getConvertedPrice(price, currency)}
    </Text>
  );
}

type ComparePriceTextProps = {
  /**
   * Used only to decide whether there is a saving; the amount drawn is `compareAt`.
   */
  price: string | number | null | undefined;
  compareAt: string | number | null | undefined;
  insets?: Insets;
  /** "one": the fixed red in "Inter" of the long product cards. */
  variant?: 'store' | 'one';
  testID?: string;
};

/** The compare-at price struck through; nothing at all when there is no saving to show. */
export function ComparePriceText({
  price,
  compareAt,
  insets,
  variant = 'store',
  testID = 'compare-price',
}: ComparePriceTextProps) {
  // Both hooks must stay above the early return below: the saving can come and go as the props
  // change, and React needs the same hooks in the same order on each render.
  const theme = useAppTheme();
  const currency = useStoreCurrency();
  // The amounts are compared as given, before conversion, so a price of 120 with a compare-at of
  // 100 draws nothing whatever the currency.
  if (!showsComparePrice(price, compareAt)) return null;
  const look: TextStyle =
    variant === 'one'
      ? { color: '#D45353', fontFamily: 'Inter' }
      : { color: theme.comparePriceColor, fontFamily: theme.fontFamily };
  return (
    <Text testID={testID} style={[styles.compare, look, insetStyle(insets)]}>
      {getConvertedPrice(compareAt, currency)}
    </Text>
  );
}

/**
 * A colour left out is passed on as undefined, which lets the default black of `PriceText` apply;
 * null would not.
 */
export function toPriceUI(price: string | number | null | undefined, insets?: Insets, color?: string): ReactElement {
  return <PriceText price={price} insets={insets} color={color} />;
}

export function comparePriceUI(
  price: string | number | null | undefined,
  compareAt: string | number | null | undefined,
  insets?: Insets,
): ReactElement {
  return <ComparePriceText price={price} compareAt={compareAt} insets={insets} />;
}

export function comparePriceUIOne(
  price: string | number | null | undefined,
  compareAt: string | number | null | undefined,
  insets?: Insets,
): ReactElement {
  return <ComparePriceText price={price} compareAt={compareAt} insets={insets} variant="one" />;
}

/**
 * `compare` has no colour or font because `look` supplies them for each variant, whereas `price`
 * always uses Inter and gets its colour from the caller.
 */
const styles = StyleSheet.create({
  price: { fontSize: sp(13), fontWeight: '500', fontFamily: 'Inter' },
  compare: { fontSize: sp(12), textDecorationLine: 'line-through' },
});
