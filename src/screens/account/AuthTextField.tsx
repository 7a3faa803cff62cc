/*
 * Draws a TextInput in a bordered box, with an optional eye button beside it and an error line
 * below. The text stays with the caller through the value and onChangeText that are passed on; the
 * only state here is whether a password is hidden. The ref goes to the inner TextInput, so a
 * caller can focus it.
 */
import React, { forwardRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { FieldError } from '@/components/FieldError';
import { useAppTheme } from '@/theme/useAppTheme';
import { appIcon } from '@/theme/icons';
import { sp } from '@/theme/scale';

/**
 * These two props are kept out because the remaining props are spread last on the TextInput: a
 * style or secureTextEntry among them would replace the ones worked out here. Other defaults, such
 * as autoCapitalize, can be replaced that way.
 */
export type AuthTextFieldProps = Omit<TextInputProps, 'style' | 'secureTextEntry'> & {
  testID: string;
  hint: string;
  error?: string;
  /** A password field: hidden text with the eye button that shows it. */
  password?: boolean;
  /** Hidden text without an eye button. */
  alwaysHidden?: boolean;
};

/** A white field of the account pages with its message under it. */
export const AuthTextField = forwardRef<TextInput, AuthTextFieldProps>(function AuthTextField(
  { testID, hint, error, password = false, alwaysHidden = false, editable = true, ...input },
  ref,
) {
  const theme = useAppTheme();
  // Counts only for a password field: it starts as hidden text, and one press on the eye makes it
  // readable. With alwaysHidden the text stays hidden whatever this holds.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, editable ? null : styles.disabled]}>
        <TextInput
          ref={ref}
          testID={testID}
          placeholder={hint}
          placeholderTextColor="#8A8A8A"
          autoCapitalize="none"
          autoCorrect={false}
          editable={editable}
          secureTextEntry={alwaysHidden || (password && hidden)}
          style={[styles.input, { fontFamily: theme.fontFamily }]}
          {...input}
        />
        {password ? (
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'show password' : 'hide password'}
            onPress={() => setHidden((h) => !h)}
            hitSlop={8}
          >
            <Image source={appIcon(hidden ? 'eye_closed.png' : 'eye_open.png')} style={styles.eye} />
          </Pressable>
        ) : null}
      </View>
      <FieldError fieldTestID={testID} text={error} />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginBottom: 14 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    paddingHorizontal: 14,
    minHeight: 48,
  },
  disabled: { opacity: 0.6 },
  input: { flex: 1, fontSize: sp(14), color: '#000000', paddingVertical: 12, borderWidth: 0 },
  eye: { width: 22, height: 22, marginStart: 8 },
});
