/*
 * Shows the store's currencies as a grid under two cells, one for the store's own currency and one
 * for the chosen one. The controller asks for the list when the page starts, and its phase decides
 * what stands below the app bar: a spinner, a message, the grid or nothing. A tap writes the
 * choice to the shared home settings and display currency first, then closes the page with the
 * rate. Leaving by the back arrow gives undefined, so the opener can tell the two apart.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import type { Store_currencies } from '@/data/records/Store_currencies';
import { localeHolder, useLocalizations } from '@/i18n';
import { usePageResult } from '@/navigation/navigation';
import { toast } from '@/platform/toast';
import { useStoreSettings } from '@/state/useHome';
import { useStoreCurrency } from '@/state/useStoreCurrency';
import { useController } from '@/state/useController';
import { useAppTheme } from '@/theme/useAppTheme';
import { BAD_RATE_MESSAGE, MyCurrencyController, chooseCurrency, extractCurrencySymbol } from './MyCurrencyController';

const COLUMNS = 4;
const CELL_COLOUR = '#FDE0E0';
// The material palette's 500 shades; a tile takes one at random each time the grid is drawn.
const PALETTE = [
  '#F44336', '#E91E63', '#9C27B0', '#673AB7', '#3F51B5', '#2196F3', '#03A9F4', '#00BCD4',
  '#009688', '#4CAF50', '#8BC34A', '#CDDC39', '#FFEB3B', '#FFC107', '#FF9800', '#FF5722',
];

/**
 * One labelled cell above the grid. The symbol may arrive as HTML, so it is decoded here:
 * "&#8377;" is drawn as the rupee sign.
 */
function OriginalSelectedCurrencyWidget({ caption, code, symbol, country, testID }: { caption: string; code: string; symbol: string; country: string; testID: string }) {
  const { fontFamily } = useAppTheme();
  return (
    <View testID={testID} style={styles.cell}>
      <Text style={[styles.caption, { fontFamily }]}>{caption}</Text>
      <View style={[styles.box, { backgroundColor: CELL_COLOUR }]}>
        <Text style={styles.boxCode}>{code}</Text>
        <Text testID={`${testID}-symbol`} style={styles.boxSymbol}>
          {extractCurrencySymbol(symbol)}
        </Text>
      </View>
      <Text style={[styles.country, { fontFamily }]}>{country}</Text>
    </View>
  );
}

