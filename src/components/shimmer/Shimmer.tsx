/*
 * Draws grey placeholder blocks in a scrolling frame with a slanted light band moving over them.
 * One animated value from 0 to 1 drives the band, and the effect tied to `enabled` starts and
 * stops it. The band's size and path come from the frame's measured width, so it is drawn only
 * after the first layout.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { a11yState } from '@/components/a11yState';
import { Animated, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { localeHolder } from '@/i18n';

export const SHIMMER_BASE = '#E0E0E0';
export const SHIMMER_HIGHLIGHT = '#F5F5F5';
const SWEEP_MS = 1500;

/** A shape of a loading placeholder. */
export function Bone({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.bone, style]} />;
}

/**
 * The frame of every loading placeholder: grey shapes with a light band sweeping across them
 * from left to right every 1.5 s while `enabled`; the sweep stops when it turns false.
 */
export function Shimmer({
  enabled,
  children,
  horizontal = false,
  testID,
  contentStyle,
}: {
  enabled: boolean;
  children: ReactNode;
  horizontal?: boolean;
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  // Kept in a ref so that re-renders, such as the one after layout, go on using the value the
  // running loop drives.
  const progress = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (!enabled) {
      progress.stopAnimation();
      return;
    }
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Runs when `enabled` changes and on unmount; without it the endless loop would outlive the
    // placeholder.
    return () => loop.stop();
  }, [enabled, progress]);

  const band = Math.max(width * 0.3, 60);
  // For a width of 400 the band is 120 wide and moves from -240 to 520; for a width of 100 the
  // minimum of 60 applies, and it moves from -120 to 160.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band * 2, width + band] });
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={styles.frame} testID={testID} onLayout={onLayout} role="progressbar" accessibilityLabel={localeHolder.scope.localizations?.label_loading} {...a11yState({ busy: enabled })}>
      <ScrollView horizontal={horizontal} bounces scrollEnabled contentContainerStyle={contentStyle} showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
        {children}
      </ScrollView>
      {enabled && width > 0 ? (
        <Animated.View pointerEvents="none" style={[styles.band, { width: band, transform: [{ translateX }, { skewX: '-20deg' }] }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  bone: { backgroundColor: SHIMMER_BASE },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: SHIMMER_HIGHLIGHT, opacity: 0.6 },
});
