/*
 * Draws a bar with the localized label and passes each press straight to onPressed. Enablement is
 * decided by the owner: isEnabled picks the colours and the accessibility state, but does not hold
 * presses back, so onPressed is called in both looks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useLocalizations } from '@/i18n';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { textOn } from '@/utils/contrast';
import { a11yState } from '@/components/a11yState';

export type ContinueButtonWidgetProps = { onPressed?: () => void; isEnabled: boolean; testID?: string };

/** The full-width "Continue" at the bottom of a sheet or page; enabled only changes its colours. */
export function ContinueButtonWidget({ onPressed, isEnabled, testID = 'continue-button' }: ContinueButtonWidgetProps) {
  const theme = useAppTheme();
  const t = useLocalizations();
  // The theme's button text colour counts only when the settings carry btn_text_color, otherwise
  // white is the candidate. It goes to textOn with the primary colour, the background it is drawn
  // on when enabled.
  const enabledText = textOn(theme.primaryColor, theme.settings?.btn_text_color ? theme.buttonTextChosen : '#FFFFFF');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ disabled: !isEnabled })}
      onPress={onPressed}
      style={[styles.button, { backgroundColor: isEnabled ? theme.primaryColor : '#DDDDDD' }]}
    >
      <Text style={[styles.label, { fontFamily: theme.fontFamily, color: isEnabled ? enabledText : '#000000' }]}>
        {t?.continuee ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 48, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(16), fontWeight: 'bold' },
});
