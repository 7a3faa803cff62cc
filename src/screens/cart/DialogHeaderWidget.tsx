/*
 * Lays out a one-line title beside a close control and reports a press through onClose. It holds
 * no state, so hiding the sheet is up to the owner. The close label is read from localeHolder
 * while rendering, not through a hook.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { localeHolder } from '@/i18n';

/** A sheet's white header: the title and a round close control that closes with no result. */
export function DialogHeaderWidget({ title, onClose }: { title: string; onClose: () => void }) {
  const theme = useAppTheme();
  return (
    <View testID="dialog-header" style={styles.header}>
      <Text style={[styles.title, { fontFamily: theme.fontFamily }]} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        testID="dialog-close"
        accessibilityRole="button"
        accessibilityLabel={localeHolder.scope.localizations?.label_close}
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width, which keeps the close control at the end and cuts a
 * long title short. The close radius of 14 is half its 28 side, which makes it round.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  title: { flex: 1, fontSize: sp(18), fontWeight: 'bold', color: '#000000' },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: sp(14), color: '#333333' },
});
