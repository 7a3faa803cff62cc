/*
 * Draws a one-month calendar and reports the result through `close`: the chosen day on OK,
 * undefined on cancel. Two pieces of state move independently: the chosen day, shown in the
 * header, and the month on display, changed by the arrows. Tapping a day only updates the choice;
 * nothing leaves the dialog until a button is pressed. The calendar arithmetic comes from
 * `calendarMonth`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dayStart, inRange, monthGrid, shiftMonth } from './calendarMonth';
import type { DatePickerRequest } from './types';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Sunday comes first to match the columns of `monthGrid`. Letters repeat, so the row is keyed by
 * index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since an ISO string is in UTC and could name the neighbouring day.
 * Months count from zero, hence the plus one: 5 March 2024 gives "2024-03-05".
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A month calendar in a dialog: days outside the range cannot be picked; OK gives the chosen day. */
export function WebDatePickerDialog({ request, close }: { request: DatePickerRequest; close: (date?: Date) => void }) {
  const accent = request.accentColor ?? '#1773B0';
  // Read once on mount, so a later change of `request` does not move the choice. The time of day
  // is dropped, so OK without a tap still returns local midnight.
  const [chosen, setChosen] = useState(() => dayStart(request.initialDate));
  const [shown, setShown] = useState({ year: chosen.getFullYear(), month: chosen.getMonth() });
  // Day 0 is the last day of the month before. With March 2024 shown this is 29 February, so a
  // first date of 10 February allows going back and 1 March does not.
  const canBack = dayStart(new Date(shown.year, shown.month, 0)) >= dayStart(request.firstDate);
  // Tests the first day of the next month. Month index 12 rolls over to January of the next year,
  // so December needs no special case.
  const canForward = new Date(shown.year, shown.month + 1, 1) <= dayStart(request.lastDate);
  return (
    <View testID="date-picker" style={styles.box}>
      <View style={[styles.head, { backgroundColor: accent }]}>
        <Text testID="date-picker-chosen" style={styles.headText}>{`${MONTHS[chosen.getMonth()]} ${chosen.getDate()}, ${chosen.getFullYear()}`}</Text>
      </View>
      <View style={styles.monthRow}>
        <Pressable testID="date-picker-previous" accessibilityLabel="previous month" disabled={!canBack} onPress={() => setShown(shiftMonth(shown.year, shown.month, -1))} hitSlop={8}>
          <Text style={[styles.arrow, !canBack && styles.off]}>‹</Text>
        </Pressable>
        <Text testID="date-picker-month" style={styles.month}>{`${MONTHS[shown.month]} ${shown.year}`}</Text>
        <Pressable testID="date-picker-next" accessibilityLabel="next month" disabled={!canForward} onPress={() => setShown(shiftMonth(shown.year, shown.month, 1))} hitSlop={8}>
          <Text style={[styles.arrow, !canForward && styles.off]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((w, i) => (
          <Text key={i} style={[styles.cell, styles.weekday]}>
            {w}
          </Text>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, i) => (
        <View key={i} style={styles.week}>
          {week.map((day, j) => {
            // An empty cell keeps its width so the days stay under their weekday. March 2024 began
            // on a Friday, so its first week opens with five of these.
            if (!day) return <View key={j} style={styles.cell} />;
            const ok = inRange(day, request.firstDate, request.lastDate);
            // Compared by key because two `Date` objects for the same day are never equal with
            // `===`.
            const picked = dayKey(day) === dayKey(chosen);
            // In the text style the later entry wins, so a picked day is white even if it is also
            // out of range.
            return (
              <Pressable
                key={j}
                testID={`date-picker-day-${dayKey(day)}`}
                disabled={!ok}
                onPress={() => setChosen(day)}
                style={[styles.cell, picked && { backgroundColor: accent, borderRadius: 16 }]}
              >
                <Text style={[styles.day, !ok && styles.off, picked && styles.pickedText]}>{day.getDate()}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.actions}>
        <Pressable testID="date-picker-cancel" accessibilityRole="button" onPress={() => close(undefined)} style={styles.action}>
          <Text style={[styles.actionText, { color: accent }]}>CANCEL</Text>
        </Pressable>
        <Pressable testID="date-picker-ok" accessibilityRole="button" onPress={() => close(chosen)} style={styles.action}>
          <Text style={[styles.actionText, { color: accent }]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, backgroundColor: '#FFFFFF', borderRadius: 6, overflow: 'hidden', paddingBottom: 6 },
  head: { padding: 16 },
  headText: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  month: { fontSize: 15, fontWeight: '600', color: '#000000' },
  arrow: { fontSize: 26, color: '#000000', paddingHorizontal: 8 },
  week: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  cell: { width: 36, height: 34, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', color: '#757575', fontSize: 12, lineHeight: 34 },
  day: { fontSize: 14, color: '#000000' },
  off: { color: '#C8C8C8' },
  pickedText: { color: '#FFFFFF', fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 6 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { fontSize: 14, fontWeight: 'bold' },
});
