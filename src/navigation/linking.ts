import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';
import type { StoreLocator } from '@/data/records/StoreLocator';
import { HomeBloc } from '@/state/HomeBloc';
import { isSignedIn } from '@/storage/preferences/customerSession';
import { idNumber } from '@/utils/ids';
import { navigationRef } from './navigationRef';
import { pushTarget } from './openRoute';
import type { RootStackParamList, RouteName, RouteTarget } from './routes';

// The web build's addresses: every page has a path, so the browser's back and forward move
// through the stack, and an address that names a page opens it (after the normal start-up,
// which it needs for the store's settings). Android keeps its own back button and uses none.

type Query = URLSearchParams;

/** What an address may draw on to rebuild a page, read when the page is opened. */
export type AddressContext = {
  /** The store's content pages, in the settings' order. */
  pages: readonly { title?: string; displayTitle?: string; description?: string }[];
  /** The backend's collection list: number and name. */
  collections: readonly { id: string; name: string }[];
  storeLocators: readonly StoreLocator[];
  signedIn: boolean;
};

function currentContext(): AddressContext {
  const api = HomeBloc.homebloc.homeApi;
  const collections = (api.collectionList ?? []).flatMap((c) => {
    const id = c['collection_id'];
    const name = c['collection_name'];
    return typeof id === 'string' || typeof id === 'number' ? [{ id: String(id), name: typeof name === 'string' ? name : '' }] : [];
  });
  return { pages: api.pages ?? [], collections, storeLocators: api.settings?.storeLocators ?? [], signedIn: isSignedIn() };
}

/** Pages an address can open by itself: what the page needs can be read back from the path. */
type Reopenable = {
  [N in RouteName]?: {
    path: (params: RootStackParamList[N]) => string;
    /** The page's arguments from the path's segments after the first, or undefined when they do not fit. */
    parse: (rest: string[], query: Query, context: AddressContext) => RootStackParamList[N] | undefined;
    /** Its first screen is led by a picture, and its texts keep their line heights when a font arrives. */
    leadsWithPicture?: true;
  };
};

const byNumber = (text: string | undefined) => (text !== undefined && /^\d{1,20}$/.test(text) ? text : undefined);

const REOPENABLE: Reopenable = {
  ProductDetailScreen: {
    path: (p) => `/product/${encodeURIComponent(idNumber(p.id ?? p.item?.encode_item_id ?? p.item?.item_id ?? p.product?.encode_item_id ?? p.product?.item_id ?? ''))}`,
    // An id that is no number names no product: the page says so without asking the store.
    parse: ([id]) => ({ id: byNumber(id) ? `gid://shopify/Product/${id}` : '' }),
    leadsWithPicture: true,
  },
  ProductListingView: {
    path: (p) => `/collection/${encodeURIComponent(idNumber(p.collectionId))}${p.collectionName ? `?name=${encodeURIComponent(p.collectionName)}` : ''}`,
    // A collection's number alone (a shared address) takes its name from the store's list.
    parse: ([id], query, context) =>
      byNumber(id) ? { collectionId: id!, collectionName: query.get('name') ?? context.collections.find((c) => c.id === id)?.name ?? '' } : undefined,
  },
  ProductSearchView: { path: () => '/search', parse: () => undefined },
  CartScreen: { path: () => '/cart', parse: () => undefined },
  MyFavoriteScreen: { path: () => '/wishlist', parse: () => undefined },
  RecentViewScreen: { path: () => '/recently-viewed', parse: () => undefined },
  CollectionScreen: { path: () => '/collections', parse: () => ({ showAppBar: true }) },
  FlashSaleScreen: { path: () => '/flash-sale', parse: () => undefined },
};

/**
 * Pages under "/page/<name>": each rebuilds its arguments from the address's query and what
 * the store's settings hold. A page missing here cannot be rebuilt (checkout, thank-you, a
 * page that answers the page that opened it, one that shows data handed to it) and its
 * address opens the home page.
 */
type PageRebuild = {
  [N in RouteName]?: {
    /** The query keys that bring the arguments back; none when they need none. */
    query?: (params: RootStackParamList[N], context: AddressContext) => Record<string, string>;
    rebuild: (query: Query, context: AddressContext) => RouteTarget | undefined;
  };
};

const plain = <N extends RouteName>(name: N, params: RootStackParamList[N]) => ({ rebuild: () => ({ name, params }) as RouteTarget });

