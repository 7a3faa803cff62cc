import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { LoadingWidget } from '@/components/LoadingWidget';
import type { HomeApi } from '@/data/records/HomeApi';
import { useLocalizations } from '@/i18n';
import { openRouteForResult } from '@/navigation/openRoute';
import type { AccountMenuCallbacks } from '@/navigation/params/account';
import { pageComponent } from '@/navigation/pageBodies';
import { backKey } from '@/platform/backKey';
import { useHome } from '@/state/useHome';
import { displayCurrency } from '@/state/displayCurrency';
import { signOut } from '@/state/session';
import { useObservable } from '@/state/useObservable';
import { isSignedIn } from '@/storage/preferences';
import { argbToCss } from '@/utils/hexColor';
import { distinctUntilChanged, map } from '@/utils/rx';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import type { HomeController } from '../HomeController';
import type { HomeView } from '../homeView';
import { sameLanguage } from '../prepareHomeBlocks';
import { BottomState } from './BottomState';
import { fabActions } from './contactLinks';
import { CustomDrawer, DrawerEdge } from './CustomDrawer';
import { ExitQuestion } from './exitQuestion';
import { FancyFab } from './FancyFab';
import { openThen } from './frameActions';
import { askYesNo, confirmLogout } from './logoutQuestion';

export const HOME_PAGE = 'Home';
export type HomePageName = 'Home' | 'category_screen' | 'collection_screen' | 'my_profile';
const GREY = '#666666';

/** The layout of the settings: a bottom bar unless `nav_menu_position` is a present 0. */
export function hasBottomBar(homeApi: HomeApi): boolean {
  const s = homeApi.settings;
  return !s || s.nav_menu_position !== 0;
}

/** The page the Category tab shows. */
export function categoryPage(homeApi: HomeApi): HomePageName | undefined {
  const s = homeApi.settings;
  if (!s) return undefined;
  return s.is_custom_collection === 1 ? 'collection_screen' : 'category_screen';
}

/** The page component and its arguments for a page name of the home body; the blocks for any other. */
export function bodyPageOf(pageName: string, homeApi: HomeApi): { route: string; params: object } | undefined {
  const s = homeApi.settings;
  switch (pageName) {
    case 'category_screen':
      return { route: 'CollectionScreen', params: { showAppBar: s?.is_custom_collection === 1 } };
    case 'collection_screen':
      return { route: 'ViewAllCategoryScreen', params: { menuPosition: s?.nav_menu_position ?? 0 } };
    case 'my_profile':
      return { route: 'MyAccountScreen', params: {} };
    default:
      return undefined;
  }
}



/**
 * Another page drawn as the home body. It sees its arguments as its route's, so the same
 * component serves as a pushed page and as a body; a page this build lacks leaves the body empty.
 */
function EmbeddedPage({ route: name, params, extra }: { route: string; params: object; extra?: object }) {
  const Component = pageComponent(name);
  const navigation = useNavigation();
  const route = useMemo(() => ({ key: `home-body-${name}`, name, params }), [name, params]);
  return (
    <View testID={`home-page-${name}`} style={styles.fill}>
      {Component ? (
        <NavigationRouteContext.Provider value={route}>
          <Component {...({ route, navigation, ...extra } as object)} />
        </NavigationRouteContext.Provider>
      ) : null}
    </View>
  );
}

// Kept mounted under another page, so the blocks keep their state and scroll position; on
// the web `visibility` also keeps it out of reach of clicks and the accessibility tree.
const hiddenBody: ViewStyle = {
  ...StyleSheet.absoluteFill,
  opacity: 0,
  ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as unknown as ViewStyle) : null),
};

/**
 * The frame around the home body: app bar, bottom bar (with the More sheet) or side drawer,
 * the page chosen by `Settings.pageName`, the floating contact button, the exit question on
 * the back key, and the account menu's sign-out.
 */
type FrameCounts = { cart: number; wishlist: number; infiniteLoading: boolean };

const countsOf = (v: HomeView): FrameCounts => ({ cart: v.totalAddCart, wishlist: v.totalFavorite, infiniteLoading: v.infiniteLoading });
const sameCounts = (a: FrameCounts, b: FrameCounts) => a.cart === b.cart && a.wishlist === b.wishlist && a.infiniteLoading === b.infiniteLoading;

/** The few home values the frame draws: it redraws when they change, not at every change of the body. */
function useFrameCounts(c: HomeController): FrameCounts {
  const counts$ = useMemo(() => c.view$.pipe(map(countsOf), distinctUntilChanged(sameCounts)), [c]);
  return useObservable(counts$, countsOf(c.view));
}

