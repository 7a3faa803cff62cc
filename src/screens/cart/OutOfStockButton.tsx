/*
 * Draws a fixed bar from the localized text and the theme's font; it takes no props and has no
 * press handler, and the label is empty while no localizations are loaded.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalizations } from '@/i18n';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';

/** A grey full-width bar reading "Out of stock"; it reacts to nothing. */
export function OutOfStockButton() {
  const t = useLocalizations();
  const theme = useAppTheme();
  return (
    <View testID="out-of-stock" style={styles.bar}>
      <Text style={[styles.label, { fontFamily: theme.fontFamily }]}>{t?.out_of_stock ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', height: 45, backgroundColor: '#777777', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: sp(16), fontWeight: 'bold' },
});
