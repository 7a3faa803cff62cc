/*
 * Draws a fixed line of text on a grey band as wide as its parent, with only the font family taken
 * from the theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { custom_color } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';

/** The footer at the end of a paged list. */
export function NoMoreDataWidget() {
  const theme = useAppTheme();
  return (
    <View testID="no-more-data" style={styles.band}>
      <Text style={[styles.text, { fontFamily: theme.fontFamily }]}>No More Data.</Text>
    </View>
  );
}

/**
 * `stretch` lets the band span the list even where the parent centres its children.
 */
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', backgroundColor: custom_color.color_F5F5F5, paddingVertical: 14 },
  text: { fontSize: sp(14), fontWeight: 'bold', textAlign: 'center', color: '#000000' },
});
