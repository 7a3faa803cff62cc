/*
 * Lists the given time slots in a scrolling sheet and reports the result through `close`: the
 * slot's text for a tapped row, undefined when the header closes it without a choice.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useLocalizations } from '@/i18n';
import { DialogHeaderWidget } from '@/screens/cart/DialogHeaderWidget';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';

/** The slot sheet: one row per 30-minute slot; a tap closes it with that slot. */
export function WeeklyTimeDialog({ slots, close }: { slots: readonly string[]; close: (slot?: string) => void }) {
  const t = useLocalizations();
  const font = { fontFamily: useAppTheme().fontFamily };
  const { height } = useWindowDimensions();
  // The sheet is 80 shorter than the window, so 720 in a window of 800, and longer lists scroll
  // below the header. A row's key is its slot text, so the texts must be unique.
  return (
    <View testID="time-slot-sheet" style={[styles.sheet, { height: height - 80 }]}>
      <DialogHeaderWidget title={t?.select_timing ?? ''} onClose={() => close(undefined)} />
      <ScrollView>
        {slots.map((slot, i) => (
          <Pressable key={slot} testID={`time-slot-${i}`} accessibilityRole="button" onPress={() => close(slot)} style={styles.row}>
            <Text style={[styles.text, font]}>{slot}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D6D6D6' },
  text: { fontSize: sp(15), color: '#000000' },
});
