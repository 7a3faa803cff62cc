import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { Settings } from '@/data/records/Settings';
import { settingColor } from './cardLook';

/**
 * The page dots under a carousel: `count` dots, `activeIndex` highlighted in the store's
 * slider colour, the others in the same colour at 30%. The highlight jumps without
 * animation, and the dots run left to right in every language.
 */
export function SliderIndicatorWidget({
  activeIndex,
  count,
  margin,
  settings,
}: {
  activeIndex: number;
  count: number;
  margin?: ViewStyle['margin'];
  settings: Settings | undefined;
}) {
  const color = settingColor(settings?.slider_color, '#000000');
  const dots = Math.max(0, Math.floor(count));
  return (
    <View testID="page-dots" style={[styles.box, { margin: margin ?? 0 }]}>
      {Array.from({ length: dots }, (_, i) => (
        <View
          key={i}
          testID={i === activeIndex ? 'page-dot-active' : 'page-dot'}
          style={[styles.dot, { backgroundColor: color, opacity: i === activeIndex ? 1 : 0.3 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 12,
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 16 },
});
