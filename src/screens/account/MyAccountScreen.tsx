/*
 * Shows the account menu and connects its rows to pages, to callbacks and to MyAccountController.
 * The controller's state supplies the header, the badge counts, the delete caption and the facts
 * that decide which rows appear. Taps either open a page or go to the controller, which guards
 * logout and deletion against double taps and calls back into the actions chosen here. When some
 * pages close, the menu rereads the stored customer or recounts the badges, because those pages
 * may have changed them.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { LoadingWidget } from '@/components/LoadingWidget';
import { useLocalizations, type AppLocalizations } from '@/i18n';
import { openTarget } from '@/navigation/openRoute';
import type { AccountMenuCallbacks } from '@/navigation/params/account';
import type { RouteTarget } from '@/navigation/routes';
import { useHome, useStoreSettings } from '@/state/useHome';
import { useController } from '@/state/useController';
import { mirrored, useIsRtl } from '@/state/layoutDirection';
import { iconSource } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { argbToCss } from '@/utils/hexColor';
import { accountRows, isDrawerLayout, type AccountRowKey } from './accountMenu';
import { MyAccountController, type AccountHeader } from './MyAccountController';
import { defaultMyAccountDeps, drawerAccountActions } from './accountDeps';
import { askYesNo } from '@/screens/home/frame/logoutQuestion';

/**
 * One menu row. The icon image is tinted with the primary colour, and the arrow is flipped in
 * right-to-left layouts so that it still points towards the row's end.
 */
function MyAccountChieldWidget({ icon, title, onTap, testID }: { icon: string; title: string; onTap: () => void; testID: string }) {
  const primary = argbToCss(useHome().primaryColor);
  const { fontFamily } = useAppTheme();
  const rtl = useIsRtl();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <Image source={iconSource(icon)!} style={[styles.rowIcon, { tintColor: primary }]} />
      <Text style={[styles.rowTitle, { fontFamily }]}>{title}</Text>
      <Image source={iconSource('category_arrow.png')!} style={[styles.arrow, rtl ? mirrored : null]} />
    </Pressable>
  );
}

/**
 * The name line is left out when header.name is empty, which happens unless both first and last
 * name are stored. A customer with only a first name therefore gets a one-character badge and no
 * name line, while the e-mail and phone lines are still drawn.
 */
