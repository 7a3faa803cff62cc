/*
 * Lays out a confirmation's title, message and two buttons in a white rounded box whose height the
 * caller sets. It keeps no state: the texts come in as props, and a press goes straight to the
 * caller's handler. The title, divider and button row take their own heights, and the message is
 * centred in what remains.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { custom_color } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { BlackBorderRadiousButton } from './BlackBorderRadiousButton';
import { DashboardDividerWidget } from './DashboardDividerWidget';
import { RedRadiousButton } from './RedRadiousButton';

export type AlertDialogWidgetProps = {
  /** The body's whole height (callers pass a share of the screen's height). */
  height: number;
  title: string;
  /**
   * Has no line limit and does not scroll, so `height` must leave room for the longest text; the
   * body clips what overflows it.
   */
  message: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
};

/**
 * The body of a yes/no confirmation. Its caller shows it in a dialog and closes the dialog
 * from its handlers; the body never closes anything itself.
 */
export function AlertDialogWidget({
  height,
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: AlertDialogWidgetProps) {
  const theme = useAppTheme();
  // The font comes from the theme at render time, so it cannot sit in the style sheet, which is
  // built once when the module loads.
  const font = { fontFamily: theme.fontFamily };
  return (
    <View testID="alert-dialog" style={[styles.body, { height }]}>
      <Text testID="alert-dialog-title" style={[styles.title, font]}>
        {title.toUpperCase()}
      </Text>
      <DashboardDividerWidget color={custom_color.color_E5E5E5} />
      <View style={styles.messageBox}>
        <Text testID="alert-dialog-message" style={[styles.message, font]}>
          {message}
        </Text>
      </View>
      <View testID="alert-dialog-buttons" style={styles.buttons}>
        <View testID="alert-dialog-cancel" style={styles.cell}>
          <BlackBorderRadiousButton label={cancelText} onPressed={onCancel} showIcon={false} testID="alert-cancel" />
        </View>
        <View style={styles.gap} />
        <View testID="alert-dialog-confirm" style={styles.cell}>
          <RedRadiousButton label={confirmText} onPressed={onConfirm} testID="alert-confirm" />
        </View>
      </View>
    </View>
  );
}

/**
 * Both cells have flex 1, so they share the width equally after the padding and gap: a 320 wide
 * body gives (320 - 32 - 12) / 2 = 138 each.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden', paddingBottom: 16 },
  title: { fontSize: sp(16), fontWeight: 'bold', textAlign: 'center', color: '#000000', paddingVertical: 14 },
  messageBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  message: { fontSize: sp(14), textAlign: 'center', color: custom_color.color_333333 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16 },
  cell: { flex: 1 },
  gap: { width: 12 },
});
