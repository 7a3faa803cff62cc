/*
 * Draws a rounded tile with a background picture, a location icon and a fixed caption, and opens
 * the store list page on a tap. The stores pass straight from the props to that page and are not
 * shown or counted here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StoreLocator } from '@/data/records/StoreLocator';
import { openRouteForResult } from '@/navigation/openRoute';
import { sh, sp } from '@/theme/scale';
import { homePictures } from '../homePictures';

/** The store-locator tile; a tap opens the list of the shop's stores. */
export function StoreLocatorBlock({ stores }: { stores: readonly StoreLocator[] }) {
  // The page receives its own copy of the array, so changes to that array do not reach the
  // caller's list; the store objects inside are shared. The page's result is discarded with void.
  return (
    <Pressable
      testID="store-locator-block"
      accessibilityRole="button"
      style={styles.tile}
      onPress={() => void openRouteForResult('StoreLocatorList', { stores: [...stores] })}
    >
      <Image testID="store-locator-background" source={homePictures.storeLocatorBackground} style={styles.background} resizeMode="stretch" />
      <View style={styles.content}>
        <Image source={homePictures.locationIcon} style={{ height: sh(38), width: sh(38) }} resizeMode="contain" />
        <View style={{ width: sh(15) }} />
        <Text style={styles.caption}>Store Locator</Text>
      </View>
    </Pressable>
  );
}

/**
 * The font size follows the screen scale but stops at 18, and the minimum height keeps the tile at
 * 78 or more.
 */
const styles = StyleSheet.create({
  // The whole box: a picture's own size would otherwise win over the four edges on the web.
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  tile: { marginHorizontal: 20, marginTop: 5, marginBottom: 10, borderRadius: 12, overflow: 'hidden', minHeight: 78 },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, paddingTop: 20, paddingBottom: 20 },
  caption: { color: '#3A3A3A', fontSize: Math.min(sp(18), 18), fontWeight: '600' },
});
