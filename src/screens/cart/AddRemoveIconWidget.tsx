/*
 * Draws a bordered circle around an optional image and turns itself off, for touch and
 * accessibility alike, when no handler is given.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { a11yState } from '@/components/a11yState';

/** A round 30 x 30 icon button; without a handler it does nothing. */
export function AddRemoveIconWidget({ onPress, icon, testID, label }: { onPress?: () => void; icon: ImageSourcePropType | undefined; testID?: string; label?: string }) {
  // The hit slop of 6 on each side widens the touch area from 30 to 42 points without changing the
  // layout.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled: !onPress })}
      onPress={onPress}
      disabled={!onPress}
      hitSlop={6}
      style={styles.button}
    >
      {icon ? <Image source={icon} style={styles.icon} /> : null}
    </Pressable>
  );
}

/**
 * The radius must stay half the side, 15 of 30, for the button to be round.
 */
const styles = StyleSheet.create({
  button: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: '#D3D3D3', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  icon: { width: 14, height: 14 },
});
