/*
 * Draws the cart's coupon row from its title prop and reports taps through two callbacks. It keeps
 * no state: the parent has to pass a new title for the row to change between its empty and its
 * applied form.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocalizations } from '@/i18n';
import { appIcon } from '@/theme/icons';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';

export type ApplyCouponWidgetProps = { title: string; onOpen: () => void; onClear: () => void };

/** The cart's coupon row: "Apply Coupon" with the applied title; the close icon clears it. */
export function ApplyCouponWidget({ title, onOpen, onClear }: ApplyCouponWidgetProps) {
  const t = useLocalizations();
  const font = { fontFamily: useAppTheme().fontFamily };
  // The empty string stands for no coupon. It decides both the title line and the end icon: a
  // close button when a coupon is applied, otherwise a plain arrow that leaves the tap to the row.
  // The close button sits inside the row's Pressable and takes its own touch, so clearing does not
  // also call onOpen.
  const applied = title !== '';
  return (
    <Pressable testID="coupon-row" accessibilityRole="button" onPress={onOpen} style={styles.card}>
      <Image source={appIcon('ic_coupon.png')} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={[styles.caption, font]}>{t?.apply_coupon ?? ''}</Text>
        {applied ? (
          <Text testID="coupon-title" style={[styles.title, font]}>
            {title}
          </Text>
        ) : null}
      </View>
      {applied ? (
        <Pressable testID="coupon-clear" accessibilityRole="button" accessibilityLabel="clear coupon" onPress={onClear} hitSlop={8}>
          <Image source={appIcon('gallery_close.png')} style={styles.end} />
        </Pressable>
      ) : (
        <Image source={appIcon('category_arrow.png')} style={styles.end} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 8, backgroundColor: '#FFFFFF' },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginStart: 12 },
  caption: { fontSize: sp(15), fontWeight: 'bold', color: '#000000' },
  title: { fontSize: sp(13), color: '#4CAF50', marginTop: 2 },
  end: { width: 20, height: 20 },
});
