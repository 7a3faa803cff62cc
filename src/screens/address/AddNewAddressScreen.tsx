import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { useKeyboardHidden } from '@/components/useKeyboardShown';
import { MyAddressModel } from '@/data/records/MyAddressModel';
import { cartCreateMutation } from '@/data/storefront/checkout/cartCreateMutation';
import { useLocalizations } from '@/i18n';
import { goBack, usePageResult } from '@/navigation/navigation';
import { useRouteParams } from '@/navigation/useRouteParams';
import { toast } from '@/platform/toast';
import { checkoutLines, fromCheckoutLine } from '@/screens/cart/cartLines';
import { startCheckout, type CheckoutStartDeps } from '@/screens/checkout/checkoutStart';
import { defaultCheckoutStartDeps } from '@/screens/checkout/defaultCheckoutStartDeps';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_CUST_CODE, PREF_CUST_EMAIL, PREF_CUST_FIRSTNAME, PREF_CUST_LASTNAME, PREF_CUST_PHONE, getPref, prefText } from '@/storage/preferences';
import { custom_color } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { SOMETHING_WENT_WRONG_MESSAGE, showApiErrorMessage } from '@/utils/showApiErrorMessage';
import {
  MIN_PHONE_TEXT,
  defaultPhoneCountry,
  emptyAddressForm,
  guestCartCreateInput,
  mailingAddressForCreate,
  validateAddressForm,
  type AddressField,
  type AddressFormErrors,
} from './addressForm';
import { loadPhoneLib, phoneLib } from '@/utils/phoneMetadata';
import { countryStateRows, loadCountryStateRows } from '@/components/countryStatePicker/countryStatesFile';
import { AddressFormFieldsView } from './AddressFormFields';
import { defaultAddressFormDeps, type AddressFormDeps } from './addressDeps';
import { AddressFooterButtons, firstMessage } from './addressFormParts';

