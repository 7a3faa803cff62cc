/*
 * Draws an outlined button whose label comes from the current localizations and whose press goes
 * to the caller. The test ID is required, so each view that uses the button names its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useLocalizations } from '@/i18n';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';

/** The empty views' way back to shopping: "Shopping now", outlined in the primary colour. */
export function ShoppingNowButton({ testID, onPress }: { testID: string; onPress?: () => void }) {
  const theme = useAppTheme();
  // May be undefined, in which case the label is an empty string and only the outline shows.
  const t = useLocalizations();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, { borderColor: theme.primaryColor }]}>
      <Text style={[styles.buttonText, { fontFamily: theme.fontFamily, color: theme.primaryInk }]}>{t?.shopping_now ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 20, borderWidth: 1, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 28 },
  buttonText: { fontSize: sp(14), fontWeight: 'bold' },
});
