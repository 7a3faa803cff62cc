/*
 * Draws the registration form and turns its taps and key presses into calls on the registration
 * controller. Text flows from each field into the controller and back through its state, which
 * also supplies the error under each field and the loading flag. Submitting, from the button or
 * the keyboard's done key, waits for the controller and closes the page with true only when it
 * reports success. The back button and the way to the login page close it without a result.
 */
import React, { useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { usePageParams } from '@/navigation/useRouteParams';
import { BlackBorderRadiousButton } from '@/components/BlackBorderRadiousButton';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import { useLocalizations } from '@/i18n';
import { useController } from '@/state/useController';
import { usePageResult } from '@/navigation/navigation';
import { openRoute } from '@/navigation/openRoute';
import { useKeyboardHidden } from '@/components/useKeyboardShown';
import { defaultAccountFormDeps } from './accountDeps';
import type { AccountFormDeps } from './accountForms';
import { AuthFoot, AuthPageFrame } from './AuthPageFrame';
import { AuthTextField } from './AuthTextField';
import { RegisterController, type RegisterState } from './RegisterController';

/** Creates an account and signs it in; closes with true once the account exists. */
export function RegisterScreen({ deps }: { deps?: Partial<AccountFormDeps> }) {
  const t = useLocalizations();
  const params = usePageParams<'RegisterScreen'>();
  const finish = usePageResult<boolean>();
  const keyboardHidden = useKeyboardHidden();
  // The caller's deps override single defaults, while dismissKeyboard is added last and its type
  // keeps it out of the deps prop.
  const [c, { fields, errors, loading }] = useController(
    () => new RegisterController({ ...defaultAccountFormDeps(deps), dismissKeyboard: () => Keyboard.dismiss() }),
  );
  // The first name needs no ref because no other field moves the focus to it; the next key goes
  // from first name to last name, e-mail and password.
  const refs = { lastName: useRef<TextInput>(null), email: useRef<TextInput>(null), password: useRef<TextInput>(null) };

  const change = (field: keyof RegisterState['fields']) => (text: string) => c.type(field, text);

  // False covers a failed check, a refusal, a failed request and a second submit, and in each case
  // the page stays open. The error texts are stored as strings in the language of t at submit
  // time, so a later language change does not alter them before the next submit.
  const register = async () => {
    if (await c.register(t)) finish(true);
  };

  // When the login page opened this one, closing is enough to return to it; opening the route
  // there would stack a second login page on top.
  const login = () => {
    if (params.openedFrom === 'Login Screen') finish(undefined);
    else openRoute('LoginScreen');
  };

  // While loading, the button gets no handler, but the password field's done key can still call
  // register; the controller's own loading check is what stops a second request from there. The
  // foot is left out while the keyboard is up.
  return (
    <AuthPageFrame
      testID="register-screen"
      title={t?.sign_up ?? ''}
      onBack={() => finish(undefined)}
      loading={loading}
      foot={
        keyboardHidden ? (
          <AuthFoot text={t?.already_have_an_account ?? ''}>
            <BlackBorderRadiousButton testID="register-login" label={t?.login ?? ''} onPressed={login} />
          </AuthFoot>
        ) : null
      }
    >
      <AuthTextField
        testID="register-first-name"
        hint={t?.first_name ?? ''}
        value={fields.firstName}
        onChangeText={change('firstName')}
        autoCapitalize="words"
        returnKeyType="next"
        onSubmitEditing={() => refs.lastName.current?.focus()}
        error={errors.firstName}
      />
      <AuthTextField
        ref={refs.lastName}
        testID="register-last-name"
        hint={t?.last_name ?? ''}
        value={fields.lastName}
        onChangeText={change('lastName')}
        autoCapitalize="words"
        returnKeyType="next"
        onSubmitEditing={() => refs.email.current?.focus()}
        error={errors.lastName}
      />
      <AuthTextField
        ref={refs.email}
        testID="register-email"
        hint={t?.email ?? ''}
        value={fields.email}
        onChangeText={change('email')}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => refs.password.current?.focus()}
        error={errors.email}
      />
      <AuthTextField
        ref={refs.password}
        testID="register-password"
        hint={t?.password ?? ''}
        value={fields.password}
        onChangeText={change('password')}
        password
        returnKeyType="done"
        onSubmitEditing={() => void register()}
        error={errors.password}
      />
      <RedRadiousButton
        testID="register-button"
        label={t?.register ?? ''}
        onPressed={loading ? undefined : () => void register()}
      />
    </AuthPageFrame>
  );
}

/**
 * The route's entry passes no deps, so the real defaults are used; tests or other callers can
 * render RegisterScreen with their own.
 */
export default function RegisterScreenPage() {
  return <RegisterScreen />;
}
