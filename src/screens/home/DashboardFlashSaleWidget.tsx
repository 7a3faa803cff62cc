import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/theme/useAppTheme';
import { flashSaleTexts, remainingTime } from './countdown';

/**
 * Counts down, once a second, to the end of the flash sale; then shows the closed text.
 * `paused` stops the ticking while the bar is off screen (it catches up when resumed).
 */
export function DashboardFlashSaleWidget({ endTime, paused = false }: { endTime: number; paused?: boolean }) {
  const theme = useAppTheme();
  const [now, setNow] = useState(() => Date.now());
  const left = remainingTime(endTime, now);
  const running = left !== undefined;

  useEffect(() => {
    if (!running || paused) return;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running, paused, endTime]);

  const textStyle = [styles.text, { color: theme.buttonText, fontFamily: theme.fontFamily }];
  return (
    <View testID="flash-sale-bar" style={[styles.bar, { backgroundColor: theme.buttonBackground }]}>
      {/* One timer for screen readers, read hours first whatever the layout's direction. */}
      <View testID="flash-sale-timer" style={styles.row} accessible accessibilityRole="timer" accessibilityLabel={flashSaleTexts(left).join('').trim()}>
        {flashSaleTexts(left).map((t, i, all) => (
          <Text key={i} testID={all.length === 3 ? PART_IDS[i] : 'flash-sale-closed'} style={textStyle}>
            {t}
          </Text>
        ))}
      </View>
    </View>
  );
}

const PART_IDS = ['flash-sale-hours', 'flash-sale-minutes', 'flash-sale-seconds'];

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', paddingVertical: 10, marginBottom: 5, alignItems: 'center' },
  // The texts are English words: hours, minutes, seconds read from the left in every layout.
  row: { flexDirection: 'row', justifyContent: 'center', direction: 'ltr' },
  // One line height for the system font and the store's, so the bar keeps its height when the font arrives.
  text: { fontSize: 18, lineHeight: 27 },
});