/** A customer's own page: the sign-in page in its place when nobody is signed in. */
const customers = (target: RouteTarget) => (context: AddressContext): RouteTarget =>
  context.signedIn ? target : { name: 'LoginScreen', params: undefined };

const NONE: Record<string, string> = {};
const CHECKOUT: Record<string, string> = { checkout: '1' };
const ACCOUNT_ADDRESSES = { orderNote: '', deliveryOption: '', selectedDate: '', selectedTimeSlot: '', selectedDay: '', couponTitle: '' };

const PAGES: PageRebuild = {
  LoginScreen: plain('LoginScreen', undefined),
  ForgotPasswordScreen: plain('ForgotPasswordScreen', undefined),
  RegisterScreen: plain('RegisterScreen', { openedFrom: '' }),
  NotificationPage: plain('NotificationPage', undefined),
  BlogScreen: plain('BlogScreen', undefined),
  BlogArticleListScreen: {
    query: (p) => ({ blog: p.blogTitle }),
    rebuild: (q) => (q.get('blog') ? { name: 'BlogArticleListScreen', params: { blogTitle: q.get('blog')! } } : undefined),
  },
  AboutUs: {
    // By its place in the settings' list: its title may have been translated since.
    query: (p, context) => {
      const at = context.pages.findIndex((page) => page.displayTitle === p.displayTitle && page.description === p.description);
      return at >= 0 ? { n: String(at) } : NONE;
    },
    rebuild: (q, context) => {
      const at = byNumber(q.get('n') ?? undefined);
      const page = at === undefined ? undefined : context.pages[Number(at)];
      return page ? { name: 'AboutUs', params: { title: page.title ?? '', description: page.description ?? '', displayTitle: page.displayTitle ?? '' } } : undefined;
    },
  },
  StoreLocatorList: { rebuild: (_q, context) => ({ name: 'StoreLocatorList', params: { stores: [...context.storeLocators] } }) },
  ViewAllCategoryScreen: {
    query: (p) => ({ menu: String(p.menuPosition) }),
    rebuild: (q) => ({ name: 'ViewAllCategoryScreen', params: { menuPosition: Number(byNumber(q.get('menu') ?? undefined) ?? 0) } }),
  },
  MyAccountScreen: { rebuild: (_q, c) => customers({ name: 'MyAccountScreen', params: undefined })(c) },
  MyProfileScreen: { rebuild: (_q, c) => customers({ name: 'MyProfileScreen', params: undefined })(c) },
  ChangePasswordScreen: { rebuild: (_q, c) => customers({ name: 'ChangePasswordScreen', params: undefined })(c) },
  MyCreditsScreen: { rebuild: (_q, c) => customers({ name: 'MyCreditsScreen', params: undefined })(c) },
  MySubscriptionScreen: { rebuild: (_q, c) => customers({ name: 'MySubscriptionScreen', params: undefined })(c) },
  MyOrderScreen: { rebuild: (_q, c) => customers({ name: 'MyOrderScreen', params: { showAppBar: true } })(c) },
  MyAddressesScreen: {
    // The checkout's address list works on the bag's lines and choices: the bag is rebuilt instead.
    query: (p) => (p.lines || p.subscriptionOrder ? CHECKOUT : NONE),
    rebuild: (q, c) => (q.has('checkout') ? { name: 'CartScreen', params: undefined } : customers({ name: 'MyAddressesScreen', params: ACCOUNT_ADDRESSES })(c)),
  },
  AddNewAddressScreen: {
    // So is a guest's address form: its lines, note, coupon and delivery choice are the bag's.
    query: (p) => (p?.isAddAddress === false ? CHECKOUT : NONE),
    rebuild: (q, c) =>
      q.has('checkout')
        ? { name: 'CartScreen', params: undefined }
        : customers({ name: 'AddNewAddressScreen', params: { isAddAddress: true, orderNote: '', couponTitle: '' } })(c),
  },
};

const FIRST_SEGMENT: Record<string, RouteName> = Object.fromEntries(
  (Object.keys(REOPENABLE) as RouteName[]).map((name) => [pathOfRoute(name, {} as never).split(/[/?]/)[1]!, name]),
);

/** "ThankYouScreen" -> "thank-you-screen". */
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

const BY_KEBAB: Record<string, RouteName> = Object.fromEntries((Object.keys(PAGES) as RouteName[]).map((name) => [kebab(name), name]));

