/*
 * Draws a coloured bar holding a white rounded box with a search icon and a translated hint. It
 * takes no props: the colour and font come from the app theme, the hint from the current
 * localizations.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useLocalizations } from '@/i18n';
import { useAppTheme } from '@/theme/useAppTheme';
import { colorConvert } from '@/theme/colors';
import { argbToCss } from '@/utils/hexColor';
import { homePictures } from '../homePictures';

/** The search bar above the home blocks; the home list wraps it in its own tap. */
export function SearchHeaderWidget() {
  const t = useLocalizations();
  const theme = useAppTheme();
  const nav = theme.settings?.nav_menu_background;
  // Stays undefined when the setting is missing or empty, which selects the theme's primary colour
  // below.
  const navColor = nav ? colorConvert(nav) : undefined;
  // Compared with undefined rather than tested for truth, so a converted value of 0 would still
  // count as a colour.
  const background = navColor !== undefined ? argbToCss(navColor) : theme.primaryColor;
  return (
    <View style={[styles.bar, { backgroundColor: background }]} testID="search-header">
      <View style={styles.box}>
        <Image source={homePictures.searchIcon} style={styles.icon} resizeMode="contain" />
        <View style={{ width: 5 }} />
        <Text style={[styles.hint, { fontFamily: theme.fontFamily }]}>{t?.search ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 10 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8 },
  icon: { width: 19, height: 19 },
  hint: { color: '#767676', fontSize: 15, fontStyle: 'normal' },
});
