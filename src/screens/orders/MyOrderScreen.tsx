/*
 * Lists the customer's orders and opens the one that is tapped, passing the whole order object
 * along in the route. Loading, failure, emptiness and the need to sign in again are all decided by
 * the controller; the screen only turns its state into views and redirects. The list stays mounted
 * all the time, and the other conditions are drawn over it. The app bar is optional, because the
 * screen can also be shown where its surroundings make one unnecessary.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { LoadingWidget } from '@/components/LoadingWidget';
import { NoProductFoundWidget } from '@/components/NoProductFoundWidget';
import { RequestErrorView } from '@/components/RequestErrorView';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import type { MyOrderModel } from '@/data/records/MyOrderModel';
import { useLocalizations } from '@/i18n';
import { goBack, replace } from '@/navigation/navigation';
import { openRoute, openRouteForResult } from '@/navigation/openRoute';
import { useRouteParams } from '@/navigation/useRouteParams';
import { backToFirstPage } from '@/screens/catalog/catalogNavigation';
import { useStoreSettings } from '@/state/useHome';
import { useController } from '@/state/useController';
import { ClearSessionUserData } from '@/storage/preferences';
import { MyOrderController, type MyOrderDeps } from './MyOrderController';
import { MyOrderItemWidget, OrderPageTitle, orderPageStyle } from './MyOrderItemWidget';
import { defaultMyOrderDeps } from './ordersDeps';

/** Which app bar the list shows: always in the drawer layout, else only when the opener asks. */
export function orderListBar(
  navMenuPosition: number | undefined,
  showAppBar: boolean,
  appLogoPosition: number | undefined,
) {
  // A menu position of 0 is the drawer layout; settings that have not arrived do not count as it.
  // So (0, false, 0) gives a bar with search, (1, true, 0) a bar without search, and (undefined,
  // false, undefined) no bar at all.
  const drawer = navMenuPosition === 0;
  return { shown: drawer || showAppBar, search: drawer && appLogoPosition === 0 };
}

/**
 * The position is only a fallback for an order without an id, since it shifts when orders are
 * added in front.
 */
const keyOf = (order: MyOrderModel, i: number) => order.id ?? String(i);

/** The signed-in customer's orders, newest first; a tap opens the order. */
export function MyOrderScreen({ deps }: { deps?: Partial<MyOrderDeps> }) {
  const params = useRouteParams<'MyOrderScreen'>();
  const t = useLocalizations();
  const [controller, state] = useController(() => new MyOrderController(defaultMyOrderDeps(deps)));
  const counts = useAppBarCounts();
  const settings = useStoreSettings();
  // Params may be absent altogether, and that counts as not having asked for the bar.
  const bar = orderListBar(settings?.nav_menu_position, params?.showAppBar ?? false, settings?.app_logo_position);

  // A token the store no longer knows (expired or revoked) means signing in again.
  useEffect(() => {
    if (!state.signInNeeded) return;
    // The stored session is cleared before the login screen is opened, so the rejected token is
    // not left for that screen to find. Depending on the flag alone keeps this from repeating on
    // unrelated renders.
    ClearSessionUserData();
    replace('LoginScreen');
  }, [state.signInNeeded]);

  // The empty dependency list gives the same function on every render, which lets the memoized
  // cards skip their work while the screen updates around them.
  const openOrder = useCallback((order: MyOrderModel) => void openRoute('MyOrderDetailScreen', { order }), []);

  // Later children lie over earlier ones, so the error, the empty notice and the loading view come
  // after the list. They sit inside the body, which leaves the bar and the title uncovered and
  // usable. The failure is compared with undefined, so even an empty message brings up the error
  // view with its retry.
  return (
    <View testID="my-order-screen" style={orderPageStyle}>
      {bar.shown ? (
        <CustomAppbarNew
          showBack
          onLeading={goBack}
          onSearch={() => void openRouteForResult('ProductSearchView')?.then(() => counts.recount())}
          onCart={() => void openRouteForResult('CartScreen')?.then(() => counts.recount())}
          onWishlist={() => void openRouteForResult('MyFavoriteScreen')?.then(() => counts.recount())}
          cartCount={counts.cartCount}
          wishlistCount={counts.wishlistCount}
          showSearch={bar.search}
          showCart
          showWishlist
        />
      ) : null}
      <OrderPageTitle testID="my-order-title" title={state.title} />
      <View style={styles.body}>
        <FlatList
          testID="my-order-list"
          data={state.orders}
          keyExtractor={keyOf}
          renderItem={({ item }) => <MyOrderItemWidget order={item} detail={false} onPress={openOrder} />}
          contentContainerStyle={styles.list}
        />
        {state.loadFailed !== undefined ? (
          <View style={styles.cover}>
            <RequestErrorView testID="orders-error" message={state.loadFailed} onRetry={() => void controller.retry()} />
          </View>
        ) : null}
        {state.isEmpty ? (
          <View style={styles.cover}>
            <NoProductFoundWidget
              title={t?.you_hav_not_placed_order ?? ''}
              subTitle=""
              showButton
              image="assets/iv_red_image.png"
              onShopping={backToFirstPage}
            />
          </View>
        ) : null}
        {state.isLoading ? <LoadingWidget /> : null}
      </View>
    </View>
  );
}

/**
 * Rendered without overrides, so the controller gets the default dependencies.
 */
export default function MyOrderScreenPage() {
  return <MyOrderScreen />;
}

/**
 * The cover needs its solid white background: it is stretched over the body, and the list would
 * show through without it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingTop: 10 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
