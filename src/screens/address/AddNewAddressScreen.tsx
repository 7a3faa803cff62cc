import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { useKeyboardHidden } from '@/components/useKeyboardShown';
import type { MyAddressModel } from '@/data/records/MyAddressModel';
import { useLocalizations } from '@/i18n';
import { goBack, usePageResult } from '@/navigation/navigation';
import { useRouteParams } from '@/navigation/useRouteParams';
import type { CheckoutStartDeps } from '@/screens/checkout/checkoutStart';
import { useController } from '@/state/useController';
import { custom_color } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { AddNewAddressController } from './AddNewAddressController';
import { AddressFormFieldsView } from './AddressFormFields';
import { defaultAddNewAddressDeps, type AddressFormDeps } from './addressDeps';
import { AddressFooterButtons } from './addressFormParts';

/**
 * The new-address form. In add mode it saves the address to the signed-in customer's
 * account and hands it back; in guest checkout it turns the cart and the typed address
 * into a store cart and opens its checkout page.
 */
export function AddNewAddressScreen({ checkoutDeps, deps }: { checkoutDeps?: Partial<CheckoutStartDeps>; deps?: Partial<AddressFormDeps> }) {
  const params = useRouteParams<'AddNewAddressScreen'>() ?? { isAddAddress: true };
  const t = useLocalizations();
  const theme = useAppTheme();
  const finish = usePageResult<MyAddressModel>();
  const keyboardHidden = useKeyboardHidden();
  const [c, { fields, errors, isEnabled, initialPhoneCountry, phoneCountry }] = useController(
    () => new AddNewAddressController(params, defaultAddNewAddressDeps(deps, checkoutDeps)),
  );

  const onMain = () => {
    if (c.isBusy) return;
    Keyboard.dismiss();
    void c.save(t).then((saved) => saved && finish(saved.address));
  };

  const caption = isEnabled ? (c.isAddAddress ? (t?.add_address_CAPS ?? '') : (t?.continuee ?? '').toUpperCase()) : c.isAddAddress ? 'LOADING...' : 'LOADING..';

  return (
    <View testID="add-address-screen" style={styles.root}>
      <CustomAppbarNew showBack onLeading={goBack} cartCount={0} wishlistCount={0} showSearch={false} showCart={false} showWishlist={false} />
      <DashboardDividerWidget color={custom_color.color_E5E5E5} />
      <View style={styles.flex}>
        <Text style={[styles.title, { fontFamily: theme.fontFamily }]}>{t?.add_a_new_address ?? ''}</Text>
        <AddressFormFieldsView
          fields={fields}
          onChange={(field, text) => c.change(field, text)}
          errors={errors}
          withEmail
          phoneCountry={phoneCountry}
          initialPhoneCountry={initialPhoneCountry}
          onPhoneCountry={(code) => c.pickPhoneCountry(code)}
          enabled={isEnabled}
        />
      </View>
      {keyboardHidden ? (
        <AddressFooterButtons
          cancel={t?.cancel_caps ?? ''}
          main={caption}
          enabled={isEnabled}
          onCancel={() => {
            if (!c.isBusy) goBack();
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
