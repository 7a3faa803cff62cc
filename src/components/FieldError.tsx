import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';

/** A field's message in red under it (`<field testID>-error`); nothing while there is none. */
export function FieldError({ fieldTestID, text }: { fieldTestID: string; text: string | null | undefined }) {
  const theme = useAppTheme();
  if (!text) return null;
  return (
    <Text testID={`${fieldTestID}-error`} style={[styles.error, { fontFamily: theme.fontFamily }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 4, color: '#FF0000', fontSize: sp(12) },
});
