/*
 * Draws a white, black-edged button with a one-line label and an optional icon before it. The
 * pressed look comes from `Pressable`'s style callback, which dims the button to 0.7 while it is
 * held, so no state is needed here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { iconSource } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';

export type BlackBorderRadiousButtonProps = {
  label: string;
  /**
   * Without a handler the button looks the same and still dims when held, but a press does
   * nothing.
   */
  onPressed?: () => void;
  showIcon?: boolean;
  /**
   * Also the stem of the icon's id: 'alert-cancel' gives 'alert-cancel-icon'.
   */
  testID?: string;
};

/** The secondary action of forms and dialogs: full width, white with a black border. */
export function BlackBorderRadiousButton({
  label,
  onPressed,
  showIcon = false,
  testID = 'black-border-button',
}: BlackBorderRadiousButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={styles.row}>
        {showIcon ? (
          <Image testID={`${testID}-icon`} source={iconSource('plush_cart_quantity.png')!} style={styles.icon} />
        ) : null}
        <Text numberOfLines={1} style={[styles.label, { fontFamily: theme.fontFamily }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `minHeight` rather than a fixed height lets the button grow with larger text.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 14, height: 14, marginEnd: 8 },
  label: { fontSize: sp(15), fontWeight: 'bold', color: '#000000', textAlign: 'center' },
});
