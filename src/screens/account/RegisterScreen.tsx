import React, { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { usePageParams } from '@/navigation/useRouteParams';
import { BlackBorderRadiousButton } from '@/components/BlackBorderRadiousButton';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import { useLocalizations } from '@/i18n';
import { useMounted } from '@/state/useMounted';
import { usePageResult } from '@/navigation/navigation';
import { openRoute } from '@/navigation/openRoute';
import { useKeyboardHidden } from '@/components/useKeyboardShown';
import { validateEmail, validatePassword } from '@/utils/formRules';
import { defaultAccountFormDeps } from './accountDeps';
import { registerCustomer, type AccountFormDeps } from './accountForms';
import { AuthFoot, AuthPageFrame } from './AuthPageFrame';
import { AuthTextField } from './AuthTextField';

type Fields = { firstName: string; lastName: string; email: string; password: string };
const EMPTY: Fields = { firstName: '', lastName: '', email: '', password: '' };

/** Creates an account and signs it in; closes with true once the account exists. */
export function RegisterScreen({ deps }: { deps?: Partial<AccountFormDeps> }) {
  const t = useLocalizations();
  const params = usePageParams<'RegisterScreen'>();
  const finish = usePageResult<boolean>();
  const keyboardHidden = useKeyboardHidden();
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [errors, setErrors] = useState<Partial<Record<keyof Fields, string>>>({});
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const refs = { lastName: useRef<TextInput>(null), email: useRef<TextInput>(null), password: useRef<TextInput>(null) };

  const change = (field: keyof Fields) => (text: string) => {
    setFields((f) => ({ ...f, [field]: text }));
    if (errors[field]) setErrors((e) => ({ ...e, [field]: undefined }));
  };

  const register = async () => {
    const found = {
      firstName: fields.firstName === '' ? (t?.please_enter_fname ?? '') : undefined,
      lastName: fields.lastName === '' ? (t?.please_enter_lname ?? '') : undefined,
      email: validateEmail(fields.email, t),
      password: validatePassword(fields.password, t),
    };
    setErrors(found);
    if (Object.values(found).some((m) => m !== undefined)) return;
    Keyboard.dismiss();
    setLoading(true);
    try {
      const outcome = await registerCustomer(fields, defaultAccountFormDeps(deps));
      if (!mounted.current) return;
      if (outcome === 'registered') {
        // The password leaves memory with the form.
        setFields(EMPTY);
        finish(true);
      }
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const login = () => {
    if (params.openedFrom === 'Login Screen') finish(undefined);
    else openRoute('LoginScreen');
  };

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

export default function RegisterScreenPage() {
  return <RegisterScreen />;
}
