/*
 * Renders the home frame with its real controller and checks what a shopper sees: the layout
 * chosen by the settings, the tabs, the More sheet, the drawer, signing out and the back key. A
 * test usually writes its preferences first, then calls showFrame, which puts the same answer into
 * the shared HomeBloc and into the frame's props. Presses then lead either to a page in the
 * frame's body or to a route on the stack, and the checks tell the two apart. The bloc, the
 * preferences and the back key are shared state, so they are set up again before each test.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { appConfig, setAppConfig } from '@/config/appConfig';
import { HomeApi } from '@/data/records/HomeApi';
import { closeAllModals } from '@/navigation/modals';
import { providePageComponents } from '@/navigation/pageBodies';
import { screens } from '@/navigation/screens';
import { MemoryBackKey, backKeyKey } from '@/platform/backKey';
import { overrideService } from '@/platform/registry';
import { HomeBloc } from '@/state/HomeBloc';
import { runningDemoStore } from '../../../../test/demoStore';
import { NodeHttp } from '../../../../test/nodeHttp';
import { recordHttp } from '../../../../test/recordingHttp';
import { toast } from '@/platform/toast';
import { PREF_ACCESS_TOKEN, PREF_CUST_ID, SESSION_USER_KEYS, SOCIAL_LOGIN_TYPE, getPref, prefText, unloadPreferences, writePref } from '@/storage/preferences';
import { defaultHomeDeps } from '../defaultHomeDeps';
import { HomeController } from '../HomeController';
import { HomeFrame } from './HomeFrame';
import { MyAccountScreen } from '@/screens/account/MyAccountScreen';

/**
 * The base that the tests spread and override. It leaves out nav_menu_position, which gives the
 * bottom bar, and its WhatsApp number is what brings up the floating button.
 */
const SETTINGS = {
  language: 'en',
  shop_domain: 'demo-store.myshopify.com',
  show_search: 1,
  whatsapp: '+15555550100',
  tr_my_whishlist: 'My Wishlist',
  tr_my_account: 'My Account',
  tr_view_all: 'View All',
  is_shop_by_category: 1,
};

function Page({ name }: { name: string }) {
  return <Text testID={`page-${name}`}>{name}</Text>;
}
/**
 * Pushed pages are plain text under a page- test id, so a test can see which route opened without
 * loading the real screen.
 */
const pages: Record<string, React.ComponentType<object>> = Object.fromEntries(
  ['LoginScreen', 'MyFavoriteScreen', 'ProductSearchView', 'CartScreen', 'RecentViewScreen', 'ProductListingView'].map((n) => [n, () => <Page name={n} />]),
);
// The account page is the real one, because the sign-out and delete tests press its rows.
pages.MyAccountScreen = MyAccountScreen as React.ComponentType<object>;

/** A stand-in for the block list that counts taps, to show it keeps its state. */
function Blocks() {
  // The count lives in the component, so a remount would set it back to 0.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="blocks" onPress={() => setTaps((n) => n + 1)}>
      <Text testID="blocks-taps">{String(taps)}</Text>
    </Pressable>
  );
}

function showFrame(settings: object | undefined) {
  // Without settings the key is left out of the JSON altogether, which is the "no settings yet"
  // case. The single collection supplies the drawer's category row.
  const answer = HomeApi.fromJson({ status: 1, ...(settings ? { settings } : {}), 'collection-list': [{ collection_id: '1', collection_name: 'Apparel' }] });
  // The bloc is filled before rendering, so the first render already finds the answer that is also
  // passed as a prop.
  HomeBloc.homebloc.setHomeApi(answer);
  // Wishlist, cart and recently viewed data are replaced by empty results, so the frame needs no
  // database for them.
  const c = new HomeController(
    defaultHomeDeps({
      wishlist: { insert: async () => 1, delete: async () => 1, queryAllRows: async () => [], queryRowCount: async () => 0 },
      cartCount: async () => 0,
      recentViewRows: async () => [],
      applyLocale: () => undefined,
    }),
  );
  renderWithProviders(
    <View style={{ flex: 1 }}>
      <HomeFrame controller={c} homeApi={answer} afterWishlist={() => undefined}>
        <Blocks />
      </HomeFrame>
    </View>,
    { pages },
  );
  return c;
}

