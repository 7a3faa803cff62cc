import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';
import { idNumber } from '@/utils/ids';
import { navigationRef } from './navigationRef';
import { pushTarget } from './openRoute';
import type { RootStackParamList, RouteName, RouteTarget } from './routes';

// The web build's addresses: every page has a path, so the browser's back and forward move
// through the stack, and an address that names a page opens it (after the normal start-up,
// which it needs for the store's settings). Android keeps its own back button and uses none.

type Query = URLSearchParams;

/** Pages an address can open by itself: what the page needs can be read back from the path. */
type Reopenable = {
  [N in RouteName]?: {
    path: (params: RootStackParamList[N]) => string;
    /** The page's arguments from the path's segments after the first, or undefined when they do not fit. */
    parse: (rest: string[], query: Query) => RootStackParamList[N] | undefined;
  };
};

const byNumber = (text: string | undefined) => (text !== undefined && /^\d{1,20}$/.test(text) ? text : undefined);

const REOPENABLE: Reopenable = {
  ProductDetailScreen: {
    path: (p) => `/product/${encodeURIComponent(idNumber(p.id ?? p.item?.encode_item_id ?? p.item?.item_id ?? p.product?.encode_item_id ?? p.product?.item_id ?? ''))}`,
    parse: ([id]) => (byNumber(id) ? { id: `gid://shopify/Product/${id}` } : undefined),
  },
  ProductListingView: {
    path: (p) => `/collection/${encodeURIComponent(idNumber(p.collectionId))}${p.collectionName ? `?name=${encodeURIComponent(p.collectionName)}` : ''}`,
    parse: ([id], query) => (byNumber(id) ? { collectionId: id!, collectionName: query.get('name') ?? '' } : undefined),
  },
  ProductSearchView: { path: () => '/search', parse: () => undefined },
  CartScreen: { path: () => '/cart', parse: () => undefined },
  MyFavoriteScreen: { path: () => '/wishlist', parse: () => undefined },
  RecentViewScreen: { path: () => '/recently-viewed', parse: () => undefined },
  CollectionScreen: { path: () => '/collections', parse: () => ({ showAppBar: true }) },
  FlashSaleScreen: { path: () => '/flash-sale', parse: () => undefined },
};

const FIRST_SEGMENT: Record<string, RouteName> = Object.fromEntries(
  (Object.keys(REOPENABLE) as RouteName[]).map((name) => [pathOfRoute(name, {} as never).split(/[/?]/)[1]!, name]),
);

/** "ThankYouScreen" -> "thank-you-screen". */
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** The address of a page: its own path, or "/page/<name>" for a page an address cannot reopen. */
export function pathOfRoute(name: RouteName, params: unknown): string {
  if (name === 'MainScreen' || name === 'FirstFragmentNew') return '/';
  // The development gallery is reached by this address and checks it while it runs.
  if (name === 'GalleryScreen') return '/?gallery=1';
  const entry = REOPENABLE[name] as { path: (p: unknown) => string } | undefined;
  if (entry) {
    try {
      return entry.path(params ?? {});
    } catch {
      return `/${kebab(name)}`;
    }
  }
  return `/page/${kebab(name)}`;
}

/** The page an address opens, or undefined for the home page and for what it cannot name. */
export function targetOfPath(path: string): RouteTarget | undefined {
  let url: URL;
  try {
    url = new URL(path, 'http://app.invalid');
  } catch {
    return undefined;
  }
  const [first, ...rest] = url.pathname.split('/').filter((s) => s !== '').map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return '';
    }
  });
  const name = first ? FIRST_SEGMENT[first] : undefined;
  if (!name) return undefined;
  const entry = REOPENABLE[name] as { parse: (rest: string[], query: Query) => unknown };
  const params = entry.parse(rest, url.searchParams);
  // A page that takes arguments but got none it can use opens nothing.
  if (params === undefined && (name === 'ProductDetailScreen' || name === 'ProductListingView')) return undefined;
  return { name, params } as RouteTarget;
}

let startedUp = false;
let pending: RouteTarget | undefined;

/** Whether the address the app was loaded with names a page, still to be opened over the home page. */
export function hasPendingLink(): boolean {
  return pending !== undefined;
}

/**
 * Called once the start-up has shown the home page: opens the page the address named when the
 * app was loaded (a reload, a shared address). Says whether a page was opened.
 */
export function openPendingLink(): boolean {
  startedUp = true;
  const target = pending;
  pending = undefined;
  return target ? pushTarget(target) : false;
}

/** Tests start again from a fresh load. */
export function resetLinkingForTests(): void {
  startedUp = false;
  pending = undefined;
}

type State = NavigationState | PartialState<NavigationState>;

function topRoute(state: State | undefined): { name: string; params?: unknown } | undefined {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route;
}

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: (state) => {
    const route = topRoute(state as State);
    return route ? pathOfRoute(route.name as RouteName, route.params) : '/';
  },
  getStateFromPath: (path) => {
    const target = targetOfPath(path);
    if (!startedUp) {
      // The first address: start as usual and open the page once the store is loaded.
      pending = target;
      return undefined;
    }
    // An address met later (a browser entry from before a reload): that page over the root.
    const root = navigationRef.isReady() ? navigationRef.getRootState()?.routes[0] : undefined;
    const base = root ? { key: root.key, name: root.name, params: root.params } : { name: 'MainScreen' as const };
    return { index: target ? 1 : 0, routes: target ? [base, { name: target.name, params: target.params }] : [base] } as PartialState<NavigationState>;
  },
};
