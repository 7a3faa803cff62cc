/*
 * Draws the sign-in form and hands its work to LoginController. The typed e-mail, password and
 * field errors live in component state, while the controller supplies only the loading flag, so
 * the credentials travel to it as arguments. Input is validated here first, and a request starts
 * only when both fields pass. The store's settings decide which social buttons appear, and a
 * finished registration is passed back to the controller to complete the sign-in.
 */
import React, { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { BlackBorderRadiousButton } from '@/components/BlackBorderRadiousButton';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import { useLocalizations } from '@/i18n';
import { goBack } from '@/navigation/navigation';
import { openRoute, openRouteForResult } from '@/navigation/openRoute';
import { useStoreSettings } from '@/state/useHome';
import { useController } from '@/state/useController';
import { iconSource } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { validateEmail, validatePassword } from '@/utils/formRules';
import { defaultLoginDeps } from './accountDeps';
import { AuthFoot, AuthPageFrame } from './AuthPageFrame';
import { AuthTextField } from './AuthTextField';
import { LoginController, type LoginDeps } from './LoginController';

/** What the social row shows for the store's switches. */
export function socialRow(
  settings: { is_facebook_login?: number; is_gmail_login?: number; is_apple_login?: number } | undefined,
) {
  // A switch counts as on only when it is exactly 1, so settings that are undefined, or a switch
  // that is missing, turn the button off. With is_facebook_login 1 and is_gmail_login 0 the result
  // is divider true, facebook true, google false.
  const facebook = settings?.is_facebook_login === 1;
  const google = settings?.is_gmail_login === 1;
  return { divider: facebook || google || settings?.is_apple_login === 1, facebook, google };
}

/**
 * The one sign-in page: e-mail and password, Google and Facebook, and the ways to
 * registration and password recovery. A completed sign-in lands the shopper on the home screen.
 */
export function LoginScreen({ deps }: { deps?: Partial<LoginDeps> }) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const [controller, { loading }] = useController(() => new LoginController(defaultLoginDeps(deps)));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // A key that is undefined means the field has no error to show.
  const [errors, setErrors] = useState<{ email?: string; password?: string }>({});
  const passwordRef = useRef<TextInput>(null);
  const settings = useStoreSettings();
  const social = socialRow(settings);

  const login = () => {
    // Both fields are checked before the early return, so two bad fields show both messages at
    // once. Storing the pair also clears messages left from an earlier attempt, since a field that
    // passes comes back undefined.
    const found = { email: validateEmail(email, t), password: validatePassword(password, t) };
    setErrors(found);
    if (found.email !== undefined || found.password !== undefined) return;
    Keyboard.dismiss();
    // Nothing is caught here because the controller turns a failure into a message itself. The
    // password field's done key still calls login while the button is disabled by loading; the
    // controller then ignores the second attempt.
    void controller.signInWithEmail(email, password);
  };

  const register = () => {
    // The call may give back nothing, hence the check. The value the registration page closes with
    // goes on unchanged: undefined or null ends there, while anything else makes the controller
    // look for a stored token and finish the sign-in.
    const result = openRouteForResult('RegisterScreen', { openedFrom: 'Login Screen' });
    if (result) void result.then((value) => controller.afterRegistration(value));
  };

  return (
    <AuthPageFrame
      testID="login-screen"
      title={t?.login ?? ''}
      onBack={goBack}
      loading={loading}
      foot={
        <AuthFoot text={t?.dont_have_an_account ?? ''}>
          <BlackBorderRadiousButton testID="login-register" label={t?.register ?? ''} onPressed={register} />
        </AuthFoot>
      }
    >
      <AuthTextField
        testID="login-email"
        hint={t?.email ?? ''}
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          // The message goes away at the first edit rather than at the next submit. The updater
          // form copies the latest errors, so a message under the password stays.
          if (errors.email) setErrors((e) => ({ ...e, email: undefined }));
        }}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        error={errors.email}
      />
      <AuthTextField
        ref={passwordRef}
        testID="login-password"
        hint={t?.password ?? ''}
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          if (errors.password) setErrors((e) => ({ ...e, password: undefined }));
        }}
        password
        returnKeyType="done"
        onSubmitEditing={login}
        error={errors.password}
      />
      <Pressable
        testID="login-forgot"
        accessibilityRole="link"
        onPress={() => openRoute('ForgotPasswordScreen')}
        style={styles.forgot}
      >
        <Text style={[styles.forgotText, { fontFamily: theme.fontFamily }]}>{t?.forgot_password ?? ''}</Text>
      </Pressable>
      <RedRadiousButton testID="login-button" label={t?.login ?? ''} onPressed={loading ? undefined : login} />
      {social.divider ? (
        <View testID="login-or" style={styles.orRow}>
          <View style={styles.line} />
          <Text style={[styles.or, { fontFamily: theme.fontFamily }]}>OR</Text>
          <View style={styles.line} />
        </View>
      ) : null}
      {social.facebook || social.google ? (
        <View style={styles.socialRow}>
          {social.facebook ? (
            <Pressable
              testID="login-facebook"
              accessibilityRole="button"
              accessibilityLabel="Facebook"
              onPress={() => void controller.signInWithFacebook()}
            >
              <Image source={iconSource('assets/facebook.png')!} style={styles.socialIcon} />
            </Pressable>
          ) : null}
          {social.google ? (
            <Pressable
              testID="login-google"
              accessibilityRole="button"
              accessibilityLabel="Google"
              onPress={() => void controller.signInWithGoogle()}
            >
              <Image source={iconSource('assets/gmail.png')!} style={styles.socialIcon} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </AuthPageFrame>
  );
}

/**
 * Passes no deps, so a page opened through this export runs on the defaults alone.
 */
export default function LoginScreenPage() {
  return <LoginScreen />;
}

/**
 * The two line views share the free width through flex 1, which keeps the word between them
 * centred.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginBottom: 18, paddingVertical: 4 },
  forgotText: { color: '#FF0000', fontSize: sp(13) },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  line: { flex: 1, height: 1, backgroundColor: '#BDBDBD' },
  or: { marginHorizontal: 12, color: '#555555', fontSize: sp(13) },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginBottom: 12 },
  socialIcon: { width: 48, height: 48 },
});
