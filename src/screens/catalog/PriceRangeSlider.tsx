/*
 * Draws a price range with two thumbs and reports changes, while the owner keeps the values. Drags
 * and accessibility actions both end in `move`, which snaps the value, keeps the thumbs from
 * crossing and calls `onChange`; the new `start` and `end` then come back as props and shift the
 * thumb. The track width is known only after layout, and until then positions are 0 and drags do
 * nothing.
 */
import React, { useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { sp } from '@/theme/scale';
import { snapToStep } from './filterLogic';

export type PriceRangeSliderProps = {
  min: number;
  max: number;
  start: number;
  end: number;
  color: string;
  fontFamily: string;
  onChange: (start: number, end: number) => void;
};

const STEPS = 10;
/**
 * Also taken off the measured width, so a thumb at `max` ends at the edge of the area: 248 px
 * leaves 224 px of travel, and 224 + 24 = 248.
 */
const THUMB = 24;

/** A two-thumb slider over [min, max] in ten steps, showing both values with two decimals. */
export function PriceRangeSlider({ min, max, start, end, color, fontFamily, onChange }: PriceRangeSliderProps) {
  const [width, setWidth] = useState(0);
  // Refreshed on every render, since the pan handlers are created in the first one and would
  // otherwise keep its props and its width of 0.
  const latest = useRef({ min, max, start, end, width, onChange });
  latest.current = { min, max, start, end, width, onChange };
  // An empty or reversed range gives 0, which `toX` tests so that it doesn't divide by zero.
  const span = max > min ? max - min : 0;
  const step = span / STEPS;

  const toX = (v: number) => (span > 0 ? ((v - min) / span) * width : 0);

  const move = (which: 'start' | 'end', value: number) => {
    const s = latest.current;
    const v = snapToStep(value, s.min, s.max, STEPS);
    // The moved thumb stops at the other one: a start of 90 with the end at 80 is reported as 80.
    if (which === 'start') s.onChange(Math.min(v, s.end), s.end);
    else s.onChange(s.start, Math.max(v, s.start));
  };

  const responder = (which: 'start' | 'end') => {
    // Value of the thumb when the drag began. `dx` covers the whole drag, so adding it to the
    // current value would count earlier movement twice. With a range of 0 to 100 on 224 px, a drag
    // of 56 px from 20 asks for 20 + 25 = 45 before snapping.
    let from = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        const s = latest.current;
        from = which === 'start' ? s.start : s.end;
      },
      onPanResponderMove: (_e, g) => {
        const s = latest.current;
        if (s.width <= 0 || s.max <= s.min) return;
        move(which, from + (g.dx / s.width) * (s.max - s.min));
      },
    });
  };
  // Made once: the handlers read the current values through `latest`.
  const [pans] = useState(() => ({ start: responder('start'), end: responder('end') }));
  const actions = [{ name: 'increment' as const }, { name: 'decrement' as const }];

  const thumb = (which: 'start' | 'end') => {
    const now = which === 'start' ? start : end;
    const onAction = (e: AccessibilityActionEvent) => {
      if (e.nativeEvent.actionName === 'increment') move(which, now + step);
      if (e.nativeEvent.actionName === 'decrement') move(which, now - step);
    };
    return (
      <View
        testID={`price-slider-thumb-${which}`}
        accessible
        accessibilityRole="adjustable"
        accessibilityValue={{ min, max, now }}
        accessibilityActions={actions}
        onAccessibilityAction={onAction}
        style={[styles.thumb, { borderColor: color, left: toX(now) }]}
        {...pans[which].panHandlers}
      />
    );
  };

  return (
    <View testID="price-slider" style={styles.box}>
      <View style={styles.labels}>
        <Text testID="price-slider-start" style={[styles.label, { fontFamily }]}>
          {start.toFixed(2)}
        </Text>
        <Text testID="price-slider-end" style={[styles.label, { fontFamily }]}>
          {end.toFixed(2)}
        </Text>
      </View>
      <View style={styles.trackArea} onLayout={(e) => setWidth(Math.max(0, e.nativeEvent.layout.width - THUMB))}>
        <View style={[styles.track, { backgroundColor: color, opacity: 0.3 }]} />
        <View style={[styles.fill, { backgroundColor: color, left: THUMB / 2 + toX(start), width: Math.max(0, toX(end) - toX(start)) }]} />
        {thumb('start')}
        {thumb('end')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  label: { fontSize: sp(13), color: '#000000' },
  trackArea: { height: THUMB + 8, justifyContent: 'center' },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2 },
  fill: { position: 'absolute', height: 4, borderRadius: 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, borderWidth: 3, backgroundColor: '#FFFFFF' },
});
