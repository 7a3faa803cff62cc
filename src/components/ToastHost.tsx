import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BehaviorSubject } from '@/utils/rx';
import { toast, type ToastMessage } from '@/platform/toast';
import { useObservable } from '@/state/useObservable';

const BOTTOM = 32;
// The height of the bar of buttons at the foot of the page on top, which toasts stay above.
const clearance = new BehaviorSubject(0);

/**
 * For a page with a bar of buttons at its foot: gives the bar's `onLayout`, so toasts show
 * above the bar while `active` (the page is on top) instead of over its buttons.
 */
export function useToastClearance(active: boolean): (e: LayoutChangeEvent) => void {
  const height = useRef(0);
  useEffect(() => {
    if (!active) return;
    clearance.next(height.current);
    return () => clearance.next(0);
  }, [active]);
  return useCallback(
    (e: LayoutChangeEvent) => {
      height.current = e.nativeEvent.layout.height;
      if (active) clearance.next(height.current);
    },
    [active],
  );
}

/** Shows toasts and snack bars at the bottom of the screen; each leaves after its duration. */
export function ToastHost() {
  const [current, setCurrent] = useState<ToastMessage[]>([]);
  const above = useObservable(clearance, clearance.value);
  useEffect(() => toast().subscribe(setCurrent), []);

  // One timer per message, started when it appears: a later message must not extend it.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const live = new Set(current.map((m) => m.id));
    for (const [id, timer] of timers.current) {
      if (!live.has(id)) {
        clearTimeout(timer);
        timers.current.delete(id);
      }
    }
    for (const m of current) {
      if (!timers.current.has(m.id)) timers.current.set(m.id, setTimeout(() => toast().dismiss(m.id), m.durationMs));
    }
  }, [current]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  if (current.length === 0) return null;
  return (
    <View pointerEvents="none" style={[styles.host, { bottom: BOTTOM + above }]}>
      {current.map((m) => (
        <View key={m.id} testID={m.kind === 'snack' ? 'snack-bar' : 'toast'} style={m.kind === 'snack' ? styles.snack : styles.toast}>
          <Text style={styles.text}>{m.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  toast: { backgroundColor: 'rgba(40,40,40,0.92)', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, marginTop: 8, maxWidth: '85%' },
  snack: { backgroundColor: '#323232', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14, marginTop: 8, alignSelf: 'stretch', marginHorizontal: 12 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