function obj(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * The new-address form. In add mode it saves the address to the signed-in customer's
 * account and hands it back; in guest checkout it turns the cart and the typed address
 * into a store cart and opens its checkout page.
 */
export function AddNewAddressScreen({ checkoutDeps, deps }: { checkoutDeps?: Partial<CheckoutStartDeps>; deps?: Partial<AddressFormDeps> }) {
  const params = useRouteParams<'AddNewAddressScreen'>() ?? { isAddAddress: true };
  const isAddAddress = params.isAddAddress !== false;
  const t = useLocalizations();
  const theme = useAppTheme();
  const finish = usePageResult<MyAddressModel>();
  const keyboardHidden = useKeyboardHidden();
  const [fields, setFields] = useState(emptyAddressForm);
  const [errors, setErrors] = useState<AddressFormErrors>({});
  const [isEnabled, setIsEnabled] = useState(true);
  const startPhoneCountry = () => defaultPhoneCountry(prefText(PREF_CUST_CODE), HomeBloc.homebloc.homeApi.settings?.storeCountry);
  const [initialPhoneCountry, setInitialPhoneCountry] = useState(startPhoneCountry);
  const [phoneCountryCode, setPhoneCountryCode] = useState(initialPhoneCountry);
  const phoneCountryPicked = useRef(false);
  const mounted = useRef(true);
  // Taps while a request runs are ignored: two taps must not create two carts.
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void getPref().then(() => {
      if (!mounted.current) return;
      setFields((f) => ({
        ...f,
        firstName: f.firstName || prefText(PREF_CUST_FIRSTNAME),
        lastName: f.lastName || prefText(PREF_CUST_LASTNAME),
        email: f.email || prefText(PREF_CUST_EMAIL),
        phone: f.phone || prefText(PREF_CUST_PHONE),
      }));
      // The customer's phone country is known only now; a country already picked stays.
      if (!phoneCountryPicked.current) {
        const start = startPhoneCountry();
        setInitialPhoneCountry(start);
        setPhoneCountryCode(start);
      }
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChange = (field: AddressField, text: string) => {
    setFields((f) => ({ ...f, [field]: text }));
    if (errors[field] !== undefined) setErrors((e) => ({ ...e, [field]: undefined }));
  };

  // The phone length rule needs the phone rules and the country check the country file; in
  // the moment before they arrive a save waits for them, and a second tap made meanwhile is dropped.
  const waitingForRules = useRef(false);
  const rulesReady = () => phoneLib() !== undefined && countryStateRows() !== undefined;
  const phoneRulesIn = async (): Promise<boolean> => {
    if (waitingForRules.current) return false;
    waitingForRules.current = true;
    try {
      await Promise.all([loadPhoneLib(), loadCountryStateRows()]);
    } finally {
      waitingForRules.current = false;
    }
    return mounted.current && !busy.current;
  };

  const checkRules = (needCountryCode: boolean): boolean => {
    const found = validateAddressForm(fields, t, { withEmail: true, phoneCountry: phoneCountryCode, needCountryCode });
    setErrors(found);
    if (Object.values(found).some((m) => m !== undefined)) return false;
    if (fields.phone.length < MIN_PHONE_TEXT) {
      toast().show(t?.please_enter_phone ?? '');
      return false;
    }
    return true;
  };

  const addAddress = async () => {
    if (!rulesReady() && !(await phoneRulesIn())) return;
    if (!checkRules(false)) return;
    busy.current = true;
    setIsEnabled(false);
    try {
      const answer = await defaultAddressFormDeps(deps).createAddress(mailingAddressForCreate(fields));
      if (!mounted.current) return;
      if (answer.status !== 200) {
        toast().show('Something went wrong');
        return;
      }
      const payload = obj(answer.data?.customerAddressCreate);
      if (!payload) {
        // An answer with neither a payload nor an error still tells the shopper it failed.
        if (answer.firstError) toast().show(answer.firstError);
        else showApiErrorMessage('');
        return;
      }
      const userError = firstMessage(payload.customerUserErrors);
      if (userError) {
        toast().show(userError);
        return;
      }
      if (!obj(payload.customerAddress)) {
        finish(undefined);
        return;
      }
      const address = MyAddressModel.fromJson(payload.customerAddress);
      toast().show('Address added sucessful.');
      finish(address);
    } catch (e) {
      showApiErrorMessage(e);
    } finally {
      busy.current = false;
      if (mounted.current) setIsEnabled(true);
    }
  };

  const guestCheckout = async () => {
    if (!rulesReady() && !(await phoneRulesIn())) return;
    if (!checkRules(true)) return;
    const lines = checkoutLines((params.lines ?? []).map(fromCheckoutLine)).included;
    if (lines.length === 0) {
      // Opened without cart lines (a subscription without an account): there is nothing to order.
      toast().show(SOMETHING_WENT_WRONG_MESSAGE);
      return;
    }
    const input = guestCartCreateInput(fields, lines, params.orderNote ?? '', HomeBloc.homebloc.homeApi.settings?.tr_shipping ?? '', params.deliveryChoice);
    if (!input) {
      setErrors((e) => ({ ...e, country: t?.please_select_country ?? '' }));
      return;
    }
    let text: string;
    try {
      text = cartCreateMutation(input);
    } catch (e) {
      showLog(`guest cart refused before sending: ${errorText(e)}`);
      toast().show(SOMETHING_WENT_WRONG_MESSAGE);
      return;
    }
    busy.current = true;
    setIsEnabled(false);
    try {
      await getPref();
      await startCheckout(text, params.couponTitle ?? '', defaultCheckoutStartDeps(checkoutDeps));
    } finally {
      busy.current = false;
      if (mounted.current) setIsEnabled(true);
    }
  };

  const onMain = () => {
    if (busy.current) return;
    Keyboard.dismiss();
    void (isAddAddress ? addAddress() : guestCheckout());
  };

  const caption = isEnabled ? (isAddAddress ? (t?.add_address_CAPS ?? '') : (t?.continuee ?? '').toUpperCase()) : isAddAddress ? 'LOADING...' : 'LOADING..';

  return (
    <View testID="add-address-screen" style={styles.root}>
      <CustomAppbarNew showBack onLeading={goBack} cartCount={0} wishlistCount={0} showSearch={false} showCart={false} showWishlist={false} />
      <DashboardDividerWidget color={custom_color.color_E5E5E5} />
      <View style={styles.flex}>
        <Text style={[styles.title, { fontFamily: theme.fontFamily }]}>{t?.add_a_new_address ?? ''}</Text>
        <AddressFormFieldsView
          fields={fields}
          onChange={onChange}
          errors={errors}
          withEmail
          phoneCountry={phoneCountryCode}
          initialPhoneCountry={initialPhoneCountry}
          onPhoneCountry={(code) => {
            phoneCountryPicked.current = true;
            setPhoneCountryCode(code);
          }}
          enabled={isEnabled}
        />
      </View>
      {keyboardHidden ? (
        <AddressFooterButtons
          cancel={t?.cancel_caps ?? ''}
          main={caption}
          enabled={isEnabled}
          onCancel={() => {
            if (!busy.current) goBack();
          }}
          onMain={onMain}
        />
      ) : null}
    </View>
  );
}

export default AddNewAddressScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  title: { fontSize: sp(18), fontWeight: 'bold', color: '#000000', paddingHorizontal: 16, paddingTop: 14 },
});
