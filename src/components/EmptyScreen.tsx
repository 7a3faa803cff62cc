/*
 * Shows the empty-cart page and gives its button a way back to the first page. The navigation goes
 * through the shared navigationRef, not a navigation prop, so backToFirstPage can also be called
 * from outside a screen.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { navigationRef } from '@/navigation/navigationRef';
import { emptyBagImage } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { ShoppingNowButton } from './ShoppingNowButton';

/** Removes every page above the first one. */
export function backToFirstPage(): void {
  // The order matters: isReady is asked first, since the ref cannot be used before the navigation
  // container has mounted. On the first page canGoBack is false and nothing is dispatched, so
  // there is no unhandled pop action.
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}

/** The empty cart: bag picture, title, subtitle and a shopping button back to the first page. */
export function EmptyScreen({ title, subTitle }: { title: string; subTitle: string }) {
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  // Keeps one handler across renders, and the wrapper drops the press event instead of passing it
  // on.
  const onShopping = useCallback(() => backToFirstPage(), []);
  return (
    <View testID="empty-screen" style={styles.column}>
      <Image source={emptyBagImage} style={styles.bag} resizeMode="contain" />
      <Text testID="empty-screen-title" style={[styles.title, font]}>
        {title}
      </Text>
      <Text testID="empty-screen-subtitle" style={[styles.subTitle, font]}>
        {subTitle}
      </Text>
      <ShoppingNowButton testID="empty-screen-button" onPress={onShopping} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  bag: { width: 160, height: 160 },
  title: { marginTop: 16, fontSize: sp(18), fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  subTitle: { marginTop: 8, fontSize: sp(14), textAlign: 'center', color: '#767676' },
});