function MyAccountProfileWidget({ header, onEdit }: { header: AccountHeader; onEdit: () => void }) {
  const { fontFamily, primaryColor } = useAppTheme();
  return (
    <View testID="account-header" style={styles.header}>
      <View style={[styles.badge, { backgroundColor: primaryColor }]}>
        <Text testID="account-initials" style={[styles.initials, { fontFamily }]}>
          {header.initials}
        </Text>
      </View>
      <View style={styles.grow}>
        {header.name !== '' ? (
          <Text testID="account-name" numberOfLines={2} style={[styles.name, { fontFamily }]}>
            {header.name}
          </Text>
        ) : null}
        {/* An address is one word: it is cut short with an ellipsis, never broken over lines. */}
        <Text testID="account-email" numberOfLines={1} ellipsizeMode="middle" style={[styles.detail, { fontFamily }]}>
          {header.email}
        </Text>
        <Text testID="account-phone" style={[styles.detail, { fontFamily }]}>
          {header.phone}
        </Text>
      </View>
      <Pressable testID="account-edit" accessibilityRole="button" accessibilityLabel="Edit profile" onPress={onEdit} hitSlop={8}>
        <Image source={iconSource('edit_icon.png')!} style={styles.editIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The title is a function because its text is known only at render time: it comes from the current
 * language's texts or, for the delete row, from the caption the controller had translated.
 */
type RowLook = { icon: string; title: (t: AppLocalizations | undefined, deleteTitle: string) => string };

/**
 * The Record type demands an entry for each row key except the header, so a new key in
 * AccountRowKey does not compile until it has a look here and a handler in the tap table.
 */
const ROWS: Record<Exclude<AccountRowKey, 'header'>, RowLook> = {
  trackOrder: { icon: 'my_order_icon.png', title: (t) => t?.track_your_order ?? '' },
  addresses: { icon: 'store_location_icon.png', title: (t) => t?.my_addresses ?? '' },
  subscriptions: { icon: 'subscription_icon.png', title: (t) => t?.my_subscription ?? '' },
  credits: { icon: 'my_credits.png', title: (t) => t?.my_credits ?? '' },
  profile: { icon: 'my_profile.png', title: (t) => t?.my_profile ?? '' },
  changePassword: { icon: 'change-password.png', title: (t) => t?.chnage_password ?? '' },
  orders: { icon: 'my_order_icon.png', title: (t) => t?.my_order ?? '' },
  logout: { icon: 'logout_icon.png', title: (t) => t?.logout ?? '' },
  delete: { icon: 'delete_account.png', title: (_t, deleteTitle) => deleteTitle },
};

/** Pushes a page; `after` runs when it is left, with what it handed back. */
function open(target: RouteTarget, after?: (result: unknown) => void): void {
  // There may be no page to wait for, in which case `after` does not run.
  const page = openTarget(target);
  if (after) void page?.then(after);
}

/**
 * The signed-in customer's account menu: the home screen's body in the bottom-bar layout
 * (the home screen passes the callbacks), or a page of its own from the drawer, which then
 * closes itself after a sign-out, a deletion or a password change.
 */
export function MyAccountScreen(callbacks: Partial<AccountMenuCallbacks>) {
  const t = useLocalizations();
  const navigation = useNavigation();
  const settings = useStoreSettings();
  const drawer = isDrawerLayout(settings);

  // Does nothing when there is no page to go back to. The stable identity matters because the memo
  // of actions below depends on it.
  const closeMenu = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // Taken out one by one so that the memo depends on the single callbacks; the props object itself
  // is new on each render and would defeat it.
  const { onTrackOrder, onLogout, onAccountDeleted, onPasswordChanged } = callbacks;
  const tRef = useRef(t);
  // Refreshed on each render, so that the question and the drawer actions read the texts current
  // when they run, without being rebuilt after a language change.
  tRef.current = t;
  // A callback from the opener wins, and each missing one falls back to the drawer behaviour
  // separately. An opener that passes only onLogout still gets the default deletion and password
  // handling.
  const actions = useMemo<AccountMenuCallbacks>(() => {
    const own = drawerAccountActions(() => tRef.current, closeMenu);
    return {
      onTrackOrder: onTrackOrder ?? (() => open({ name: 'MyOrderScreen', params: { showAppBar: false } })),
      onLogout: onLogout ?? own.onLogout,
      onAccountDeleted: onAccountDeleted ?? own.onAccountDeleted,
      onPasswordChanged: onPasswordChanged ?? closeMenu,
    };
  }, [onTrackOrder, onLogout, onAccountDeleted, onPasswordChanged, closeMenu]);

  const actionsRef = useRef(actions);
  // The controller's deps read this ref at the time of the call, so a controller created in an
  // earlier render still reaches the latest callbacks.
  actionsRef.current = actions;
  const [c, state] = useController(
    () =>
      new MyAccountController(
        defaultMyAccountDeps({
          confirmDeletion: (title, message) => askYesNo(title, message, tRef.current, { heightShare: 0.5 }),
          onAccountDeleted: () => actionsRef.current.onAccountDeleted(),
          // The result must be returned: the controller awaits it and ignores further logout taps
          // until it settles. Dropping a returned promise would lift that guard while the question
          // is still open.
          logout: () => actionsRef.current.onLogout(),
        }),
      ),
  );

  // Runs may overlap when pages close quickly; the controller lets only the newest one set the
  // badge counts.
  const recount = () => void c.totalWishCartCount();
  // Reads the preferences afresh but keeps the dial code already in state. It can change the rows
  // as well as the header, since the token and login type are read again.
  const reread = () => c.readCustomer();
  const tap: Record<Exclude<AccountRowKey, 'header'>, () => void> = {
    trackOrder: () => actions.onTrackOrder(),
    addresses: () =>
      open(
        { name: 'MyAddressesScreen', params: { orderNote: '', deliveryOption: '', selectedDate: '', selectedTimeSlot: '', selectedDay: '', couponTitle: '' } },
        reread,
      ),
    subscriptions: () => open({ name: 'MySubscriptionScreen', params: undefined }),
    credits: () => open({ name: 'MyCreditsScreen', params: undefined }),
    profile: () => open({ name: 'MyProfileScreen', params: undefined }, reread),
    // The customer is reread first, whatever the outcome, because the callback may close this
    // menu. An undefined result means the page was left without a change and the menu stays; any
    // other value, null included, counts as a changed password.
    changePassword: () =>
      open({ name: 'ChangePasswordScreen', params: undefined }, (result) => {
        reread();
        if (result !== undefined) actions.onPasswordChanged();
      }),
    // Opens the same page as the default trackOrder action, but with its app bar shown and with a
    // recount of the badges afterwards.
    orders: () => open({ name: 'MyOrderScreen', params: { showAppBar: true } }, recount),
    logout: () => void c.logout(),
    delete: () => void c.deleteAccount(),
  };

  const rows = accountRows({ settings, hasToken: state.hasToken, socialLoginType: state.socialLoginType });
  // The header is drawn separately above the list. The type predicate narrows the remaining keys
  // so that they can index both ROWS and the tap table.
  const items = rows.filter((r): r is Exclude<AccountRowKey, 'header'> => r !== 'header');

  // Only the drawer layout draws an app bar here, and it needs less space below the list, 20
  // instead of 100. Dividers stand between rows plus one after the last, so three rows get three.
  // The loading layer comes last to lie above the bar and the list and take their touches while a
  // deletion request runs.
  return (
    <View testID="account-screen" style={styles.screen}>
      {drawer ? (
        <CustomAppbarNew
          showBack
          onLeading={closeMenu}
          cartCount={state.cartCount}
          wishlistCount={state.wishlistCount}
          showSearch={settings?.app_logo_position === 0}
          showCart
          showWishlist
          onSearch={() => open({ name: 'ProductSearchView', params: { searchText: '' } }, recount)}
          onCart={() => open({ name: 'CartScreen', params: undefined }, recount)}
          onWishlist={() => open({ name: 'MyFavoriteScreen', params: undefined }, recount)}
        />
      ) : null}
      <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: drawer ? 20 : 100 }}>
        {rows.includes('header') ? <MyAccountProfileWidget header={state.header} onEdit={() => open({ name: 'MyProfileScreen', params: undefined }, reread)} /> : null}
        {items.map((key, i) => (
          <View key={key}>
            {i > 0 ? <DashboardDividerWidget color="#D3D3D3" /> : null}
            <MyAccountChieldWidget testID={`account-${key}`} icon={ROWS[key].icon} title={ROWS[key].title(t, state.deleteTitle)} onTap={tap[key]} />
          </View>
        ))}
        <DashboardDividerWidget color="#D3D3D3" />
      </ScrollView>
      {state.loading ? (
        <View style={styles.loading} pointerEvents="auto">
          <LoadingWidget />
        </View>
      ) : null}
    </View>
  );
}

export default MyAccountScreen;

/**
 * The badge radius is half its side, which makes it a circle. The grow style gives the text column
 * the space left between badge and edit icon, so a long e-mail is shortened instead of pushing the
 * icon out. Margins use the end side, which follows the layout direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  badge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', marginEnd: 14 },
  initials: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  name: { color: '#000000', fontSize: 17, fontWeight: 'bold' },
  detail: { color: '#666666', fontSize: 14, marginTop: 2 },
  editIcon: { width: 22, height: 22 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowIcon: { width: 24, height: 24, marginEnd: 14 },
  rowTitle: { flex: 1, color: '#000000', fontSize: 16 },
  arrow: { width: 16, height: 16 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(128,128,128,0.2)', alignItems: 'center', justifyContent: 'center' },
});

