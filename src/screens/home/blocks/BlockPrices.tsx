import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ComparePriceText, PriceText, type Insets } from '@/components/price/PriceViews';

type Price = string | number | null | undefined;

/** A home card's price with the struck-through compare-at price after it when there is a saving. */
export function BlockPrices({
  price,
  compareAt,
  color,
  compareInsets = { start: 5 },
  compareVariant,
  style,
}: {
  price: Price;
  compareAt: Price;
  color: string;
  compareInsets?: Insets;
  compareVariant?: 'store' | 'one';
  /** The card's own spacing around the row. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <PriceText price={price} color={color} />
      <ComparePriceText price={price} compareAt={compareAt} insets={compareInsets} variant={compareVariant} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
