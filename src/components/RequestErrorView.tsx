import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';

/**
 * What a list shows when its request failed: the request-error message and a way to try
 * again, so a failure never looks like an empty list or an endless spinner. `compact` is the
 * band at the end of a list that keeps what it already shows.
 */
export function RequestErrorView({
  message,
  onRetry,
  compact = false,
  testID = 'request-error',
}: {
  message: string;
  onRetry: () => void;
  compact?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  return (
    <View testID={testID} style={compact ? styles.band : styles.page}>
      <Text testID={`${testID}-message`} style={[styles.message, font]}>
        {message}
      </Text>
      <Pressable testID={`${testID}-retry`} accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={[styles.retryLabel, font]}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  band: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16, backgroundColor: '#F5F5F5' },
  message: { fontSize: sp(15), color: '#000000', textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 28, paddingVertical: 10, borderRadius: 8, borderWidth: 1, borderColor: '#000000' },
  retryLabel: { color: '#000000', fontWeight: 'bold' },
});
