import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { showSheet } from '@/navigation/modals';
import type { CountryCode } from './CountryCode';
import { countryCodeElements, favouriteElements, initialSelection as selectionFor } from './countryCodeMatching';
import { flagImages } from './flagImages';
import { keepBlanks } from './keepBlanks';
import { SelectionDialog } from './SelectionDialog';

type Props = {
  /** Told about every country the shopper picks (never on creation or update). */
  onChanged?: (country: CountryCode) => void;
  /** A two-letter code, a dial code or a country name. */
  initialSelection: string;
  /** Codes, dial codes or names listed first in the dialog. */
  favourites?: readonly string[];
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Names the list in one language instead of each country's own (undefined keeps the own name). */
  nameOf?: (code: string) => string | undefined;
  /** The search field's hint. */
  searchHint?: string;
};

/** A compact button with the chosen country's flag, code and dial code. */
export function CountryCodePicker({
  onChanged,
  initialSelection,
  favourites = [],
  textStyle,
  testID = 'country-code-picker',
  nameOf,
  searchHint,
}: Props) {
  const [elements] = useState(() => countryCodeElements(nameOf));
  const [favouriteList] = useState(() => favouriteElements(elements, favourites));
  const [selectedItem, setSelectedItem] = useState(() => selectionFor(elements, initialSelection));

  // A new initial selection from the owner chooses again; the same one keeps the
  // shopper's pick.
  const [seenInitial, setSeenInitial] = useState(initialSelection);
  if (seenInitial !== initialSelection) {
    setSeenInitial(initialSelection);
    setSelectedItem(selectionFor(elements, initialSelection));
  }

  const showCountryCodePickerDialog = async () => {
    const picked = await showSheet<CountryCode>((close) => (
      <SelectionDialog elements={elements} favouriteElements={favouriteList} onClose={close} searchHint={searchHint} />
    ), { title: searchHint });
    if (!picked) return;
    setSelectedItem(picked);
    onChanged?.(picked);
  };

  return (
    <Pressable onPress={showCountryCodePickerDialog} accessibilityRole="button" testID={testID}>
      <View style={styles.row}>
        <Image source={flagImages[selectedItem.code.toLowerCase()]} style={styles.flag} resizeMode="contain" />
        <Text style={[keepBlanks, textStyle]} numberOfLines={1} ellipsizeMode="tail">
          {`${selectedItem.code}  ${selectedItem.dialCode}`}
        </Text>
        <Text style={styles.arrow}>▾</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', flexShrink: 1 },
  flag: { width: 30, height: 20, marginRight: 10 },
  arrow: { fontSize: 30, lineHeight: 32, color: 'grey' },
});
