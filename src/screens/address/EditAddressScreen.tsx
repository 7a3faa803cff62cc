import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { MyAddressModel } from '@/data/records/MyAddressModel';
import { useLocalizations } from '@/i18n';
import { goBack, usePageResult } from '@/navigation/navigation';
import { useRouteParams } from '@/navigation/useRouteParams';
import { toast } from '@/platform/toast';
import { PREF_CUST_CODE, prefText } from '@/storage/preferences';
import { HomeBloc } from '@/state/HomeBloc';
import { custom_color } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { SOMETHING_WENT_WRONG_MESSAGE, showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { useKeyboardHidden } from '@/components/useKeyboardShown';
import { AddressFooterButtons, firstMessage } from './addressFormParts';
import { MIN_PHONE_TEXT, defaultPhoneCountry, emptyAddressForm, mailingAddressForUpdate, validateAddressForm, type AddressField, type AddressFormErrors, type AddressFormFields } from './addressForm';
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
  const [fields, setFields] = useState(() => fieldsOf(address));
  const [errors, setErrors] = useState<AddressFormErrors>({});
  const [isEnabled, setIsEnabled] = useState(true);
  // Only the phone field's length rule follows it; the address keeps its own country.
  // It starts at the address's country, else the customer's phone country, else the store's.
  const [initialPhoneCountry] = useState(() =>
    defaultPhoneCountry(address?.countryCodeV2 || prefText(PREF_CUST_CODE), HomeBloc.homebloc.homeApi.settings?.storeCountry),
  );
  const [phoneCountry, setPhoneCountry] = useState(initialPhoneCountry);
  const mounted = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChange = (field: AddressField, text: string) => {
    setFields((f) => ({ ...f, [field]: text }));
    if (errors[field] !== undefined) setErrors((e) => ({ ...e, [field]: undefined }));
  };

  const update = async () => {
    // The phone length rule needs the phone rules, which may still be on their way.
    if (!phoneLib()) await loadPhoneLib();
    const found = validateAddressForm(fields, t, { withEmail: false, phoneCountry });
    setErrors(found);
    if (Object.values(found).some((m) => m !== undefined)) return;
    if (fields.phone.length < MIN_PHONE_TEXT) {
      toast().show(t?.please_enter_phone ?? '');
      return;
    }
    busy.current = true;
    setIsEnabled(false);
    try {
      const answer = await defaultAddressFormDeps(deps).updateAddress(address?.id ?? '', mailingAddressForUpdate(fields));
      if (!mounted.current) return;
      if (answer.status !== 200) {
        toast().show(SOMETHING_WENT_WRONG_MESSAGE);
        return;
      }
      const payload = answer.data?.customerAddressUpdate as Record<string, unknown> | null | undefined;
      const userError = firstMessage(payload?.customerUserErrors);
      if (userError) {
        toast().show(userError);
        return;
      }
      if (!payload?.customerAddress) {
        toast().show(answer.firstError ?? SOMETHING_WENT_WRONG_MESSAGE);
        return;
      }
      toast().show(t?.address_edited_sucessfully ?? '');
      finish(MyAddressModel.fromJson(payload.customerAddress));
    } catch (e) {
      showApiErrorMessage(e);
    } finally {
      busy.current = false;
      if (mounted.current) setIsEnabled(true);
    }
  };

  return (
    <View testID="edit-address-screen" style={styles.root}>
      <CustomAppbarNew showBack onLeading={goBack} cartCount={0} wishlistCount={0} showSearch={false} showCart={false} showWishlist={false} />
      <DashboardDividerWidget color={custom_color.color_E5E5E5} />
      <View style={styles.flex}>
        <Text style={[styles.title, { fontFamily: theme.fontFamily }]}>{t?.edit_address ?? ''}</Text>
        <AddressFormFieldsView fields={fields} onChange={onChange} errors={errors} withEmail={false} phoneCountry={phoneCountry} initialPhoneCountry={initialPhoneCountry} onPhoneCountry={setPhoneCountry} enabled={isEnabled} />
      </View>
      {keyboardHidden ? (
        <AddressFooterButtons
          cancel={t?.cancel_caps ?? ''}
          main={isEnabled ? (t?.update ?? '') : 'LOADING..'}
          enabled={isEnabled}
          onCancel={() => {
            if (!busy.current) goBack();
          }}
          onMain={() => {
            if (busy.current) return;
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
