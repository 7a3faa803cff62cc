/*
 * Wraps a TextInput in a decoration's container and moves its label between two places: inside the
 * field as a placeholder while it is empty and unfocused, above it otherwise. Focus is tracked
 * here, the text stays with the caller, and an error string adds a line underneath.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import type { FieldDecoration } from '@/theme/styles';

export type DecoratedTextFieldProps = TextInputProps & {
  decoration: FieldDecoration;
  /** The field's error text, shown under it. */
  error?: string;
};

/** A TextInput drawn with `TextFormFieldDecoration` or `AddAddressTextFormFieldDecoration`. */
export function DecoratedTextField({
  decoration,
  error,
  style,
  onFocus,
  onBlur,
  testID = 'decorated-field',
  ...input
}: DecoratedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Only a controlled value counts as text; without one, the label floats on focus alone.
  const hasText = typeof input.value === 'string' ? input.value !== '' : false;
  const floated = decoration.label !== undefined && (focused || hasText);
  return (
    <View>
      <View style={decoration.containerStyle}>
        <View style={styles.grow}>
          {floated ? <Text style={[decoration.labelStyle, styles.floated]}>{decoration.label}</Text> : null}
          <TextInput
            testID={testID}
            placeholder={floated ? undefined : (decoration.placeholder ?? decoration.label)}
            placeholderTextColor={decoration.placeholderTextColor}
            onFocus={(e) => {
              // onFocus and onBlur are taken out of the rest props because those are spread last
              // onto the TextInput and would replace these wrappers, leaving the focus state
              // unchanged.
              setFocused(true);
              onFocus?.(e);
            }}
            onBlur={(e) => {
              setFocused(false);
              onBlur?.(e);
            }}
            style={[decoration.inputStyle, style]}
            {...input}
          />
        </View>
        {decoration.suffix ?? null}
      </View>
      {error ? (
        <Text testID={`${testID}-error`} style={decoration.errorStyle}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  floated: { fontSize: 12, marginBottom: 2 },
});
