/*
 * Draws a translucent bar over the top of the product page, with a back arrow at one end and the
 * bag at the other. It keeps no state of its own: the count and both handlers come from the
 * parent, and memo skips a redraw while these props stay the same.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { aboveLoader } from '@/components/LoadingWidget';
import { localeHolder } from '@/i18n';
import { mirrored, useIsRtl } from '@/state/layoutDirection';
import { appIcon } from '@/theme/icons';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';

export type ProductDetailAppBarProps = {
  /**
   * Added as padding above the buttons, so the bar's background also fills the inset at the top of
   * the screen.
   */
  topInset: number;
  /** The bag's badge shows from 1 up. */
  cartCount: number;
  onBack: () => void;
  onCart: () => void;
};

/** The product page's own bar over the slider: the back arrow and the bag with its count. */
export const ProductDetailAppBar = memo(function ProductDetailAppBar({ topInset, cartCount, onBack, onCart }: ProductDetailAppBarProps) {
  const theme = useAppTheme();
  // An image does not turn with the layout direction, so the arrow is mirrored by style in
  // right-to-left languages. The bag needs no such change.
  const rtl = useIsRtl();
  // Used only for the accessibility labels, which are left undefined while no localizations are
  // present.
  const t = localeHolder.scope.localizations;
  return (
    <View style={[styles.appBar, aboveLoader, { paddingTop: topInset }]}>
      <Pressable testID="product-back" accessibilityRole="button" accessibilityLabel={t?.label_back} hitSlop={8} onPress={onBack} style={styles.barButton}>
        <Image source={appIcon('back_arrow.png')} style={[styles.barIcon, rtl && mirrored]} />
      </Pressable>
      <View style={styles.flex} />
      <Pressable testID="product-cart" accessibilityRole="button" accessibilityLabel={t?.label_cart} hitSlop={8} onPress={onCart} style={styles.barButton}>
        <Image source={appIcon('cart_icon.png')} style={styles.barIcon} />
        {cartCount >= 1 ? (
          <View testID="product-cart-badge" style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
            <Text style={[styles.badgeText, { color: theme.buttonText }]}>{String(cartCount)}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * The bar is positioned absolutely, so it takes no space and the content runs beneath it. The
 * badge is at least 18 wide with a radius of 9, which makes a circle for one digit and a pill for
 * longer counts.
 */
const styles = StyleSheet.create({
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
});
