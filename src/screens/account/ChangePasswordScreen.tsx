/*
 * Connects ChangePasswordController to a page with three hidden fields and one button. Typing goes
 * to the controller, the button starts submit, and the answer decides whether the page closes.
 * Fields and button both follow enabled, so they are locked while a request runs. The page's
 * result is true when the session has ended and undefined when the page just closes, as with the
 * back arrow.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import { useLocalizations } from '@/i18n';
import { useController } from '@/state/useController';
import { usePageResult } from '@/navigation/navigation';
import { custom_color } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { defaultAccountFormDeps } from './accountDeps';
import { LOADING_LABEL, type AccountFormDeps } from './accountForms';
import { AuthTextField } from './AuthTextField';
import { ChangePasswordController, type PasswordFields } from './ChangePasswordController';

/** Sets a new password; closes with true once the session has ended (the customer signs in again). */
export function ChangePasswordScreen({ deps }: { deps?: Partial<AccountFormDeps> }) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const finish = usePageResult<boolean>();
  // The deps prop can replace parts of the defaults, but dismissKeyboard is set after the spread
  // and so is the real keyboard call here.
  const [c, { fields, errors, enabled }] = useController(
    () => new ChangePasswordController({ ...defaultAccountFormDeps(deps), dismissKeyboard: () => Keyboard.dismiss() }),
  );

  const submit = async () => {
    const end = await c.submit(t);
    // The test is on end, not on end.close: { close: undefined } must still close the page.
    if (end) finish(end.close);
  };

  // Called as a plain function during rendering. As a component defined in here it would be a new
  // type on each render, and the inputs would be mounted anew and lose focus while typing.
  const field = (key: keyof PasswordFields, hint: string) => (
    <AuthTextField
      testID={`change-password-${key}`}
      hint={hint}
      value={fields[key]}
      onChangeText={(text) => c.type(key, text)}
      alwaysHidden
      editable={enabled}
      error={errors[key]}
    />
  );

  // The button sits outside the ScrollView, so it keeps its place while the fields scroll.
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
