import React from 'react';
import type { MyAddressModel } from '@/data/records/MyAddressModel';
import { useLocalizations } from '@/i18n';
import { usePageResult } from '@/navigation/navigation';
import { useRouteParams } from '@/navigation/useRouteParams';
import type { CheckoutStartDeps } from '@/screens/checkout/checkoutStart';
import { useController } from '@/state/useController';
import { AddNewAddressController } from './AddNewAddressController';
import { defaultAddNewAddressDeps, type AddressFormDeps } from './addressDeps';
import { AddressFormPage } from './AddressFormPage';

/**
 * The new-address form. In add mode it saves the address to the signed-in customer's
 * account and hands it back; in guest checkout it turns the cart and the typed address
 * into a store cart and opens its checkout page.
 */
export function AddNewAddressScreen({ checkoutDeps, deps }: { checkoutDeps?: Partial<CheckoutStartDeps>; deps?: Partial<AddressFormDeps> }) {
  const params = useRouteParams<'AddNewAddressScreen'>() ?? { isAddAddress: true };
  const t = useLocalizations();
  const finish = usePageResult<MyAddressModel>();
  const [c, state] = useController(
    () => new AddNewAddressController(params, defaultAddNewAddressDeps(deps, checkoutDeps)),
  );

  const { isEnabled, initialPhoneCountry } = state;
  const caption = isEnabled ? (c.isAddAddress ? (t?.add_address_CAPS ?? '') : (t?.continuee ?? '').toUpperCase()) : c.isAddAddress ? 'LOADING...' : 'LOADING..';

  return (
    <AddressFormPage
      testID="add-address-screen"
      heading={t?.add_a_new_address ?? ''}
      controller={c}
      state={state}
      initialPhoneCountry={initialPhoneCountry}
      withEmail
      cancel={t?.cancel_caps ?? ''}
      main={caption}
      onMain={() => void c.save(t).then((saved) => saved && finish(saved.address))}
    />
  );
}

export default AddNewAddressScreen;
