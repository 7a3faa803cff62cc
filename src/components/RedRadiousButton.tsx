/*
 * Draws a one-line themed button that fills its parent's width and dims to 85% opacity while a
 * finger is down. It keeps no state of its own: the press goes straight to the caller's handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';

/**
 * Give a `testID` when a screen holds several of these, since they otherwise share `red-button`.
 */
export type RedRadiousButtonProps = { label: string; onPressed?: () => void; testID?: string };

/** The main action of forms and dialogs: full width, in the store's button colours. */
export function RedRadiousButton({ label, onPressed, testID = 'red-button' }: RedRadiousButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.button, { backgroundColor: theme.buttonBackground, opacity: pressed ? 0.85 : 1 }]}
    >
      <Text numberOfLines={1} style={[styles.label, { color: theme.buttonText, fontFamily: theme.fontFamily }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A minimum height rather than a fixed one lets the button grow with enlarged text.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 46,
    borderRadius: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: sp(15), fontWeight: 'bold', textAlign: 'center' },
});
