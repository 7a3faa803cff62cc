/*
 * Connects ForgotPasswordController to the shared account page frame, with one e-mail field and a
 * submit button. The button and the keyboard's done key lead to the same submit function, which
 * goes back once the controller reports success. Error text and the enabled flag come from the
 * controller's state, so the page keeps none of its own. The foot offers registration to a
 * customer who has no account.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { BlackBorderRadiousButton } from '@/components/BlackBorderRadiousButton';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import { useLocalizations } from '@/i18n';
import { useController } from '@/state/useController';
import { goBack } from '@/navigation/navigation';
import { openRouteForResult } from '@/navigation/openRoute';
import { useKeyboardHidden } from '@/components/useKeyboardShown';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { defaultAccountFormDeps } from './accountDeps';
import { LOADING_LABEL, type AccountFormDeps } from './accountForms';
import { ForgotPasswordController } from './ForgotPasswordController';
import { AuthFoot, AuthPageFrame } from './AuthPageFrame';
import { AuthTextField } from './AuthTextField';

/** Asks the store to e-mail the customer a password-reset link. */
export function ForgotPasswordScreen({ deps }: { deps?: Partial<AccountFormDeps> }) {
  const t = useLocalizations();
  const theme = useAppTheme();
  // The foot is drawn only while the keyboard is hidden, which leaves the smaller space to the
  // form.
  const keyboardHidden = useKeyboardHidden();
  // The deps prop can replace parts of the defaults; dismissKeyboard comes after the spread and
  // stays the real one.
  const [c, { email, error, enabled }] = useController(
    () => new ForgotPasswordController({ ...defaultAccountFormDeps(deps), dismissKeyboard: () => Keyboard.dismiss() }),
  );

  const submit = async () => {
    // True needs a request that was sent and a page that is still current, so a late answer does
    // not go back a second time from whatever page is then open.
    if (await c.submit(t)) goBack();
  };

  return (
    <AuthPageFrame
      testID="forgot-password-screen"
      title={t?.reset_password_small ?? ''}
      onBack={goBack}
      foot={
        keyboardHidden ? (
          <AuthFoot text={t?.are_you_new_user ?? ''}>
            <BlackBorderRadiousButton
              testID="forgot-register"
              label={t?.register ?? ''}
              onPressed={() => void openRouteForResult('RegisterScreen', { openedFrom: 'forgot password' })}
            />
          </AuthFoot>
        ) : null
      }
    >
      <Text style={[styles.note, { fontFamily: theme.fontFamily }]}>{t?.send_email ?? ''}</Text>
      <AuthTextField
        testID="forgot-email"
        hint={t?.email ?? ''}
        value={email}
        onChangeText={(text) => c.type(text)}
        keyboardType="email-address"
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
        error={error}
      />
      <RedRadiousButton
        testID="forgot-submit"
        label={enabled ? (t?.submit ?? '') : LOADING_LABEL}
        onPressed={enabled ? () => void submit() : undefined}
      />
    </AuthPageFrame>
  );
}

/**
 * Renders the screen without the deps prop, so the default dependencies are used unchanged.
 */
export default function ForgotPasswordScreenPage() {
  return <ForgotPasswordScreen />;
}

const styles = StyleSheet.create({
  note: { color: '#707070', fontSize: sp(14), marginBottom: 16 },
});
