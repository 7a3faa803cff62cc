/*
 * Shows the store's languages as a grid of flags under two cells, one for the store's own language
 * and one for the language in use. Everything comes from the home data already held in state, so
 * there is no request and no loading phase here. A tap does not switch the language itself: it
 * closes the page with the mapped code, and acting on that is left to the opener. The back arrow
 * closes it with undefined.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { NetworkImage } from '@/components/images';
import type { Languauge_list } from '@/data/records/Languauge_list';
import { getOriginalLangauge, type LanguageDescription } from '@/data/translation';
import { useLocalizations } from '@/i18n';
import { usePageResult } from '@/navigation/navigation';
import { useHome } from '@/state/useHome';
import { useAppTheme } from '@/theme/useAppTheme';
import { placeholderImage } from '@/theme/icons';
import { showLog } from '@/utils/log';
import { mapLanguageCode } from './languagePicker';

/**
 * Sets both the number of tiles in a row and the divisor of the tile width, so the two cannot
 * drift apart.
 */
const COLUMNS = 4;
const SPACING = 3;

/**
 * One labelled cell with a flag and a name; a language without a name gets an empty text, not a
 * missing one.
 */
function OriginalSelectedLanguageWidget({ caption, entry, testID }: { caption: string; entry: LanguageDescription; testID: string }) {
  const { fontFamily } = useAppTheme();
  return (
    <View testID={testID} style={styles.cell}>
      <Text style={[styles.caption, { fontFamily }]}>{caption}</Text>
      <View style={styles.flagBox}>
        <NetworkImage uri={entry.language_image} width={60} height={60} fit="cover" placeholder={placeholderImage} style={styles.flag} />
      </View>
      <Text testID={`${testID}-name`} style={[styles.name, { fontFamily }]}>
        {entry.language_name ?? ''}
      </Text>
    </View>
  );
}

/** The store's languages; a tap closes the page with the language's code. */
export function MyLanguage() {
  const t = useLocalizations();
  const { fontFamily } = useAppTheme();
  const finish = usePageResult<string>();
  const { width } = useWindowDimensions();
  const { homeApi } = useHome();
  // Worked out once, on the first render, so the two cells stay as they were when the page opened
  // even if the home data changes. The grid below reads its list again on each render.
  const [cells] = useState(() => {
    const store = homeApi.settings?.language ?? '';
    const original = getOriginalLangauge(store);
    // With no current code, undefined or empty, the store's own language also counts as the
    // selected one, and both cells show the same entry.
    const current = homeApi.currentLanguageCode;
    return { original, selected: current ? getOriginalLangauge(current) : original };
  });
  // The window counts for at most 600, so tiles stop growing at (600 - 15) / 4 = 146.25. A window
  // 390 wide gives 93.75, and dividing that by 0.9 makes the tile about 104 high.
  const tile = (Math.min(width, 600) - SPACING * (COLUMNS + 1)) / COLUMNS;

  const choose = (entry: Languauge_list) => {
    // An entry without a code still closes the page, with whatever the mapping gives for an empty
    // string.
    const code = entry.language_code ?? '';
    showLog(`click language :${code}`);
    finish(mapLanguageCode(code));
  };

  return (
    <View testID="language-screen" style={styles.screen}>
      <CustomAppbarNew showBack onLeading={() => finish(undefined)} cartCount={0} wishlistCount={0} showSearch={false} showCart={false} showWishlist={false} />
      <View style={styles.cells}>
        <OriginalSelectedLanguageWidget testID="language-original" caption={t?.original_langauge ?? ''} entry={cells.original} />
        <OriginalSelectedLanguageWidget testID="language-selected" caption={t?.selected_langauge ?? ''} entry={cells.selected} />
      </View>
      <FlatList
        data={homeApi.languaugeList}
        numColumns={COLUMNS}
        keyExtractor={(l, i) => `${i}-${l.language_code ?? ''}`}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <Pressable
            testID={`language-${item.language_code ?? ''}`}
            accessibilityRole="button"
            onPress={() => choose(item)}
            style={[styles.tile, { width: tile, height: tile / 0.9 }]}
          >
            <View style={styles.flagBox}>
              <NetworkImage uri={item.flag_image} width={60} height={60} fit="cover" placeholder={placeholderImage} style={styles.flag} />
            </View>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.tileName, { fontFamily }]}>
              {item.language_name ?? ''}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

export default MyLanguage;

/**
 * The flag is as large as its box, 60 by 60, and the box hides what overflows, which is how the
 * square image gets rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  cells: { flexDirection: 'row', paddingVertical: 12 },
  cell: { flex: 1, alignItems: 'center' },
  caption: { color: '#000000', fontSize: 16, marginBottom: 8 },
  name: { color: '#000000', fontSize: 14, marginTop: 6 },
  flagBox: {
    width: 60,
    height: 60,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#C8E6C9',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  flag: { width: 60, height: 60 },
  grid: { padding: SPACING },
  tile: { margin: SPACING / 2, alignItems: 'center', justifyContent: 'center' },
  tileName: { color: '#000000', fontSize: 13, marginTop: 6, maxWidth: '100%' },
});
