import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toast, type ToastMessage } from '@/platform/toast';

/** Shows toasts and snack bars at the bottom of the screen; each leaves after its duration. */
export function ToastHost() {
  const [current, setCurrent] = useState<ToastMessage[]>([]);
  useEffect(() => toast().subscribe(setCurrent), []);

  useEffect(() => {
    const timers = current.map((m) => setTimeout(() => toast().dismiss(m.id), m.durationMs));
    return () => timers.forEach(clearTimeout);
  }, [current]);

  if (current.length === 0) return null;
  return (
    <View pointerEvents="none" style={styles.host}>
      {current.map((m) => (
        <View key={m.id} testID={m.kind === 'snack' ? 'snack-bar' : 'toast'} style={m.kind === 'snack' ? styles.snack : styles.toast}>
          <Text style={styles.text}>{m.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center', zIndex: 1000 },
  toast: { backgroundColor: 'rgba(40,40,40,0.92)', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, marginTop: 8, maxWidth: '85%' },
  snack: { backgroundColor: '#323232', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14, marginTop: 8, alignSelf: 'stretch', marginHorizontal: 12 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
