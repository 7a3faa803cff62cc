import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/theme/useAppTheme';
import { localeHolder } from '@/i18n';

/**
 * A spinner in the primary colour over the whole screen. `blocking` takes every touch
 * (a request the page must wait for); otherwise touches pass through.
 */
export function SpinnerOverlay({ background, blocking = true, testID = 'loading' }: { background: string; blocking?: boolean; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} pointerEvents={blocking ? 'auto' : 'none'} style={[styles.layer, { backgroundColor: background }]}>
      <ActivityIndicator accessibilityLabel={localeHolder.scope.localizations?.label_loading} size="large" color={theme.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
