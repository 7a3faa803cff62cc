/*
 * Draws the store credit page from the controller's state: three tiles of figures, and below them
 * the transaction log or an invitation to shop. While loading, the lower part stays empty under a
 * loading indicator; after a failure an error view with Retry replaces tiles and log alike. Signs,
 * decimals and colours are decided by the creditAnswer helpers, so the components here only place
 * finished text.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { HeadedPage } from '@/components/HeadedPage';
import { LoadingWidget } from '@/components/LoadingWidget';
import { NoProductFoundWidget } from '@/components/NoProductFoundWidget';
import type { FlitsRecentTransactionsModel } from '@/data/records/FlitsRecentTransactionsModel';
import { useLocalizations } from '@/i18n';
import { goBack } from '@/navigation/navigation';
import { openRoute } from '@/navigation/openRoute';
import { useController } from '@/state/useController';
import { iconSource } from '@/theme/icons';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { RequestErrorView } from '@/components/RequestErrorView';
import { creditFigure, spentFigure, transactionLook } from './creditAnswer';
import { MyCreditsController, type MyCreditsDeps } from './MyCreditsController';
import { defaultMyCreditsDeps } from './creditDeps';

/**
 * The amount arrives already formatted. The figure gets the tile's testID plus "-amount", for
 * example credit-earned-amount, so tests can read it apart from the label.
 */