/** The store's currencies; a tap makes one the chosen currency and closes with its rate. */
export function MyCurrency() {
  const t = useLocalizations();
  const { fontFamily } = useAppTheme();
  const finish = usePageResult<number>();
  const { width } = useWindowDimensions();
  const [, state] = useController(() => new MyCurrencyController());
  const currency = useStoreCurrency();
  const settings = useStoreSettings();
  // Each tile has a margin of 1 on both sides and the grid a padding of 1, which makes 2 * (4 + 1)
  // = 10 to take off. A window 390 wide gives (390 - 10) / 4 = 95, and four tiles of 95 + 2 plus
  // the padding fill 390 again. Beyond 600 the tiles stop growing, at 147.5.
  const tile = (Math.min(width, 600) - 2 * (COLUMNS + 1)) / COLUMNS;
  // One colour per currency, matched by index. The memo depends on the list, so other renders,
  // such as a change of window width, keep the colours. Math.random stays below 1, so the index
  // never passes the palette's last entry.
  const colours = useMemo(() => state.currencies.map(() => PALETTE[Math.floor(Math.random() * PALETTE.length)]!), [state.currencies]);

  // A rate that is missing, unreadable or not above zero changes nothing: the toast appears and
  // the page stays open for another pick. The parameter hides the outer currency, which is the one
  // already chosen.
  const choose = (currency: Store_currencies) => {
    const rate = chooseCurrency(currency);
    if (rate === undefined) {
      toast().show(BAD_RATE_MESSAGE);
      return;
    }
    finish(rate);
  };

  // Stays null in the failed phase, which leaves the page empty under its app bar.
  let body: React.ReactNode = null;
  if (state.phase === 'loading') body = <ActivityIndicator accessibilityLabel={localeHolder.scope.localizations?.label_loading} testID="currency-loading" style={styles.centre} size="large" />;
  else if (state.phase === 'answered' && state.answer?.status !== 1) {
    // This branch must come before the grid's, because an answer with another status is also in
    // the answered phase, and any currencies it carries are not to be drawn.
    body = (
      <View style={styles.centre}>
        <Text testID="currency-message" style={[styles.message, { fontFamily }]}>
          {state.answer?.msg ?? ''}
        </Text>
      </View>
    );
  } else if (state.phase === 'answered') {
    // The first cell reads the store's own code and symbol, which a choice leaves alone. The
    // second reads the fields that chooseCurrency writes, with the country taken from the home
    // settings.
    body = (
      <>
        <DashboardDividerWidget color="#EEEEEE" />
        <View style={styles.cells}>
          <OriginalSelectedCurrencyWidget
            testID="currency-original"
            caption={t?.original_currency ?? ''}
            code={currency.storeCode}
            symbol={currency.storeSymbol}
            country={settings?.storeCountry ?? ''}
          />
          <OriginalSelectedCurrencyWidget
            testID="currency-selected"
            caption={t?.selected_currency ?? ''}
            code={currency.code}
            symbol={currency.symbol}
            country={settings?.currencyCountry ?? ''}
          />
        </View>
        <FlatList
          data={state.currencies}
          numColumns={COLUMNS}
          keyExtractor={(c, i) => `${i}-${c.code ?? ''}`}
          contentContainerStyle={styles.grid}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`currency-${item.code ?? ''}`}
              accessibilityRole="button"
              onPress={() => choose(item)}
              style={[styles.tile, { width: tile, height: tile / 0.9 }]}
            >
              <View style={[styles.box, { backgroundColor: colours[index] }]}>
                <Text style={styles.boxCode}>{item.code ?? ''}</Text>
                <Text style={styles.tileSymbol}>{extractCurrencySymbol(item.symbol ?? '')}</Text>
              </View>
              <Text numberOfLines={1} style={[styles.tileCountry, { fontFamily }]}>
                {item.country ?? ''}
              </Text>
            </Pressable>
          )}
        />
      </>
    );
  }

  // The app bar stands outside the body, so the page can be left in every phase, also while the
  // request is still running.
  return (
    <View testID="currency-screen" style={styles.screen}>
      <CustomAppbarNew showBack onLeading={() => finish(undefined)} cartCount={0} wishlistCount={0} showSearch={false} showCart={false} showWishlist={false} />
      {body}
    </View>
  );
}

export default MyCurrency;

/**
 * The horizontal margin of tile and the horizontal padding of grid are part of the tile width
 * worked out above; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: '#000000', fontSize: 14, textAlign: 'center', paddingHorizontal: 20 },
  cells: { flexDirection: 'row', paddingVertical: 12 },
  cell: { flex: 1, alignItems: 'center' },
  caption: { color: '#000000', fontSize: 16, marginBottom: 8 },
  box: { minWidth: 50, minHeight: 50, paddingHorizontal: 6, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  boxCode: { fontSize: 10, color: '#000000' },
  boxSymbol: { fontSize: 24, fontWeight: 'bold', color: '#000000' },
  country: { fontSize: 14, color: '#000000', marginTop: 6 },
  grid: { paddingHorizontal: 1, paddingVertical: 2 },
  tile: { marginHorizontal: 1, marginVertical: 1, alignItems: 'center', justifyContent: 'center' },
  tileSymbol: { fontSize: 22, fontWeight: 'bold', color: '#000000' },
  tileCountry: { fontSize: 11, color: '#000000', textAlign: 'center', marginTop: 4 },
});
