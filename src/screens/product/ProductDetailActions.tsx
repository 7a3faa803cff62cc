import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useLocalizations } from '@/i18n';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';

export type ProductDetailActionsProps = {
  /** The chosen variant is for sale: "Buy Now" and "Add To Cart"; else "Out of stock". */
  canBuy: boolean;
  bottomInset: number;
  onLayout?: (e: LayoutChangeEvent) => void;
  onBuyNow: () => void;
  onAddToCart: () => void;
};

/** The product page's bottom bar: "Buy Now" and "Add To Cart", or "Out of stock", which does nothing. */
export const ProductDetailActions = memo(function ProductDetailActions({
  canBuy,
  bottomInset,
  onLayout,
  onBuyNow,
  onAddToCart,
}: ProductDetailActionsProps) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  return (
    <View onLayout={onLayout} style={[styles.bottomBar, { paddingBottom: 10 + bottomInset }]}>
      {canBuy ? (
        <View style={styles.buttons}>
          <Pressable testID="buy-now" accessibilityRole="button" onPress={onBuyNow} style={[styles.button, styles.buyNow]}>
            <Text style={[styles.buttonText, font, styles.black]}>{t?.buy_now ?? ''}</Text>
          </Pressable>
          <View style={styles.buttonGap} />
          <Pressable
            testID="add-to-cart"
            accessibilityRole="button"
            onPress={onAddToCart}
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
  );
});

const styles = StyleSheet.create({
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
  // Its own line height: the store's font swapping in later leaves the label where it is.
  buttonText: { fontSize: sp(16), lineHeight: sp(22), fontWeight: 'bold' },
  black: { color: '#000000' },
  white: { color: '#FFFFFF' },
});