function MyCreditsWidget({ color, label, amount, testID }: { color: string; label: string; amount: string; testID: string }) {
  const font = { fontFamily: useAppTheme().fontFamily };
  return (
    <View testID={testID} style={[styles.tile, { backgroundColor: color }]}>
      <Text style={[styles.tileLabel, font]}>{label}</Text>
      <Text testID={`${testID}-amount`} style={[styles.tileAmount, font]}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * With memo, a row is not drawn again when the parent re-renders with the same item object. A
 * missing comment or date becomes empty text, which keeps the row's layout.
 */
const RecentTransactionsItemWidget = memo(function RecentTransactionsItemWidget({ item }: { item: FlitsRecentTransactionsModel }) {
  const font = { fontFamily: useAppTheme().fontFamily };
  // One decision drives arrow, circle, text and text colour, so they cannot disagree: -2.5 gives
  // the down arrow, a pale red circle and "- 2.50" in red. A zero amount takes the same side.
  const look = transactionLook(item.credits);
  return (
    <View testID="credit-transaction" style={styles.row}>
      <View style={[styles.circle, { backgroundColor: look.up ? '#E8F5E9' : '#FFEBEE' }]}>
        <Image testID={look.up ? 'credit-up' : 'credit-down'} source={iconSource(look.up ? 'credits_up_arrow.png' : 'credits_down_arrow.png')!} style={styles.arrow} />
      </View>
      <View style={styles.rowTexts}>
        <Text style={[styles.comment, font]}>{item.comment ?? ''}</Text>
        <Text style={[styles.date, font]}>{item.createdAt ?? ''}</Text>
      </View>
      <Text testID="credit-transaction-amount" style={[styles.amount, font, { color: look.color }]}>
        {look.text}
      </Text>
    </View>
  );
});

/**
 * Passed to the list as its header, so it scrolls away with the rows and is absent when there are
 * no transactions. It must stay a module-level component: one defined inside the screen would be a
 * new type on each render and be remounted.
 */
function RecentTransactionsWidget() {
  const t = useLocalizations();
  const font = { fontFamily: useAppTheme().fontFamily };
  return (
    <View>
      <View style={styles.listHeader}>
        <Image source={iconSource('clock_icon.png')!} style={styles.clock} />
        <Text style={[styles.listTitle, font]}>{t?.recent_transactions ?? ''}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The signed-in customer's store credit at Flits: earned, spent, balance and the credit log. */
export default function MyCreditsScreen({ deps }: { deps?: Partial<MyCreditsDeps> }) {
  const t = useLocalizations();
  // The controller is built from a factory, and a caller may pass just some of the dependencies;
  // defaultMyCreditsDeps turns them into the full set the controller needs.
  const [controller, state] = useController(() => new MyCreditsController(defaultMyCreditsDeps(deps)));
  // A stable function keeps the list from redrawing its rows on each state change. The empty
  // dependency array holds because the callback uses nothing from this render; anything captured
  // later has to be listed.
  const renderItem = useCallback(({ item }: { item: FlitsRecentTransactionsModel }) => <RecentTransactionsItemWidget item={item} />, []);

  // Stays null during a load, because the initial empty history would otherwise bring up the
  // "missing out" view before Flits has answered.
  let body: React.ReactNode = null;
  // Rows are keyed by id where there is one, as in "7"; a row without an id uses its position, as
  // in "at-3", and the prefix keeps it from clashing with a real id. After a failure this branch
  // also runs, but its result is not rendered.
  if (!state.loading) {
    body =
      state.transactions.length > 0 ? (
        <FlatList
          testID="credit-transactions"
          data={state.transactions}
          keyExtractor={(item, i) => (item.id !== undefined ? String(item.id) : `at-${i}`)}
          ListHeaderComponent={RecentTransactionsWidget}
          renderItem={renderItem}
        />
      ) : (
        <NoProductFoundWidget
          title={t?.you_are_missing_out_on_taking_advantage_of_our_reward_program ?? ''}
          subTitle={t?.start_shopping_our_products_to_start_earning_rewards ?? ''}
          showButton
          image="assets/no_recent_transaction.png"
          onShopping={() => openRoute('CollectionScreen', { showAppBar: true })}
        />
      );
  }

  // The controller sets the failure first and clears loading in a separate step, so both are
  // tested before the error view appears. Retry clears the failure as it sets loading, which
  // brings the tiles back under the loading indicator until the new answer is in.
  return (
    <HeadedPage testID="my-credits" heading={t?.my_credits ?? ''} onBack={goBack}>
      {state.failure !== undefined && !state.loading ? (
        // No figures rather than zeros that would look like the customer's real credit.
        <RequestErrorView testID="credit-error" message={state.failure} onRetry={() => void controller.getMyCreditsData()} />
      ) : (
        <>
          <View style={styles.tiles}>
            <MyCreditsWidget testID="credit-earned" color="#E3F2FD" label={t?.earned_credit ?? ''} amount={creditFigure(state.earned)} />
            <MyCreditsWidget testID="credit-spent" color="#FFEBEE" label={t?.spent_credit ?? ''} amount={spentFigure(state.spent)} />
            <MyCreditsWidget testID="credit-balance" color="#E8F5E9" label={t?.current_credit ?? ''} amount={creditFigure(state.balance)} />
          </View>
          <View style={styles.band} />
          <View style={styles.body}>{body}</View>
        </>
      )}
      {state.loading ? <LoadingWidget /> : null}
    </HeadedPage>
  );
}

/**
 * The flex on body gives the list the height left under the tiles, so it scrolls within the page.
 * The circle's radius is half its 60 point side and has to change with it. The shadow settings act
 * on iOS, elevation on Android. Font sizes go through sp, while icons and spacing are fixed.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingHorizontal: 10, paddingVertical: 12, gap: 10 },
  tile: {
    flex: 1,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tileLabel: { fontSize: sp(16), color: '#000000', textAlign: 'center' },
  tileAmount: { fontSize: sp(20), fontWeight: '600', color: '#000000', marginTop: 4, textAlign: 'center' },
  band: { height: 10, backgroundColor: '#EEEEEE' },
  body: { flex: 1 },
  listHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  clock: { width: 22, height: 22, marginEnd: 10 },
  listTitle: { fontSize: sp(18), fontWeight: '800', color: '#000000' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 26, height: 26 },
  rowTexts: { flex: 1, marginHorizontal: 12 },
  comment: { fontSize: sp(16), fontWeight: 'bold', color: '#000000' },
  date: { fontSize: sp(14), color: '#767676', marginTop: 2 },
  amount: { fontSize: sp(16), fontWeight: 'bold' },
});
