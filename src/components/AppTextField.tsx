import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { FieldError } from '@/components/FieldError';
import { custom_color } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';

/** Rewrites the text as typed (e.g. upper-casing it or cutting it to a length). */
export type InputFormatter = (text: string) => string;

export const upperCaseFormatter: InputFormatter = (text) => text.toUpperCase();
export const lengthLimitingFormatter =
  (max: number): InputFormatter =>
  (text) =>
    [...text].slice(0, max).join('');

export type AppTextFieldProps = {
  /** The text, owned by the caller. */
  value: string;
  onChangeText: (text: string) => void;
  inputFormatters?: readonly InputFormatter[];
  /** Gives an error text, or undefined when the text is fine. */
  validator?: (text: string) => string | undefined | null;
  hintText: string;
  /** Show the validator's verdict even before the field was touched (a form's submit). */
  showValidation?: boolean;
  onSubmitEditing?: () => void;
  testID?: string;
};

/** A grey raised input with a hint, for the short inputs of the cart. */
export function AppTextField({
  value,
  onChangeText,
  inputFormatters,
  validator,
  hintText,
  showValidation = false,
  onSubmitEditing,
  testID = 'app-text-field',
}: AppTextFieldProps) {
  const theme = useAppTheme();
  const [touched, setTouched] = useState(false);
  const error = validator && (touched || showValidation) ? validator(value) : undefined;
  return (
    <View>
      <View style={styles.box}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={(text) => {
            setTouched(true);
            onChangeText((inputFormatters ?? []).reduce((t, f) => f(t), text));
          }}
          onBlur={() => setTouched(true)}
          placeholder={hintText}
          placeholderTextColor={custom_color.color_999999}
          keyboardType="default"
          returnKeyType="next"
          onSubmitEditing={onSubmitEditing}
          style={[styles.input, { fontFamily: theme.fontFamily }]}
        />
      </View>
      <FieldError fieldTestID={testID} text={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: custom_color.color_F5F5F5,
    borderRadius: 8,
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  input: { fontSize: sp(14), color: '#000000', paddingVertical: 10, borderWidth: 0 },
});
