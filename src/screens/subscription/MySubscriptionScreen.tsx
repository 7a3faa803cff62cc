/*
 * Shows the customer's subscriptions as cards, or an error with Retry, or an empty view. The
 * controller makes the requests and publishes one state; the screen picks a single body from it
 * and adds the loading indicator while a load runs. Each card turns a subscription's status into
 * its look through `isRunning`.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { HeadedPage } from '@/components/HeadedPage';
import { LoadingWidget } from '@/components/LoadingWidget';
import { NoProductFoundWidget } from '@/components/NoProductFoundWidget';
import { RequestErrorView } from '@/components/RequestErrorView';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import type { SubscriptionModel } from '@/data/records/SubscriptionModel';
import { useLocalizations } from '@/i18n';
import { goBack } from '@/navigation/navigation';
import { useController } from '@/state/useController';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { getConvertedPrice } from '@/utils/price';
import { useStoreCurrency } from '@/state/useStoreCurrency';
import { MySubscriptionController, type MySubscriptionDeps } from './MySubscriptionController';
import { defaultMySubscriptionDeps } from './subscriptionDeps';

/**
 * A plain function, not a component, so the font is handed in rather than read from a hook.
 * `color` applies to the first line only; the second is grey in both uses, the variant and the
 * quantity.
 */
function productDetailWidget(first: string, color: string, second: string, fontFamily: string) {
  return (
    <View style={styles.detail}>
      <Text numberOfLines={2} style={[styles.detailFirst, { color, fontFamily }]}>
        {first}
      </Text>
      <Text numberOfLines={2} style={[styles.detailSecond, { fontFamily }]}>
        {second}
      </Text>
    </View>
  );
}

/**
 * Whether a subscription still runs. An expired one shows grey; a cancelled one has ended too,
 * so it looks the same rather than like an active one.
 */
export const isRunning = (status: string | undefined) => (status ?? '').toUpperCase() === 'ACTIVE';

/**
 * With `memo`, a card is drawn again only when its `item` or a value from its hooks changes.
 * Missing texts become empty strings and a missing price counts as 0; two decimals are fixed
 * before conversion, so 8.5 goes in as "8.50".
 */
const MySubscriptionListItem = memo(function MySubscriptionListItem({ item }: { item: SubscriptionModel }) {
  const currency = useStoreCurrency();
  const theme = useAppTheme();
  const font = theme.fontFamily;
  // Decides the card's background, the fading of the status button and its test ID together.
  // ACTIVE gives a white card; EXPIRED, or no status at all, gives the grey one.
  const running = isRunning(item.status);
  return (
    <View testID="subscription-card" style={[styles.card, { backgroundColor: running ? '#FFFFFF' : '#EEEEEE' }]}>
      <View style={styles.top}>
        {productDetailWidget(item.productTitle ?? '', '#000000', item.variantTitle ?? '', font)}
        <View style={styles.separator} />
        {productDetailWidget(getConvertedPrice((item.price ?? 0).toFixed(2), currency), theme.priceColor, `QTY : ${item.quantity ?? ''}`, font)}
      </View>
      <Text style={[styles.small, { fontFamily: font }]}>{`Frequency ${item.orderIntervalFrequency ?? ''} ${item.orderIntervalUnit ?? ''}`}</Text>
      <View style={styles.expiry}>
        <Text style={[styles.small, styles.grey, { fontFamily: font }]}>Expires on</Text>
        <Text testID="subscription-expiry" style={[styles.small, styles.grey, { fontFamily: font }]}>
          {item.expiryDate}
        </Text>
      </View>
      <View testID={running ? 'subscription-running' : 'subscription-ended'} style={running ? undefined : styles.ended}>
        <RedRadiousButton testID="subscription-status" label={item.status ?? ''} />
      </View>
    </View>
  );
});

/** The signed-in customer's subscriptions at Recharge; it only shows them. */
export default function MySubscriptionScreen({ deps }: { deps?: Partial<MySubscriptionDeps> }) {
  const t = useLocalizations();
  const [controller, state] = useController(() => new MySubscriptionController(defaultMySubscriptionDeps(deps)));
  // Kept the same between renders so that the list is not handed a new function each time.
  const renderItem = useCallback(({ item }: { item: SubscriptionModel }) => <MySubscriptionListItem item={item} />, []);
  let body: React.ReactNode;
  // The failure is checked first because a failed load also leaves `subscriptions` empty; in the
  // other order it would look like a customer without subscriptions. Both checks wait for the end
  // of the load, since the controller sets `failure` a step before it clears `loading`.
  if (state.failure !== undefined && !state.loading) {
    // Retry calls the same method as the first load. It clears the failure and sets `loading`, so
    // this view disappears at once.
    body = <RequestErrorView testID="subscriptions-error" message={state.failure} onRetry={() => void controller.getMySubscriptionCustommer()} />;
  } else if (!state.loading && state.subscriptions.length === 0) {
    body = <NoProductFoundWidget title={t?.no_data_found ?? ''} subTitle="" showButton={false} image="" onShopping={() => undefined} />;
  } else {
    // Also the branch taken during a load, when the list is still empty and only the loading
    // indicator shows. A subscription without an id gets its position as key, such as `at-0`.
    body = (
      <FlatList
        testID="subscription-list"
        data={state.subscriptions}
        keyExtractor={(item, i) => (item.id !== undefined ? String(item.id) : `at-${i}`)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
    );
  }
  return (
    <HeadedPage testID="my-subscriptions" heading={t?.my_subscription ?? ''} onBack={goBack}>
      {body}
      {state.loading ? <LoadingWidget /> : null}
    </HeadedPage>
  );
}

/**
 * `separator` needs its own height because `top` centres its children instead of stretching them.
 * The shadow settings serve iOS and `elevation` Android. `ended` fades only the status button, as
 * the card's grey is set in the item itself.
 */
const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  card: {
    borderRadius: 10,
    padding: 12,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  detail: { flex: 1, paddingHorizontal: 6 },
  detailFirst: { fontSize: sp(16), fontWeight: 'bold' },
  detailSecond: { fontSize: sp(14), color: '#767676', marginTop: 2 },
  separator: { width: 1, height: 65, backgroundColor: '#DDDDDD', marginHorizontal: 6 },
  small: { fontSize: sp(12), color: '#000000' },
  grey: { color: '#767676' },
  expiry: { flexDirection: 'row', justifyContent: 'space-between' },
  ended: { opacity: 0.5 },
});
