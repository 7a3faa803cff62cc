/*
 * Draws a rounded strip whose stretched background picture lies under a row of truck icon, gap and
 * caption. The caption comes from the caller, while the pictures come from the shared home set;
 * the strip keeps no state of its own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { sh, sp } from '@/theme/scale';
import { homePictures } from '../homePictures';

/** The free-shipping strip: a truck and the block's caption. */
export function FreeShipping({ caption }: { caption: string }) {
  // The background comes first so that the row paints over it. The truck's box is 4:3: a scaled
  // height of 30 gives a width of 40.
  return (
    <Pressable testID="free-shipping-block" style={({ pressed }) => [styles.strip, pressed && styles.pressed]}>
      <Image testID="free-shipping-background" source={homePictures.freeDeliveryBackground} style={styles.background} resizeMode="stretch" />
      <View style={styles.content}>
        <Image source={homePictures.truck} style={{ height: sh(35), width: sh(35) * (4 / 3) }} resizeMode="contain" />
        <View style={{ width: sh(10) }} />
        <Text style={styles.caption} numberOfLines={2}>
          {caption}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The clipped overflow cuts the background to the rounded corners, and flex lets the caption wrap
 * within the width left beside the truck.
 */
const styles = StyleSheet.create({
  // The whole box: a picture's own size would otherwise win over the four edges on the web.
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  strip: { marginHorizontal: 20, marginTop: 10, marginBottom: 5, borderRadius: 12, overflow: 'hidden', minHeight: 64 },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12 },
  caption: { flex: 1, color: '#3A3A3A', fontSize: Math.min(sp(17), 17), fontWeight: '600' },
});
