import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { iconSource } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { localeHolder } from '@/i18n';

/** The loader's layer over the page it is laid on. */
const LOADER_LAYER = 1000;

/**
 * For a page's own header that the loader would cover: drawn above it, so its back arrow and
 * icons stay usable while the page loads (a slow page can always be left).
 */
export const aboveLoader = { zIndex: LOADER_LAYER + 1 } as const;

/** A dimmed full-screen layer with a spinner round a cart, taking every touch under it while shown. */
export function LoadingWidget() {
  const theme = useAppTheme();
  return (
    <View
      testID="loading"
      accessibilityRole="progressbar"
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel={localeHolder.scope.localizations?.label_loading} testID="loading-spinner" size="large" color={theme.primaryColor} style={styles.spinner} />
        <Image source={iconSource('cart_icon.png')!} style={styles.cart} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.502)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: LOADER_LAYER,
  },
  box: {
    width: 84,
    height: 84,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { position: 'absolute', transform: [{ scale: 1.4 }] },
  cart: { width: 24, height: 24 },
});
