/*
 * Opens the address from the route in the shared form page and sends the change through
 * EditAddressController. Typing and the phone country choice go from the page to the controller,
 * and its state comes back as the page's props. A successful update hands the changed address to
 * the page result; otherwise the form stays open with what was typed.
 */
import React, { useState } from 'react';
import { MyAddressModel } from '@/data/records/MyAddressModel';
import { useLocalizations } from '@/i18n';
import { usePageResult } from '@/navigation/navigation';
import { useRouteParams } from '@/navigation/useRouteParams';
import { toast } from '@/platform/toast';
import { PREF_CUST_CODE, prefText } from '@/storage/preferences';
import { useStoreSettings } from '@/state/useHome';
import { useController } from '@/state/useController';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { AddressFormPage } from './AddressFormPage';
import { defaultPhoneCountry, emptyAddressForm, type AddressFormFields } from './addressForm';
import { EditAddressController } from './EditAddressController';
import { defaultAddressFormDeps, type AddressFormDeps } from './addressDeps';
import { loadPhoneLib, phoneLib } from '@/utils/phoneMetadata';

/**
 * The form needs a string in each field, so a missing value becomes ''. The address's province
 * fills the form's state, and fields not listed here keep their value from the empty form.
 */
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
  const finish = usePageResult<MyAddressModel>();
  // Only the phone field's length rule follows it; the address keeps its own country.
  // It starts at the address's country, else the customer's phone country, else the store's.
  const storeCountry = useStoreSettings()?.storeCountry;
  // Worked out once, on the first render, so store settings that arrive later do not change it; a
  // new value would rebuild the picker, which is keyed on it. With `||` an empty country code also
  // falls through to the stored one.
  const [initialPhoneCountry] = useState(() => defaultPhoneCountry(address?.countryCodeV2 || prefText(PREF_CUST_CODE), storeCountry));
  const [c, state] = useController(
    () =>
      new EditAddressController(
        address?.id ?? '',
        { fields: fieldsOf(address), phoneCountry: initialPhoneCountry },
        {
          ...defaultAddressFormDeps(deps),
          // update() awaits this before validating, so the phone check has its rules; once they
          // are loaded it resolves without loading again.
          phoneRules: async () => {
            if (!phoneLib()) await loadPhoneLib();
          },
          showMessage: (text) => toast().show(text),
          showError: showApiErrorMessage,
        },
      ),
  );

  // update() resolves to undefined when nothing was saved, and `changed &&` then skips finish.
  return (
    <AddressFormPage
      testID="edit-address-screen"
      heading={t?.edit_address ?? ''}
      controller={c}
      state={state}
      initialPhoneCountry={initialPhoneCountry}
      withEmail={false}
      cancel={t?.cancel_caps ?? ''}
      main={state.isEnabled ? (t?.update ?? '') : 'LOADING..'}
      onMain={() => void c.update(t).then((changed) => changed && finish(changed))}
    />
  );
}

export default EditAddressScreen;
