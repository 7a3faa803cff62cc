import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { useKeyboardHidden } from '@/components/useKeyboardShown';
import { goBack } from '@/navigation/navigation';
import { custom_color } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import type { AddressField, AddressFormErrors, AddressFormFields } from './addressForm';
import { AddressFormFieldsView } from './AddressFormFields';
import { AddressFooterButtons } from './addressFormParts';

// Only the two form pages import this, so the address list and the map picker do not carry the form.

/** What the page reads and drives of its form's controller. */
export type AddressFormControl = {
  /** While the form is being sent, Cancel and the main button do nothing. */
  readonly isBusy: boolean;
  change(field: AddressField, text: string): void;
  pickPhoneCountry(code: string): void;
};

export type AddressFormPageProps = {
  testID: string;
  heading: string;
  controller: AddressFormControl;
  state: { fields: AddressFormFields; errors: AddressFormErrors; isEnabled: boolean; phoneCountry: string };
  initialPhoneCountry: string;
  /** The add form asks for an e-mail address; the edit form does not. */
  withEmail: boolean;
  cancel: string;
  main: string;
  onMain: () => void;
};

/** The new-address and edit-address page: the bar, the heading, the fields, and Cancel and the main button while the keyboard is down. */
export function AddressFormPage({ testID, heading, controller: c, state, initialPhoneCountry, withEmail, cancel, main, onMain }: AddressFormPageProps) {
  const { fields, errors, isEnabled, phoneCountry } = state;
  const theme = useAppTheme();
  const keyboardHidden = useKeyboardHidden();
  return (
    <View testID={testID} style={styles.root}>
      <CustomAppbarNew showBack onLeading={goBack} cartCount={0} wishlistCount={0} showSearch={false} showCart={false} showWishlist={false} />
      <DashboardDividerWidget color={custom_color.color_E5E5E5} />
      <View style={styles.flex}>
        <Text style={[styles.title, { fontFamily: theme.fontFamily }]}>{heading}</Text>
        <AddressFormFieldsView
          fields={fields}
          onChange={(field, text) => c.change(field, text)}
          errors={errors}
          withEmail={withEmail}
          phoneCountry={phoneCountry}
          initialPhoneCountry={initialPhoneCountry}
          onPhoneCountry={(code) => c.pickPhoneCountry(code)}
          enabled={isEnabled}
        />
      </View>
      {keyboardHidden ? (
        <AddressFooterButtons
          cancel={cancel}
          main={main}
          enabled={isEnabled}
          onCancel={() => {
            if (!c.isBusy) goBack();
          }}
          onMain={() => {
            if (c.isBusy) return;
            Keyboard.dismiss();
            onMain();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  title: { fontSize: sp(18), fontWeight: 'bold', color: '#000000', paddingHorizontal: 16, paddingTop: 14 },
});
