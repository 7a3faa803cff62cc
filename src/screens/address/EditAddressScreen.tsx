import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { MyAddressModel } from '@/data/records/MyAddressModel';
import { useLocalizations } from '@/i18n';
import { goBack, usePageResult } from '@/navigation/navigation';
import { useRouteParams } from '@/navigation/useRouteParams';
import { toast } from '@/platform/toast';
import { PREF_CUST_CODE, prefText } from '@/storage/preferences';
import { useStoreSettings } from '@/state/useHome';
import { useController } from '@/state/useController';
import { custom_color } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { useKeyboardHidden } from '@/components/useKeyboardShown';
import { AddressFooterButtons } from './addressFormParts';
import { defaultPhoneCountry, emptyAddressForm, type AddressFormFields } from './addressForm';
import { EditAddressController } from './EditAddressController';
import { AddressFormFieldsView } from './AddressFormFields';
import { defaultAddressFormDeps, type AddressFormDeps } from './addressDeps';
import { loadPhoneLib, phoneLib } from '@/utils/phoneMetadata';

function fieldsOf(a: Partial<MyAddressModel> | undefined): AddressFormFields {
  return {
    ...emptyAddressForm(),
    firstName: a?.firstName ?? '',
    lastName: a?.lastName ?? '',
    phone: a?.phone ?? '',
    country: a?.country ?? '',
    state: a?.province ?? '',
    city: a?.city ?? '',
    company: a?.company ?? '',
    zip: a?.zip ?? '',
    address1: a?.address1 ?? '',
    address2: a?.address2 ?? '',
  };
}

/** Changes one saved address of the signed-in customer and hands the changed one back. */
export function EditAddressScreen({ deps }: { deps?: Partial<AddressFormDeps> } = {}) {
  const address = useRouteParams<'EditAddressScreen'>()?.address;
  const t = useLocalizations();
  const theme = useAppTheme();
  const finish = usePageResult<MyAddressModel>();
  const keyboardHidden = useKeyboardHidden();
  // Only the phone field's length rule follows it; the address keeps its own country.
  // It starts at the address's country, else the customer's phone country, else the store's.
  const storeCountry = useStoreSettings()?.storeCountry;
  const [initialPhoneCountry] = useState(() => defaultPhoneCountry(address?.countryCodeV2 || prefText(PREF_CUST_CODE), storeCountry));
  const [c, { fields, errors, isEnabled, phoneCountry }] = useController(
    () =>
      new EditAddressController(
        address?.id ?? '',
        { fields: fieldsOf(address), phoneCountry: initialPhoneCountry },
        {
          ...defaultAddressFormDeps(deps),
          phoneRules: async () => {
            if (!phoneLib()) await loadPhoneLib();
          },
          showMessage: (text) => toast().show(text),
          showError: showApiErrorMessage,
        },
      ),
  );

  const update = async () => {
    const changed = await c.update(t);
    if (changed) finish(changed);
  };

  return (
    <View testID="edit-address-screen" style={styles.root}>
      <CustomAppbarNew showBack onLeading={goBack} cartCount={0} wishlistCount={0} showSearch={false} showCart={false} showWishlist={false} />
      <DashboardDividerWidget color={custom_color.color_E5E5E5} />
      <View style={styles.flex}>
        <Text style={[styles.title, { fontFamily: theme.fontFamily }]}>{t?.edit_address ?? ''}</Text>
        <AddressFormFieldsView fields={fields} onChange={(field, text) => c.change(field, text)} errors={errors} withEmail={false} phoneCountry={phoneCountry} initialPhoneCountry={initialPhoneCountry} onPhoneCountry={(code) => c.pickPhoneCountry(code)} enabled={isEnabled} />
      </View>
      {keyboardHidden ? (
        <AddressFooterButtons
          cancel={t?.cancel_caps ?? ''}
          main={isEnabled ? (t?.update ?? '') : 'LOADING..'}
          enabled={isEnabled}
          onCancel={() => {
            if (!c.isBusy) goBack();
          }}
          onMain={() => {
            if (c.isBusy) return;
            Keyboard.dismiss();
            void update();
          }}
        />
      ) : null}
    </View>
  );
}

export default EditAddressScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  title: { fontSize: sp(18), fontWeight: 'bold', color: '#000000', paddingHorizontal: 16, paddingTop: 14 },
});