let backKeys: MemoryBackKey;
// The app's navigator hands the home its page table; these tests draw the frame alone.
beforeAll(() => providePageComponents(screens));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Preferences are dropped and loaded anew before a test writes its own token or customer keys.
  unloadPreferences();
  await getPref();
  HomeBloc.resetForTests();
  // A new object per test keeps the exit count from carrying over.
  backKeys = new MemoryBackKey();
  overrideService(backKeyKey, backKeys);
});
afterEach(() => {
  // Dialogs and sheets a test left open are closed here, inside act so that the resulting state
  // updates are flushed.
  act(() => closeAllModals());
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

/**
 * The query form returns null for a missing element where the get form would throw, so this can
 * also prove absence.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * findByType throws unless the tab holds exactly one Image, so the tint cannot come from the wrong
 * picture.
 */
const tintOf = (tab: string) => StyleSheet.flatten(screen.getByTestId(tab).findByType(Image).props.style).tintColor;

describe('layout by the settings', () => {
  test.each<[string, object | undefined, { bar: boolean; menu: boolean; search: boolean; fab: boolean }]>([
    ['no settings yet: bottom bar', undefined, { bar: true, menu: false, search: false, fab: false }],
    ['nav_menu_position absent: bottom bar, no search on the Home page', SETTINGS, { bar: true, menu: false, search: false, fab: true }],
    ['nav_menu_position 2: bottom bar', { ...SETTINGS, nav_menu_position: 2 }, { bar: true, menu: false, search: false, fab: true }],
    ['nav_menu_position 0: drawer, search when the logo is not centred', { ...SETTINGS, nav_menu_position: 0, app_logo_position: 2 }, { bar: false, menu: true, search: true, fab: true }],
    ['drawer with the logo centred: the list has its own search', { ...SETTINGS, nav_menu_position: 0, app_logo_position: 1 }, { bar: false, menu: true, search: false, fab: true }],
    ['no contact channel, language or currency: no floating button', { ...SETTINGS, whatsapp: '' }, { bar: true, menu: false, search: false, fab: false }],
  ])('%s', (_name, settings, want) => {
    showFrame(settings);
    // Comparing the four flags as one object makes a failure show the whole layout at once.
    expect({ bar: shown('bottom-bar'), menu: shown('app-bar-menu'), search: shown('app-bar-search'), fab: shown('fancy-fab') }).toEqual(want);
  });
});

test('a WhatsApp number written with spaces keeps the chat tab and the floating button', () => {
  // The configuration is shared by the whole test file, so the old phone is put back in the
  // finally block even when the expectation fails.
  const saved = appConfig.contactPhone;
  setAppConfig({ contactPhone: '+91 98765 43210' });
  try {
    showFrame({ ...SETTINGS, whatsapp: '+91 98765 43210' });
    expect({ chat: shown('tab-chat'), fab: shown('fancy-fab') }).toEqual({ chat: true, fab: true });
  } finally {
    setAppConfig({ contactPhone: saved });
  }
});

describe('bottom bar tabs', () => {
  // A value of 1 selects the custom category page; 0 and an absent switch both fall to the
  // collection list.
  test.each<[string, number | undefined, string]>([
    ['custom collections', 1, 'home-page-ViewAllCategoryScreen'],
    ['the store collection list', 0, 'home-page-CollectionScreen'],
    ['absent switch', undefined, 'home-page-CollectionScreen'],
  ])('Category with %s shows its page in the body, with search and without the floating button', (_name, custom, page) => {
    showFrame({ ...SETTINGS, is_custom_collection: custom });
    fireEvent.press(screen.getByTestId('tab-category'));
    expect(shown(page)).toBe(true);
    expect(shown('app-bar-search')).toBe(true);
    expect(shown('fancy-fab')).toBe(false);
    // The highlight has to move: the pressed tab takes the accent colour and the Home tab goes
    // back to grey.
    expect(tintOf('tab-category')).toBe('#42a5f5ff');
    expect(tintOf('tab-home')).toBe('#666666');
  });

  test('the blocks keep their state across tab switches', () => {
    showFrame(SETTINGS);
    fireEvent.press(screen.getByTestId('blocks'));
    fireEvent.press(screen.getByTestId('tab-category'));
    fireEvent.press(screen.getByTestId('tab-home'));
    // One tap came before the switch and one comes after it. A count of 2 means the blocks stayed
    // mounted behind the other page; a remount would give 1.
    fireEvent.press(screen.getByTestId('blocks'));
    expect(screen.getByTestId('blocks-taps').props.children).toBe('2');
    expect(shown('home-page-CollectionScreen')).toBe(false);
    // The current page's name is also kept in the shared settings, so going back to Home has to
    // update it there.
    expect(HomeBloc.homebloc.homeApi.settings?.pageName).toBe('Home');
  });

  test.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('Profile with %s opens the sign-in page', async (_name, token) => {
    // In the first case nothing is written, so the preference is missing rather than empty; both
    // must count as signed out.
    if (token !== undefined) writePref(PREF_ACCESS_TOKEN, token);
    showFrame(SETTINGS);
    fireEvent.press(screen.getByTestId('tab-profile'));
    await screen.findByTestId('page-LoginScreen');
    expect(shown('home-page-MyAccountScreen')).toBe(false);
  });

  test('Profile while signed in shows the account menu in the body', () => {
    writePref(PREF_ACCESS_TOKEN, 'demo-customer-token-jane');
    showFrame(SETTINGS);
    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(shown('home-page-MyAccountScreen')).toBe(true);
    // Only the root route is on the stack, so the account menu was drawn in the body and not
    // pushed as a page.
    expect(stackRouteNames()).toEqual(['__root']);
  });

  test('a new settings answer starts again from the Home page', () => {
    showFrame(SETTINGS);
    fireEvent.press(screen.getByTestId('tab-category'));
    // The answer arrives while the category page is showing. It comes from outside any press, so
    // act is needed to flush the renders it causes.
    act(() => HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: SETTINGS })));
    expect(HomeBloc.homebloc.homeApi.settings?.pageName).toBe('Home');
  });

  test('the More sheet lists the rows; the wishlist row closes it and opens the wishlist', async () => {
    showFrame(SETTINGS);
    fireEvent.press(screen.getByTestId('tab-more'));
    await screen.findByTestId('more-sheet');
    // No token was written, so the menu offers the sign-in row.
    expect(screen.getByTestId('menu-login')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-wishlist'));
    await screen.findByTestId('page-MyFavoriteScreen');
    // The sheet must be gone as well as the page opened, or it would stay over the wishlist.
    expect(shown('more-sheet')).toBe(false);
  });
});

