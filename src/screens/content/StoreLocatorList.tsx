/*
 * Lists the stores given in the route parameters, one card each, and turns taps on a card into
 * map, phone, web and mail links. The link texts are built in storeLinks; launch then opens them
 * through the platform's launcher and keeps every failure in the log. The screen itself loads no
 * stores: it draws what it was opened with, or an empty message.
 */
import React, { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { NoProductFoundWidget } from '@/components/NoProductFoundWidget';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import type { StoreLocator } from '@/data/records/StoreLocator';
import { useLocalizations } from '@/i18n';
import { openRouteForResult } from '@/navigation/openRoute';
import { useRouteParams } from '@/navigation/useRouteParams';
import { urlLauncher } from '@/platform/linking';
import { appIcon } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { showLog } from '@/utils/log';
import { ContentAppBar } from './ContentAppBar';
import { emailLink, mapSearchLink, phoneLink, storeAddressText, webLink } from './storeLinks';

/** Opens a built link; web and map links only when the device can, and a failure shows nothing. */
async function launch(link: string | undefined, test: boolean): Promise<void> {
  // A link builder may have nothing to offer, and the tap then does nothing.
  if (!link) return;
  // Getting the launcher, asking it and opening the link all happen inside the try, because
  // callers discard the promise and a rejection would go unhandled.
  try {
    const launcher = urlLauncher();
    if (test && !(await launcher.canOpen(link))) {
      showLog(`Could not launch ${link}`);
      return;
    }
    // The await matters: without it a rejected open would escape the catch below.
    await launcher.open(link);
  } catch (e) {
    showLog(`Could not launch ${link}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * Naming the files as a union lets the compiler refuse any other icon for a contact row.
 */
type CardIcon = 'store_call_icon.png' | 'store_web_icon.png' | 'store_email.png';

/**
 * One tappable contact row. The icon's test id is derived from the row's, so "store-phone" gives
 * "store-phone-icon".
 */
function StoreLocatorItemWidget({ icon, text, onTap, tint, testID }: { icon: CardIcon; text: string; onTap: () => void; tint: string; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onTap} style={styles.item}>
      <Image testID={`${testID}-icon`} source={appIcon(icon)} style={styles.icon} tintColor={tint} />
      <Text style={styles.itemText}>{text}</Text>
    </Pressable>
  );
}

/** One store: name and address (a tap searches the map), phone, web site, e-mail and opening hours. */
export const StoreLocatorListWidget = memo(function StoreLocatorListWidget({ store, index }: { store: StoreLocator; index: number }) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const tint = theme.primaryColor;
  // The same text is shown on the card and searched on the map, so the two cannot differ.
  const address = storeAddressText(store);
  // Phone, web and mail rows appear only when the store has a non-empty value, while the address
  // and hours rows are drawn regardless. The flag passed to launch is true for map and web links,
  // which are checked first, and false for phone and mail, which are opened without asking.
  return (
    <View testID={`store-${index}`} style={styles.card}>
      <View style={styles.nameRow}>
        <Image source={appIcon('store_location_icon.png')} style={styles.icon} tintColor={tint} />
        <Pressable testID="store-address" accessibilityRole="link" onPress={() => void launch(mapSearchLink(address), true)} style={styles.flex}>
          <Text style={[styles.name, { fontFamily: theme.fontFamily }]}>{store.name ?? ''}</Text>
          <Text style={styles.itemText}>{address}</Text>
        </Pressable>
      </View>
      {store.phone ? <StoreLocatorItemWidget testID="store-phone" icon="store_call_icon.png" text={store.phone} tint={tint} onTap={() => void launch(phoneLink(store.phone), false)} /> : null}
      {store.url ? <StoreLocatorItemWidget testID="store-web" icon="store_web_icon.png" text={store.url} tint={tint} onTap={() => void launch(webLink(store.url), true)} /> : null}
      {store.email ? <StoreLocatorItemWidget testID="store-email" icon="store_email.png" text={store.email} tint={tint} onTap={() => void launch(emailLink(store.email), false)} /> : null}
      <View style={styles.hours}>
        <Image testID="store-hours-icon" source={appIcon('clock_icon.png')} style={styles.icon} tintColor={tint} />
        <Text style={styles.hoursLabel}>{t?.hours ?? ''}</Text>
        <Text testID="store-hours" style={styles.itemText}>
          {store.working_hours ?? ''}
        </Text>
      </View>
    </View>
  );
});

/** The store's physical shops, each with its address, links and opening hours. */
export function StoreLocatorList() {
  // Opening the screen without parameters, or without stores in them, counts as an empty list.
  const { stores = [] } = useRouteParams<'StoreLocatorList'>() ?? {};
  const { cartCount, recount } = useAppBarCounts();
  const t = useLocalizations();
  // The cart route may return no promise, hence the optional call; when it does, the count is read
  // again after the cart gives its result. That redraws this screen, but the memoised cards keep
  // their output as long as their store object and index are the same. Keys combine id and index,
  // so stores without an id still differ: "-0", "-1".
  return (
    <View testID="store-locator-list" style={styles.screen}>
      <ContentAppBar showCart cartCount={cartCount} onCart={() => void openRouteForResult('CartScreen')?.then(() => recount())} />
      <DashboardDividerWidget color="#E0E0E0" />
      <FlatList
        bounces
        data={stores}
        keyExtractor={(s, i) => `${s.id ?? ''}-${i}`}
        renderItem={({ item, index }) => <StoreLocatorListWidget store={item} index={index} />}
        // The stores come with the home's store-locator blocks, so before those pages load there are none.
        contentContainerStyle={stores.length === 0 ? styles.flex : undefined}
        ListEmptyComponent={<NoProductFoundWidget title={t?.no_data_found ?? ''} subTitle="" showButton={false} image="ic_sl_map_icon.png" />}
      />
    </View>
  );
}

/**
 * The card hides its overflow so that the grey hours band at its foot follows the rounded corners.
 * The flex style serves twice: it widens the address column beside the icon, and it stretches the
 * empty list's content to the full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  card: { marginHorizontal: 15, marginTop: 15, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, overflow: 'hidden' },
  nameRow: { flexDirection: 'row', padding: 12, gap: 10 },
  icon: { width: 22, height: 22 },
  name: { fontWeight: 'bold', fontSize: 15, color: '#000000' },
  // Addresses, numbers and e-mail addresses read left to right in every language.
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 10, direction: 'ltr' },
  itemText: { flexShrink: 1, fontSize: 14, color: '#333333', writingDirection: 'ltr' },
  hours: { flexDirection: 'row', alignItems: 'center', gap: 10, height: 70, backgroundColor: '#F5F5F5', paddingHorizontal: 12 },
  hoursLabel: { fontWeight: 'bold', fontSize: 14, color: '#000000' },
});

export default StoreLocatorList;
