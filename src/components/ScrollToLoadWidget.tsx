/*
 * Stacks a spinner in the primary colour over a fixed two-line quote. It has no notion of loading
 * itself, so the caller must mount it while a page is on its way and remove it afterwards.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { localeHolder } from '@/i18n';

/** The footer while the next page of a list loads. */
export function ScrollToLoadWidget({ backgroundColor = '#FFFFFF' }: { backgroundColor?: string }) {
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  return (
    <View testID="scroll-to-load" style={[styles.band, { backgroundColor }]}>
      <ActivityIndicator accessibilityLabel={localeHolder.scope.localizations?.label_loading} color={theme.primaryColor} />
      <Text style={[styles.quote, font]}>Good things come to those who wait.</Text>
      <Text style={[styles.author, font]}>Proverb</Text>
    </View>
  );
}

/**
 * The background is absent here because it comes from the prop, white by default, so the band can
 * match its page.
 */
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16 },
  quote: { marginTop: 10, fontSize: sp(13), fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  author: { marginTop: 2, fontSize: sp(12), textAlign: 'center', color: '#767676' },
});
