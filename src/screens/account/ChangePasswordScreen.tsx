import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import { useLocalizations } from '@/i18n';
import { useMounted } from '@/state/useMounted';
import { usePageResult } from '@/navigation/navigation';
import { custom_color } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { defaultAccountFormDeps } from './accountDeps';
import { LOADING_LABEL, WRONG_CURRENT_PASSWORD_MESSAGE, changePassword, type AccountFormDeps } from './accountForms';
import { AuthTextField } from './AuthTextField';

type Fields = { current: string; next: string; confirm: string };
const EMPTY: Fields = { current: '', next: '', confirm: '' };

/** The three fields' messages, or none when the form passes. */
export function changePasswordErrors(
  f: Fields,
  t: ReturnType<typeof useLocalizations>,
): Partial<Record<keyof Fields, string>> {
  return {
    current: f.current === '' ? (t?.current_password ?? '') : undefined,
    next: f.next === '' ? (t?.new_password ?? '') : undefined,
    confirm:
      f.confirm === ''
        ? (t?.confirm_password ?? '')
        : f.confirm !== f.next
          ? (t?.please_make_both_password_same ?? '')
          : undefined,
  };
}

/** Sets a new password; closes with true once the session has ended (the customer signs in again). */
export function ChangePasswordScreen({ deps }: { deps?: Partial<AccountFormDeps> }) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const finish = usePageResult<boolean>();
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [errors, setErrors] = useState<Partial<Record<keyof Fields, string>>>({});
  const [enabled, setEnabled] = useState(true);
  const mounted = useMounted();

  const change = (field: keyof Fields) => (text: string) => {
    setFields((f) => ({ ...f, [field]: text }));
    if (errors[field]) setErrors((e) => ({ ...e, [field]: undefined }));
  };

  const submit = async () => {
    const found = changePasswordErrors(fields, t);
    setErrors(found);
    if (Object.values(found).some((m) => m !== undefined)) return;
    Keyboard.dismiss();
    setEnabled(false);
    try {
      const outcome = await changePassword(fields.current, fields.confirm, defaultAccountFormDeps(deps));
      if (!mounted.current) return;
      if (outcome.kind === 'wrongCurrentPassword') setErrors({ current: WRONG_CURRENT_PASSWORD_MESSAGE });
      else if (outcome.kind === 'signedOut') {
        setFields(EMPTY);
        finish(true);
      } else if (outcome.kind === 'closed') {
        setFields(EMPTY);
        finish(undefined);
      }
    } finally {
      if (mounted.current) setEnabled(true);
    }
  };

  const field = (key: keyof Fields, hint: string) => (
    <AuthTextField
      testID={`change-password-${key}`}
      hint={hint}
      value={fields[key]}
      onChangeText={change(key)}
      alwaysHidden
      editable={enabled}
      error={errors[key]}
    />
  );

  return (
    <View testID="change-password-screen" style={styles.page}>
      <CustomAppbarNew
        showBack
        onLeading={() => finish(undefined)}
        cartCount={0}
        wishlistCount={0}
        showSearch={false}
        showCart={false}
        showWishlist={false}
      />
      <DashboardDividerWidget color={custom_color.color_E5E5E5} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={[styles.header, { fontFamily: theme.fontFamily }]}>{t?.chnage_password ?? ''}</Text>
        {field('current', t?.current_password ?? '')}
        {field('next', t?.new_password ?? '')}
        {field('confirm', t?.confirm_password ?? '')}
      </ScrollView>
      <View style={styles.footer}>
        <RedRadiousButton
          testID="change-password-button"
          label={enabled ? (t?.chnage_password ?? '') : LOADING_LABEL}
          onPressed={enabled ? () => void submit() : undefined}
        />
      </View>
    </View>
  );
}

export default function ChangePasswordScreenPage() {
  return <ChangePasswordScreen />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  header: { fontSize: sp(16), fontWeight: 'bold', color: '#000000', marginBottom: 16 },
  footer: { padding: 16 },
});