export function HomeFrame({
  controller: c,
  homeApi,
  afterWishlist,
  children,
}: {
  controller: HomeController;
  homeApi: HomeApi;
  afterWishlist: (result: unknown) => void;
  children: ReactNode;
}) {
  const home = useHome();
  const t = useLocalizations();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const primary = argbToCss(home.primaryColor);
  const settings = homeApi.settings;
  const bottomLayout = hasBottomBar(homeApi);

  // The page lives in the current settings: a new settings answer starts from "Home" again.
  const [page, setPageState] = useState({ api: homeApi, name: settings?.pageName ?? HOME_PAGE });
  const pageName = page.api === homeApi ? page.name : (settings?.pageName ?? HOME_PAGE);
  const setPage = useCallback(
    (name: HomePageName) => {
      if (homeApi.settings) homeApi.settings.pageName = name;
      setPageState({ api: homeApi, name });
    },
    [homeApi],
  );

  const [drawerOpen, setDrawerOpen] = useState(false);
  const recount = useCallback(() => void c.totalWishCartCount(), [c]);
  const counts = useFrameCounts(c);

  // Back on the home screen asks before leaving the app; an open drawer closes first.
  const drawerRef = useRef(drawerOpen);
  drawerRef.current = drawerOpen;
  const tRef = useRef(t);
  tRef.current = t;
  const [exitQuestion] = useState(
    () =>
      new ExitQuestion({
        ask: () => {
          const tt = tRef.current;
          return askYesNo(tt?.exit ?? '', tt?.are_you_sure_you_want_to_exit ?? '', tt, { dismissible: false });
        },
        exit: () => backKey().exitApp(),
      }),
  );
  useEffect(
    () =>
      backKey().subscribe(() => {
        if (!navigation.isFocused()) return false;
        if (drawerRef.current) {
          setDrawerOpen(false);
          return true;
        }
        void exitQuestion.ask();
        return true;
      }),
    [navigation, exitQuestion],
  );

  const onLanguage = useCallback(async () => {
    const code = await openRouteForResult('MyLanguage');
    if (typeof code !== 'string' || code.trim() === '') return;
    const store = homeApi.settings?.language ?? 'en';
    try {
      if (sameLanguage(code, store)) {
        c.deps.applyLocale(code);
        await c.paging.forceRefresh();
      } else {
        c.deps.applyLocale(code);
        await c.translateForLanguage();
      }
    } catch (e) {
      showLog(`language not applied: ${errorText(e)}`);
    }
  }, [c, homeApi]);

  const onCurrency = useCallback(async () => {
    const rate = await openRouteForResult('MyCurrency');
    if (typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0) return;
    displayCurrency.set({ rate });
    c.emit();
  }, [c]);

  const endOnHome = useCallback(() => setPage('Home'), [setPage]);
  const accountCallbacks = useMemo<AccountMenuCallbacks>(
    () => ({
      onTrackOrder: () => undefined,
      onLogout: () =>
        confirmLogout(tRef.current).then(async (yes) => {
          if (!yes) return;
          await signOut();
          endOnHome();
        }),
      onAccountDeleted: () => void signOut().then(endOnHome),
      onPasswordChanged: endOnHome,
    }),
    [endOnHome],
  );

  const openSearch = () => openThen({ name: 'ProductSearchView', params: { searchText: '' } }, recount);
  const openCart = () => openThen({ name: 'CartScreen', params: undefined }, recount);
  const openWishlist = () => void openRouteForResult('MyFavoriteScreen')?.then(afterWishlist);

  const onProfile = () => {
    if (isSignedIn()) setPage('my_profile');
    else openThen({ name: 'LoginScreen', params: undefined });
  };
  const onCategory = () => {
    const next = categoryPage(homeApi);
    if (next) setPage(next);
  };

  const body = bottomLayout ? bodyPageOf(pageName, homeApi) : undefined;
  const fabShown = fabActions(settings).length > 0 && (!bottomLayout || body === undefined);
  const tint = (on: boolean) => (on ? primary : GREY);
  const barSpace = bottomLayout ? 54 + insets.bottom : insets.bottom;

  return (
    <View style={styles.screen} testID="home-screen">
      <CustomAppbarNew
        showBack={false}
        cartCount={counts.cart}
        wishlistCount={counts.wishlist}
        showSearch={bottomLayout || settings?.app_logo_position !== 1}
        showCart
        showWishlist
        isFromHomeScreen={bottomLayout && body === undefined}
        onLeading={bottomLayout ? undefined : () => setDrawerOpen(true)}
        onSearch={openSearch}
        onCart={openCart}
        onWishlist={openWishlist}
      />
      {/* The bar and the contact button come before the endless list in the focus order (a
          keyboard would never get past the list), and are drawn where they always were: the
          bar below the list, the button above it. */}
      <View style={styles.frameBody}>
        {bottomLayout ? (
          <View style={styles.barLayer}>
            <BottomState
              onHome={() => setPage('Home')}
              onCategory={onCategory}
              onProfile={onProfile}
              homeColor={tint(pageName === 'Home')}
              categoryColor={tint(pageName === 'category_screen' || pageName === 'collection_screen')}
              chatColor={GREY}
              profileColor={tint(pageName === 'my_profile')}
              moreColor={GREY}
              onPageReturn={recount}
            />
          </View>
        ) : null}
        <View style={styles.fill}>
          {fabShown ? (
            <View style={[styles.fab, { bottom: barSpace }]} pointerEvents="box-none">
              <FancyFab onLanguage={() => void onLanguage()} onCurrency={() => void onCurrency()} />
            </View>
          ) : null}
          <View
            style={body ? hiddenBody : styles.fill}
            pointerEvents={body ? 'none' : 'auto'}
            aria-hidden={body ? true : undefined}
            importantForAccessibility={body ? 'no-hide-descendants' : 'auto'}
          >
            {children}
          </View>
          {body ? <EmbeddedPage route={body.route} params={body.params} extra={body.route === 'MyAccountScreen' ? accountCallbacks : undefined} /> : null}
          {!bottomLayout && !drawerOpen ? <DrawerEdge onOpen={() => setDrawerOpen(true)} /> : null}
        </View>
      </View>
      {drawerOpen ? <CustomDrawer onClose={() => setDrawerOpen(false)} onPageReturn={recount} /> : null}
      {counts.infiniteLoading ? (
        <View style={styles.overlay} testID="home-loading-overlay" pointerEvents="auto">
          <LoadingWidget />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped: the bar sliding out of view must not make the page itself scrollable.
  screen: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { flex: 1 },
  frameBody: { flex: 1, flexDirection: 'column-reverse' },
  // Still painted over the list's edge, as when it came after it.
  barLayer: { zIndex: 1 },
  fab: { ...StyleSheet.absoluteFill, zIndex: 5 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(128,128,128,0.2)', alignItems: 'center', justifyContent: 'center', zIndex: 30 },
});
