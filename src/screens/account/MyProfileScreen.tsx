/*
 * Lets the signed-in customer edit names, e-mail and phone and sends them to the store. The
 * controller holds the text, the messages and the enabled flag; this screen draws them and turns
 * the outcome of a submit into a page result. While an update is being sent, the flag locks the
 * fields, the picker and the button together.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DecoratedTextField } from '@/components/DecoratedTextField';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import { CountryCodePicker } from '@/components/countryCodePicker/CountryCodePicker';
import { useLocalizations } from '@/i18n';
import { usePageResult } from '@/navigation/navigation';
import { TextFormFieldDecoration } from '@/theme/styles';
import { useController } from '@/state/useController';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { storedProfile, type ProfileForm } from './myProfile';
import { MyProfileController, type MyProfileDeps } from './MyProfileController';
import { defaultProfileDeps } from './accountDeps';

const LOADING_LABEL = 'LOADING...';

/** The signed-in customer's names, e-mail and phone, saved to the store. */
export function MyProfileScreen({ deps }: { deps?: Partial<MyProfileDeps> }) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const finish = usePageResult<boolean>();
  // The stored profile is read once, on the first render, so a later render cannot put old values
  // over what has been typed.
  const [initial] = useState(storedProfile);
  // Dependencies passed in are spread last, so they replace the defaults one by one, the
  // keyboard's included.
  const [c, { form, errors, enabled }] = useController(
    () => new MyProfileController(initial, { ...defaultProfileDeps(), dismissKeyboard: () => Keyboard.dismiss(), ...deps }),
  );

  // A saved or closed form gives undefined, the same result as the back arrow, while a denied
  // access gives true so the opener can react to it. With any other outcome the page stays open;
  // that includes undefined, which comes from a field that failed its check.
  const submit = async () => {
    const outcome = await c.submit(t);
    if (outcome === 'saved' || outcome === 'closed') finish(undefined);
    else if (outcome === 'accessDenied') finish(true);
  };

  // One name ties the value, the message and the change handler to the same form field. The extra
  // props come last, so a caller can override any default set here, and a locked field keeps
  // showing the text that was sent.
  const field = (name: keyof ProfileForm, hint: string, extra: Partial<React.ComponentProps<typeof DecoratedTextField>> = {}) => (
    <View style={styles.gap}>
      <DecoratedTextField
        testID={`profile-${name}`}
        decoration={TextFormFieldDecoration(hint)}
        value={form[name]}
        onChangeText={(text) => c.change(name, text)}
        editable={enabled}
        error={errors[name]}
        style={[styles.text, { fontFamily: theme.fontFamily }]}
        {...extra}
      />
    </View>
  );

  // The phone's done key calls submit without looking at the enabled flag; the controller turns
  // down a second submit while one is running. The picker begins at the stored country, or at IN
  // when that is empty, and a new pick goes to the controller without changing this starting
  // value.
  return (
    <View testID="profile-screen" style={styles.screen}>
      <CustomAppbarNew showBack onLeading={() => finish(undefined)} cartCount={0} wishlistCount={0} showSearch={false} showCart={false} showWishlist={false} />
      <View style={styles.band}>
        <Text style={[styles.title, { fontFamily: theme.fontFamily }]}>{t?.my_profile ?? ''}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {field('firstName', t?.first_name ?? '', { returnKeyType: 'next', autoComplete: 'given-name' })}
        {field('lastName', t?.last_name ?? '', { returnKeyType: 'next', autoComplete: 'family-name' })}
        {field('email', t?.email ?? '', { keyboardType: 'email-address', autoCapitalize: 'none', returnKeyType: 'next', autoComplete: 'email' })}
        <View style={[styles.gap, styles.phoneRow]}>
          <View style={styles.picker} pointerEvents={enabled ? 'auto' : 'none'}>
            <CountryCodePicker
              testID="profile-dial-code"
              initialSelection={initial.countryCode || 'IN'}
              favourites={[initial.countryCode || 'IN']}
              onChanged={(picked) => c.pickCountry(picked.dialCode ?? '', picked.code ?? '')}
            />
          </View>
          <View style={styles.grow}>
            {field('phone', t?.phone_number_again ?? '', { keyboardType: 'number-pad', returnKeyType: 'done', onSubmitEditing: () => void submit() })}
          </View>
        </View>
        <RedRadiousButton testID="profile-update" label={enabled ? (t?.update ?? '') : LOADING_LABEL} onPressed={enabled ? () => void submit() : undefined} />
      </ScrollView>
    </View>
  );
}

export default MyProfileScreen;

/**
 * The phone row aligns its children to the top, so the picker keeps its place when the field
 * beside it becomes taller, and grow gives that field the width the picker leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { backgroundColor: '#F5F5F5', paddingVertical: 14, paddingHorizontal: 20 },
  title: { fontSize: sp(18), fontWeight: 'bold', color: '#000000' },
  form: { padding: 20 },
  gap: { marginBottom: 14 },
  text: { fontSize: sp(15), color: '#000000' },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  picker: { marginEnd: 10, marginTop: 6 },
  grow: { flex: 1 },
});
