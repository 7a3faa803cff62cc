/*
 * Draws the newsletter sheet and opens it as a modal. The component holds no form state of its
 * own: typing, a picked dial code and the submit press go to the controller, and the values,
 * errors and lock come back from its state on the next render. The store's form data decides the
 * title, the text, the button label and which inputs appear. Closing goes through the callback
 * that the modal hands in, and the controller can hold it back.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BlackBorderRadiousButton } from '@/components/BlackBorderRadiousButton';
import { CountryCodePicker } from '@/components/countryCodePicker/CountryCodePicker';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { DecoratedTextField } from '@/components/DecoratedTextField';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import type { Klaviyo_form_data } from '@/data/records/Klaviyo_form_data';
import { useLocalizations } from '@/i18n';
import { showSheet } from '@/navigation/modals';
import { useController } from '@/state/useController';
import { AddAddressTextFormFieldDecoration } from '@/theme/styles';
import { useAppTheme } from '@/theme/useAppTheme';
import { KlaviyoController } from './KlaviyoController';
import { shownFields, type KlaviyoFields } from './klaviyoForm';
import { defaultKlaviyoDeps, type KlaviyoDeps } from './klaviyoDeps';

/**
 * The newsletter sign-up: the fields the store switched on, checked, then sent to the
 * store's Klaviyo list. The form is locked while the request runs and unlocked whatever
 * happens; a sign-up is remembered only once the list has taken it.
 */
export function KlaviyoFromDialog({ formData, close, deps: given }: { formData: Klaviyo_form_data; close: () => void; deps?: Partial<KlaviyoDeps> }) {
  // The texts may be undefined, so each label below falls back to an empty string, and submit
  // accepts undefined as well.
  const t = useLocalizations();
  const theme = useAppTheme();
  // Given dependencies are spread over the defaults, so a caller can replace just the request and
  // keep the real preferences and toast. A key passed explicitly as undefined would still
  // overwrite its default, so leave out what should stay.
  const [form, { fields, errors, isEnabled }] = useController(() => new KlaviyoController(formData, { ...defaultKlaviyoDeps(), ...given }));
  // The check and the request body use this same function, so a field that is hidden here is
  // neither checked nor sent.
  const shown = shownFields(formData);
  const font = { fontFamily: theme.fontFamily };

  // Builds one input bound to the controller by its key, which also names its test ID, so "email"
  // gives klaviyo-email. Errors exist only for the e-mail and the phone, hence the test on the key
  // before the lookup. The extra props are spread last and win over those above: the e-mail field
  // passes "done" and so replaces the "next" return key.
  const field = (key: keyof KlaviyoFields, label: string, extra: Partial<React.ComponentProps<typeof DecoratedTextField>> = {}) => (
    <View style={styles.gap}>
      <DecoratedTextField
        testID={`klaviyo-${key}`}
        decoration={AddAddressTextFormFieldDecoration(label)}
        value={fields[key]}
        onChangeText={(text) => form.setField(key, text)}
        editable={isEnabled}
        error={key === 'email' || key === 'phone' ? errors[key] : undefined}
        returnKeyType="next"
        {...extra}
      />
    </View>
  );

  // With taps persisting as "handled", a press on a button works while the keyboard is open
  // instead of only closing the keyboard. The submit button is not disabled during a request; the
  // controller ignores the second press, and the label shows that sending is under way. Cancel
  // asks the controller first, so the sheet cannot be closed from here before the request has
  // ended. The picker's country only sets where it starts: the dial code in the controller changes
  // when a code is picked.
  return (
    <View testID="klaviyo-sheet" style={styles.card}>
      <Text style={[styles.title, font]}>{formData.dialog_title ?? ''}</Text>
      <DashboardDividerWidget color="#DDDDDD" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.content, font]}>{formData.dialog_content ?? ''}</Text>
        {shown.firstName ? field('firstName', t?.first_name ?? '') : null}
        {shown.lastName ? field('lastName', t?.last_name ?? '') : null}
        {shown.phone ? (
          <View style={[styles.phoneRow, styles.gap]}>
            <CountryCodePicker testID="klaviyo-dial-code" initialSelection={form.country} favourites={[form.country]} onChanged={(c) => form.setDialCode(c.dialCode)} />
            <View style={styles.flex}>{field('phone', t?.phone ?? '', { keyboardType: 'phone-pad' })}</View>
          </View>
        ) : null}
        {shown.email ? field('email', t?.email ?? '', { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email', returnKeyType: 'done' }) : null}
        <View style={styles.buttons}>
          <View style={styles.flex}>
            <BlackBorderRadiousButton testID="klaviyo-cancel" label={t?.cancel ?? ''} onPressed={() => form.canClose && close()} />
          </View>
          <View style={styles.flex}>
            <RedRadiousButton testID="klaviyo-submit" label={isEnabled ? (formData.dialog_button_text ?? '') : 'LOADING..'} onPressed={() => void form.submit(t)} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the sign-up sheet; resolves when it is closed. */
export function openKlaviyoFromDialog(formData: Klaviyo_form_data): Promise<void> {
  // Only Cancel closes it: neither a tap beside it nor back, which would lose what was typed.
  return showSheet<void>((close) => <KlaviyoFromDialog formData={formData} close={() => close()} />, {
    dismissible: false,
    title: formData.dialog_title ?? '',
  }).then(() => undefined);
}

/**
 * The card hides its overflow so that the title's grey background follows the rounded top corners.
 * The flex style makes the two buttons equally wide and lets the phone input take the room beside
 * the picker.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  title: { backgroundColor: '#EEEEEE', fontWeight: 'bold', fontSize: 17, textAlign: 'center', padding: 15, color: '#000000' },
  body: { padding: 15 },
  content: { textAlign: 'center', fontSize: 14, color: '#333333', marginBottom: 15 },
  gap: { marginBottom: 10 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  flex: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
});