describe('signing out from the account menu', () => {
  const signedIn = () => {
    // Each key gets a text of its own, so one that sign-out misses shows up as not empty.
    for (const key of SESSION_USER_KEYS) writePref(key, `value of ${key}`);
    // These two writes come after the loop so that they win over any filler text under the same
    // keys.
    writePref(PREF_ACCESS_TOKEN, 'demo-customer-token-jane');
    writePref(SOCIAL_LOGIN_TYPE, '');
  };
  const emptied = () => SESSION_USER_KEYS.every((k) => prefText(k) === '');

  test('the home body: yes empties every customer key and ends on the Home page', async () => {
    signedIn();
    showFrame(SETTINGS);
    fireEvent.press(screen.getByTestId('tab-profile'));
    // The row appears asynchronously, and the wait is raised well above the library's default of
    // one second.
    fireEvent.press(await screen.findByTestId('account-logout', {}, { timeout: 10_000 }));
    await screen.findByText('Are you sure you want to logout?');
    fireEvent.press(screen.getByTestId('alert-confirm'));
    // Sign-out finishes some time after the press, so the keys are read once the account page has
    // left the body.
    await waitFor(() => expect(shown('home-page-MyAccountScreen')).toBe(false));
    expect(emptied()).toBe(true);
    expect(HomeBloc.homebloc.homeApi.settings?.pageName).toBe('Home');
  });

  test('the drawer\'s account page: yes empties every customer key and closes the page', async () => {
    signedIn();
    showFrame({ ...SETTINGS, nav_menu_position: 0 });
    fireEvent.press(screen.getByTestId('app-bar-title'));
    fireEvent.press(screen.getByTestId('menu-myAccount'));
    fireEvent.press(await screen.findByTestId('account-logout', {}, { timeout: 10_000 }));
    await screen.findByText('Are you sure you want to logout?');
    fireEvent.press(screen.getByTestId('alert-confirm'));
    // In the drawer layout the account page is a pushed route, so the end of sign-out shows as a
    // stack back at its root.
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root']));
    expect(emptied()).toBe(true);
  });
});

