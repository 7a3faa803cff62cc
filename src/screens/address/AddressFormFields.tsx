import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { DecoratedTextField } from '@/components/DecoratedTextField';
import { CountryCodePicker } from '@/components/countryCodePicker/CountryCodePicker';
import { CountryStatePickerApp } from '@/components/countryStatePicker/CountryStatePickerApp';
import { useLocalizations } from '@/i18n';
import { AddAddressTextFormFieldDecoration } from '@/theme/styles';
import { sp } from '@/theme/scale';
import { usePhoneLib } from '@/utils/phoneMetadata';
import { useCountryStateRows } from '@/components/countryStatePicker/countryStatesFile';
import { countryNameOfCode } from './countryCodes';
import { INITIAL_PHONE_COUNTRY, phoneMaxLength, phoneNumberError, type AddressField, type AddressFormErrors, type AddressFormFields } from './addressForm';

export type AddressFormFieldsProps = {
  fields: AddressFormFields;
  onChange: (field: AddressField, text: string) => void;
  errors: AddressFormErrors;
  /** The add form asks for an e-mail address; the edit form does not. */
  withEmail: boolean;
  phoneCountry: string;
  /** The phone field's country when the form opens; the picker starts again when it changes. */
  initialPhoneCountry?: string;
  onPhoneCountry?: (code: string) => void;
  enabled: boolean;
  testID?: string;
};

/**
 * The fields of the address forms, in a scrolling form. Opening the country or state list
 * scrolls it into view, 150 points below the top.
 */
export function AddressFormFieldsView({ fields, onChange, errors, withEmail, phoneCountry, initialPhoneCountry = INITIAL_PHONE_COUNTRY, onPhoneCountry, enabled, testID = 'address-form' }: AddressFormFieldsProps) {
  const t = useLocalizations();
  const scroll = useRef<ScrollView>(null);
  const pickerY = useRef(0);

  const scrollToField = () => {
    scroll.current?.scrollTo({ y: Math.max(0, pickerY.current - 150), animated: true });
  };

  const field = (name: AddressField, label: string, extra: Partial<React.ComponentProps<typeof DecoratedTextField>> = {}) => (
    <View style={styles.gap}>
      <DecoratedTextField
        testID={`field-${name}`}
        decoration={AddAddressTextFormFieldDecoration(label)}
        value={fields[name]}
        onChangeText={(text) => onChange(name, text)}
        editable={enabled}
        error={errors[name]}
        style={styles.text}
        {...extra}
      />
    </View>
  );

  // The phone rules and the country file arrive a moment after the form opens; the limits and
  // the country names apply from then on.
  usePhoneLib();
  const countryFile = useCountryStateRows();
  const phoneMax = phoneMaxLength(phoneCountry);
  const typedPhoneError = fields.phone !== '' ? phoneNumberError(fields.phone, phoneCountry, t?.invalid_mobile_number || undefined) : undefined;

  return (
    <ScrollView ref={scroll} testID={testID} style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {field('firstName', t?.first_name_optional ?? '', { autoComplete: 'given-name' })}
      {field('lastName', t?.last_name ?? '', { autoComplete: 'family-name' })}
      {withEmail ? field('email', t?.email ?? '', { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' }) : null}
      {field('company', t?.company_text_optional ?? '')}
      {field('address1', t?.address_1 ?? '', { multiline: true, numberOfLines: 5 })}
      {field('address2', t?.address_2 ?? '', { multiline: true, numberOfLines: 5 })}
      <View
        style={[styles.gap, styles.above]}
        pointerEvents={enabled ? 'auto' : 'none'}
        onLayout={(e: LayoutChangeEvent) => {
          pickerY.current = e.nativeEvent.layout.y;
        }}
      >
        <CountryStatePickerApp
          country={fields.country}
          onCountryChange={(text) => onChange('country', text)}
          state={fields.state}
          onStateChange={(text) => onChange('state', text)}
          onCountryTap={scrollToField}
          onStateTap={scrollToField}
          showErrors={errors.country !== undefined || errors.state !== undefined}
        />
      </View>
      {field('city', t?.city ?? '')}
      {field('zip', t?.postal_zip_code ?? '', { autoCapitalize: 'characters' })}
      <View style={[styles.gap, styles.phoneRow]}>
        <View style={styles.phoneCountry} pointerEvents={enabled ? 'auto' : 'none'}>
          <CountryCodePicker
            // Built again once the country file gives its names, or the start country is known.
            key={`${countryFile ? 'named' : 'unnamed'}-${initialPhoneCountry}`}
            testID="phone-country"
            initialSelection={initialPhoneCountry}
            onChanged={(c) => onPhoneCountry?.(c.code)}
            nameOf={countryNameOfCode}
            searchHint="Search country"
            textStyle={styles.phoneCountryText}
          />
        </View>
        <View style={styles.flex}>
          <DecoratedTextField
            testID="field-phone"
            decoration={AddAddressTextFormFieldDecoration(t?.phone ?? '')}
            value={fields.phone}
            onChangeText={(text) => onChange('phone', text.replace(/[^\d]/g, '').slice(0, phoneMax))}
            editable={enabled}
            keyboardType="phone-pad"
            maxLength={phoneMax}
            error={errors.phone ?? typedPhoneError}
            style={styles.text}
          />
        </View>
      </View>
      <Text style={styles.bottomSpace}> </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  gap: { marginTop: 12 },
  // The open country or state list floats over the fields after it.
  above: { zIndex: 10 },
  text: { color: '#000000', fontSize: sp(16) },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  phoneCountry: { marginTop: 14, marginEnd: 8, maxWidth: 130 },
  phoneCountryText: { fontSize: sp(14), color: '#000000' },
  // Room below the last field, so an open country or state list can scroll clear of the buttons.
  bottomSpace: { height: 220 },
});
