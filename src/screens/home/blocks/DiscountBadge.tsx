import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLocalizations } from '@/i18n';
import { textOn } from '@/utils/contrast';
import { discountPercent } from '@/utils/price';
import { discountText } from './blockLayout';

/**
 * The "% OFF" badge over a card's top-left corner; nothing unless the compare-at price is
 * above the price.
 */
export function DiscountBadge({
  price,
  compareAt,
  style,
}: {
  price: string | undefined;
  compareAt: string | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useLocalizations();
  const percent = discountPercent(price, compareAt);
  if (percent === undefined) return null;
  return (
    <View testID="discount-badge" style={[styles.badge, style]} pointerEvents="none">
      <Text style={styles.text}>{discountText(percent, t?.off)}</Text>
    </View>
  );
}

const BADGE = '#FF5F22';

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: BADGE,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  // White on this orange reads at 3:1 only.
  text: { color: textOn(BADGE), fontSize: 12 },
});
