import React, { useMemo, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { AppLocalizations } from '@/i18n/en';
import { useLocalizations } from '@/i18n/LocaleProvider';
import { AppLog } from '@/utils/log';
import { findCountry, loadCountryStateData, type Country } from './countryStateData';
import { useCountryStateRows } from './countryStatesFile';
import { CustomSearchDropdown } from './CustomSearchDropdown';
import { localeHolder } from '@/i18n';

type Props = {
  country: string;
  onCountryChange: (text: string) => void;
  state: string;
  onStateChange: (text: string) => void;
  onCountryTap?: () => void;
  onStateTap?: () => void;
  /** Lets the owner scroll to a field. */
  countryFieldRef?: Ref<View>;
  stateFieldRef?: Ref<View>;
  /** Shows the two fields' messages (after a save attempt). */
  showErrors?: boolean;
  /** The countries to offer; the bundled data file when absent. */
  countries?: readonly Country[];
};

/** The country field's message for a text, or undefined when it is accepted. */
export function validateCountry(t: AppLocalizations | undefined, text: string | null | undefined): string | undefined {
  return !text ? t?.please_select_country : undefined;
}

/** The state field's message for a text, or undefined when it is accepted. */
export function validateState(t: AppLocalizations | undefined, text: string | null | undefined): string | undefined {
  return !text ? t?.please_select_province : undefined;
}

/** The address form's country and state fields: the state list follows the chosen country. */
export function CountryStatePickerApp({
  country,
  onCountryChange,
  state,
  onStateChange,
  onCountryTap,
  onStateTap,
  countryFieldRef,
  stateFieldRef,
  showErrors = false,
  countries: givenCountries,
}: Props) {
  const t = useLocalizations();
  // The data file arrives a moment after the form opens; the fields work meanwhile, with a
  // spinner where the list of countries will be.
  const rows = useCountryStateRows();
  const loaded = useMemo<readonly Country[]>(() => loadCountryStateData(rows), [rows]);
  const countries = givenCountries ?? loaded;
  const waiting = !givenCountries && rows === undefined;
  const [stateNames, setStateNames] = useState<string[]>([]);
  const countryNames = useMemo(() => countries.map((c) => c.name), [countries]);

  const onSubmit = (text: string) => {
    setStateNames([]);
    AppLog.d(`onSubmit called with country: ${country}`);
    onCountryChange(text);
    const needle = text.toLowerCase().trim();
    const found = findCountry(countries, text);
    if (found) {
      const names = found.states.map((s) => s.name);
      setStateNames(names);
      onStateChange('');
      AppLog.d(`${found.name} selected. New state list is [${names.join(', ')}]`);
    } else {
      AppLog.d(`No country found for '${needle}'`);
    }
  };

  return (
    <View style={styles.column}>
      {waiting ? <ActivityIndicator accessibilityLabel={localeHolder.scope.localizations?.label_loading} testID="country-state-loading" style={styles.loading} /> : null}
      <CustomSearchDropdown
        items={countryNames}
        value={country}
        onChangeText={onCountryChange}
        label={t?.country ?? 'Country'}
        validator={(text) => validateCountry(t, text)}
        showError={showErrors}
        listHeight={170}
        onTap={onCountryTap}
        onSelected={onSubmit}
        fieldRef={countryFieldRef}
        testID="country-field"
      />
      <View style={styles.gap} />
      <CustomSearchDropdown
        items={stateNames}
        value={state}
        onChangeText={onStateChange}
        label={t?.province ?? 'State'}
        validator={(text) => validateState(t, text)}
        showError={showErrors}
        listHeight={170}
        onTap={() => {
          onSubmit(country);
          onStateTap?.();
        }}
        fieldRef={stateFieldRef}
        testID="state-field"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the form's later fields, so the open list floats over them.
  column: { alignSelf: 'stretch', zIndex: 10 },
  gap: { height: 10 },
  loading: { position: 'absolute', end: 8, top: 14, zIndex: 11 },
});
