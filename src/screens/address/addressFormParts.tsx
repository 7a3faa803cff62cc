import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BlackBorderRadiousButton } from '@/components/BlackBorderRadiousButton';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { a11yState } from '@/components/a11yState';

// What several address and account pages share lives here, not in one of the pages: a page
// that another page imports would lose its own lazily fetched file.

/** Cancel and the main button, side by side, while the keyboard is hidden. */
export function AddressFooterButtons({ cancel, main, onCancel, onMain, enabled }: { cancel: string; main: string; onCancel: () => void; onMain?: () => void; enabled: boolean }) {
  return (
    <View testID="address-buttons" style={styles.buttons}>
      <View style={styles.cell}>
        <BlackBorderRadiousButton testID="address-cancel" label={cancel} onPressed={enabled ? onCancel : undefined} showIcon={false} />
      </View>
      <View style={styles.space} />
      <View style={styles.cell}>
        <RedRadiousButton testID="address-main" label={main} onPressed={enabled ? onMain : undefined} />
      </View>
    </View>
  );
}

/** The primary-coloured footer button of the address list and the map picker; disabled without an action. */
export function AddressFooterButton({ label, onPressed, testID = 'address-footer-button' }: { label: string; onPressed?: () => void; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ disabled: !onPressed })}
      disabled={!onPressed}
      onPress={onPressed}
      style={[styles.footerButton, { backgroundColor: theme.primaryColor, opacity: onPressed ? 1 : 0.5 }]}
    >
      <Text style={[styles.footerText, { fontFamily: theme.fontFamily, color: theme.buttonText }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', padding: 12, borderTopWidth: 1, borderTopColor: '#EDEDED', backgroundColor: '#FFFFFF' },
  cell: { flex: 1 },
  space: { width: 12 },
  footerButton: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 4, borderRadius: 4 },
  footerText: { fontSize: sp(18), fontWeight: 'bold' },
});
