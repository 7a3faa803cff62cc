/*
 * Shows a searchable country list with the favourites pinned at its head. Typing narrows only the
 * main list, always starting from the full `elements`, so deleting letters brings rows back.
 * Pressing a row in either part hands its record to `onClose`, and the close button hands over
 * undefined. The dialog keeps no selection: the owner decides what a pick means.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import type { CountryCode } from './CountryCode';
import { filterCountryCodes } from './countryCodeMatching';
import { flagImages } from './flagImages';
import { keepBlanks } from './keepBlanks';
import { localeHolder } from '@/i18n';

type Props = {
  elements: readonly CountryCode[];
  favouriteElements: readonly CountryCode[];
  /** Closes the sheet; with no record when the shopper closes it. */
  onClose: (picked?: CountryCode) => void;
  /**
   * Undefined falls back to the English default, so the owner can pass its own optional hint
   * straight through.
   */
  searchHint?: string;
};

/** The dial-code picker's search dialog; its search starts empty each time it opens. */
export function SelectionDialog({ elements, favouriteElements, onClose, searchHint = 'Search Your Country' }: Props) {
  // Read through the hook, so the box resizes when the window does. A window of 360 by 800 gives a
  // box of 300 by 720.
  const { width, height } = useWindowDimensions();
  // The initializer runs once per mount, so a changed `elements` prop shows only after the next
  // search input. The copy gives the state its own array, apart from the owner's read-only one.
  const [filteredElements, setFilteredElements] = useState<CountryCode[]>(() => [...elements]);

  // Passed to the list as its header, so the favourites scroll with the rows instead of taking
  // fixed space. A favourite also appears in the main list, hence the separate test ID prefixes.
  const header = (
    <>
      {favouriteElements.map((e) => (
        <CountryRow
          key={`fav-${e.code}-${e.dialCode}`}
          record={e}
          onPress={() => onClose(e)}
          testID={`country-favourite-${e.code}`}
        />
      ))}
      {favouriteElements.length > 0 && <View testID="country-favourites-divider" style={styles.divider} />}
    </>
  );

  // The index in the list's keys keeps them unique even if a code and dial code pair repeats.
  // `keyboardShouldPersistTaps` lets the first tap on a row pick it while the keyboard is open;
  // otherwise that tap would only close the keyboard.
  return (
    <View style={[styles.box, { width: width / 1.2, height: height * 0.9 }]} testID="country-code-dialog">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localeHolder.scope.localizations?.label_close}
        onPress={() => onClose(undefined)}
        style={styles.close}
        testID="country-code-dialog-close"
      >
        <Text style={styles.closeIcon}>✕</Text>
      </Pressable>
      <View style={styles.search}>
        <Text style={styles.searchIcon}>⌕</Text>
        <TextInput
          style={styles.searchInput}
          placeholder={searchHint}
          placeholderTextColor="#888"
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={(text) => setFilteredElements(filterCountryCodes(elements, text))}
          testID="country-code-search"
        />
      </View>
      <FlatList
        data={filteredElements}
        keyExtractor={(e, i) => `${e.code}-${e.dialCode}-${i}`}
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={styles.empty}>No country found</Text>}
        renderItem={({ item }) => (
          <CountryRow record={item} onPress={() => onClose(item)} testID={`country-row-${item.code}`} />
        )}
        initialNumToRender={30}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * Serves both the favourites and the main list, so the two always look alike. Flags are keyed by
 * lower-case code: `GB` looks up `gb`.
 */
function CountryRow({ record, onPress, testID }: { record: CountryCode; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="button">
      <Image source={flagImages[record.code.toLowerCase()]} style={styles.flag} resizeMode="contain" />
      {/* Two lines at most, so a long name never cuts off the dial code. */}
      <Text style={styles.rowText} numberOfLines={2}>
        {record.toLongString()}
      </Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the scrolling rows to the rounded corners. `rowText` takes in
 * `keepBlanks` because `toLongString` sets the dial code apart with a run of blanks; it is spread
 * last, so its values win over those before it.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'stretch',
    backgroundColor: '#fff',
    borderRadius: 8,
    shadowColor: '#888',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end', padding: 12 },
  closeIcon: { fontSize: 20, color: '#333' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  searchIcon: { fontSize: 20, color: '#666', marginRight: 8 },
  searchInput: { flex: 1, paddingVertical: 8, fontSize: 16, color: '#000' },
  divider: { height: 1, backgroundColor: '#ddd', marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: 400, paddingHorizontal: 8, paddingVertical: 8 },
  flag: { width: 30, height: 20, marginRight: 16 },
  rowText: { width: '80%', fontSize: 16, color: '#000', ...keepBlanks },
  empty: { textAlign: 'center', marginTop: 24, fontSize: 16, color: '#000' },
});