describe('quick taps on the account menu', () => {
  runningDemoStore({ nodeHttp: true });

  test.each([
    ['Logout', 'account-logout', 'Are you sure you want to logout?'],
    ['Delete Account', 'account-delete', "THIS OPERATION CAN'T BE UNDONE. WOULD YOU LIKE TO PROCEED?"],
  ])('two taps on %s open one dialog, and yes sends one request', async (_name, row, question) => {
    for (const key of SESSION_USER_KEYS) writePref(key, `value of ${key}`);
    writePref(PREF_ACCESS_TOKEN, 'demo-customer-token-jane');
    writePref(PREF_CUST_ID, 'gid://shopify/Customer/7001');
    // The recorder wraps the real Node client before the frame is drawn, so requests still go out
    // while their paths are noted.
    const net = recordHttp(new NodeHttp());
    showFrame(SETTINGS);
    fireEvent.press(screen.getByTestId('tab-profile'));
    const button = await screen.findByTestId(row, {}, { timeout: 10_000 });
    fireEvent.press(button);
    // Both presses hit the same element with no await between them, so the second lands before the
    // test has waited for the dialog.
    fireEvent.press(button);
    // findByText rejects when several elements match, so a doubled dialog would already fail here.
    await screen.findByText(question);
    // The wait after this press expects opposite values: for logout the account page must be no
    // longer shown (false), for deletion a toast must exist (true).
    fireEvent.press(screen.getByTestId('alert-confirm'));
    // Logout ends on the Home page; the deletion's refusal (a made-up token) is toasted.
    await waitFor(() => expect(row === 'account-logout' ? shown('home-page-MyAccountScreen') : toast().history.length > 0).toBe(row !== 'account-logout'));
    // A second dialog hidden under the first would still be on screen after the first was
    // confirmed.
    expect(screen.queryAllByTestId('alert-dialog')).toHaveLength(0);
    // Logout is counted by its GraphQL request and deletion by its own endpoint, so unrelated
    // traffic does not disturb the count.
    expect(net.paths.filter((p) => p.includes(row === 'account-logout' ? 'graphql' : '/api/delete-customer'))).toHaveLength(1);
  });
});

describe('side drawer', () => {
  test('opens from the title row with the category section, and its rows open their pages', async () => {
    showFrame({ ...SETTINGS, nav_menu_position: 0 });
    fireEvent.press(screen.getByTestId('app-bar-title'));
    expect(screen.getByTestId('side-drawer')).toBeTruthy();
    // Apparel is the collection name given in showFrame, and it shows because the base settings
    // switch the category section on.
    expect(screen.getByText('Apparel')).toBeTruthy();
    expect(screen.getByTestId('menu-login')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-category-0'));
    await screen.findByTestId('page-ProductListingView');
    // The row closes the drawer before it opens the listing, so coming back finds the home page
    // uncovered.
    expect(shown('side-drawer')).toBe(false);
  });

  test('the back key closes an open drawer before anything else', () => {
    showFrame({ ...SETTINGS, nav_menu_position: 0 });
    fireEvent.press(screen.getByTestId('app-bar-title'));
    // The void makes the callback return undefined, which keeps act synchronous whatever press
    // returns.
    act(() => void backKeys.press());
    expect(shown('side-drawer')).toBe(false);
    // The press is used up by the drawer, so the exit question must not appear as well.
    expect(shown('alert-dialog')).toBe(false);
  });
});

describe('exit question on the back key', () => {
  test('"No" keeps the home screen as it was; "Yes" closes the app', async () => {
    showFrame(SETTINGS);
    // Raises the count to 1, so that a home screen rebuilt after "No" would be noticed by its
    // return to 0.
    fireEvent.press(screen.getByTestId('blocks'));
    act(() => void backKeys.press());
    await screen.findByText('Are you sure you want to exit?');
    expect(screen.getByText('EXIT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-cancel'));
    await waitFor(() => expect(shown('alert-dialog')).toBe(false));
    expect(backKeys.exits).toBe(0);
    expect(screen.getByTestId('blocks-taps').props.children).toBe('1');

    // Answering "No" must leave the back key able to ask again.
    act(() => void backKeys.press());
    fireEvent.press(await screen.findByTestId('alert-confirm'));
    await waitFor(() => expect(backKeys.exits).toBe(1));
  });

  test('a second press while the question is open opens no second one', async () => {
    showFrame(SETTINGS);
    act(() => void backKeys.press());
    // This press comes before the test waits for the question, so it also covers a very quick
    // double press.
    act(() => void backKeys.press());
    await screen.findByText('Are you sure you want to exit?');
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
  });
});
