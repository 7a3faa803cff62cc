/*
 * Draws a heading as one Text element whose own background and padding form the band, in the font
 * family of the current theme.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/theme/useAppTheme';

/** A light grey band holding a list page's heading. */
export function ContentHeading({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.band, { fontFamily: theme.fontFamily }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#EEEEEE', fontWeight: 'bold', fontSize: 16, color: '#000000', padding: 15 },
});