/** The address of a page: its own path, or "/page/<name>" (with what rebuilds it) for the others. */
export function pathOfRoute(name: RouteName, params: unknown, context?: AddressContext): string {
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
  const page = PAGES[name] as { query?: (p: unknown, c: AddressContext) => Record<string, string> } | undefined;
  let query = '';
  try {
    query = page?.query ? new URLSearchParams(page.query(params ?? {}, context ?? currentContext())).toString() : '';
  } catch {
    query = '';
  }
  return `/page/${kebab(name)}${query ? `?${query}` : ''}`;
}

/** The address's segments, decoded ("" for one that cannot be), and its query. */
function partsOf(path: string): { segments: string[]; query: Query } | undefined {
  let url: URL;
  try {
    url = new URL(path, 'http://app.invalid');
  } catch {
    return undefined;
  }
  const segments = url.pathname.split('/').filter((s) => s !== '').map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return '';
    }
  });
  return { segments, query: url.searchParams };
}

/** Whether the address may name a page (before the store's settings are in to rebuild it). */
function namesPage(path: string): boolean {
  const [first, ...rest] = partsOf(path)?.segments ?? [];
  if (first === 'page') return rest.length === 1 && BY_KEBAB[rest[0]!] !== undefined;
  return first !== undefined && FIRST_SEGMENT[first] !== undefined;
}

/**
 * The page an address opens, or undefined for the home page and for what it cannot name.
 * Read when the page is opened: a rebuilt page takes what it needs from the store's settings.
 */
export function targetOfPath(path: string, context: AddressContext = currentContext()): RouteTarget | undefined {
  const parts = partsOf(path);
  if (!parts) return undefined;
  const [first, ...rest] = parts.segments;
  if (first === 'page') {
    const page = rest.length === 1 ? BY_KEBAB[rest[0]!] : undefined;
    return page ? PAGES[page]!.rebuild(parts.query, context) : undefined;
  }
  const name = first ? FIRST_SEGMENT[first] : undefined;
  if (!name) return undefined;
  const entry = REOPENABLE[name] as { parse: (rest: string[], query: Query, context: AddressContext) => unknown };
  const params = entry.parse(rest, parts.query, context);
  // A page that takes arguments but got none it can use opens nothing.
  if (params === undefined && name === 'ProductListingView') return undefined;
  return { name, params } as RouteTarget;
}

let startedUp = false;
/** The address the app was loaded with, opened once the store is in. */
let pending: string | undefined;

/** Whether the address the app was loaded with names a page, still to be opened over the home page. */
export function hasPendingLink(): boolean {
  return pending !== undefined;
}

/**
 * The page still to be opened, read before the store's settings are in (a page rebuilt from
 * them may come out otherwise once they are): for fetching its code and data ahead.
 */
export function pendingLinkAhead(): RouteTarget | undefined {
  return pending === undefined ? undefined : targetOfPath(pending, { pages: [], collections: [], storeLocators: [], signedIn: false });
}

/** Whether the page still to be opened leads with a picture, which the store's fonts may wait for. */
export function pendingLinkLeadsWithPicture(): boolean {
  const [first] = pending === undefined ? [] : (partsOf(pending)?.segments ?? []);
  const name = first ? FIRST_SEGMENT[first] : undefined;
  return name !== undefined && REOPENABLE[name]?.leadsWithPicture === true;
}

/**
 * Called once the start-up has shown the home page: opens the page the address named when the
 * app was loaded (a reload, a shared address). Says whether a page was opened.
 */
export function openPendingLink(): boolean {
  startedUp = true;
  const path = pending;
  pending = undefined;
  const target = path === undefined ? undefined : targetOfPath(path);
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
    if (!startedUp) {
      // The first address: start as usual and open the page once the store is loaded (what
      // it rebuilds may need the store's settings).
      pending = namesPage(path) ? path : undefined;
      return undefined;
    }
    const target = targetOfPath(path);
    // An address met later (a browser entry from before a reload): that page over the root.
    const root = navigationRef.isReady() ? navigationRef.getRootState()?.routes[0] : undefined;
    const base = root ? { key: root.key, name: root.name, params: root.params } : { name: 'MainScreen' as const };
    return { index: target ? 1 : 0, routes: target ? [base, { name: target.name, params: target.params }] : [base] } as PartialState<NavigationState>;
  },
};
