/*
 * Drives HomeBloc, CurrencyBloc and NotificationBloc against a running demo store, so requests,
 * parsing and stream events are tested together. Before each test the preferences are dropped and
 * loaded again and the app-wide HomeBloc is discarded; afterwards both shared blocs with a reset
 * are cleared, so no listener or current answer carries over. Failure cases set a fault for a path
 * on the store, then check what reaches the stream, the toasts or the caller.
 */
import { runningDemoStore } from '../../test/demoStore';
import type { Currency_api } from '@/data/records/Currency_api';
import type { HomeApi } from '@/data/records/HomeApi';
import { notificationListUrl } from '@/data/clients/HomeApiProvider';
import { quoteGid } from '@/data/storefront/escapeGraphQL';
import { readStorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { storefrontEndpoint } from '@/data/storefront/apiVersion';
import { shopifyResponse } from '@/data/storefront/shopifyResponse';
import { toast } from '@/platform/toast';
import { base64ItemIdConvert, sameGlobalId } from '@/utils/ids';
import { getDomain, getPref, unloadPreferences } from '@/storage/preferences';
import { CurrencyBloc } from './CurrencyBloc';
import { HomeBloc } from './HomeBloc';
import { NotificationBloc } from './NotificationBloc';
import type { StreamEvent } from './StreamEvent';

const store = runningDemoStore();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  HomeBloc.resetForTests();
});
afterEach(() => {
  HomeBloc.resetForTests();
  CurrencyBloc.resetForTests();
  jest.restoreAllMocks();
});

test('the settings and the first two home pages arrive through HomeBloc, and the Storefront answers a query', async () => {
  // The app-wide instance matters here: clients read the settings in force through
  // `HomeBloc.peek()`, which knows only this one.
  const bloc = HomeBloc.homebloc;
  const events: StreamEvent<HomeApi>[] = [];
  // What the splash does with each answer: keep it as the current one and take its colour.
  bloc.apiAllGet$.subscribe((e) => {
    events.push(e);
    if (e.kind === 'data' && e.data.status === 1) {
      // Page 2 emits the same object again, so this second call neither raises the generation nor
      // resets the next page.
      bloc.setHomeApi(e.data);
      if (e.data.settings?.btn_bg_color) bloc.setPrimaryColor(e.data.settings.btn_bg_color);
    }
  });

  // The event is emitted before this promise resolves, so the listener has already stored the
  // answer when the next line reads it.
  await bloc.getSkipApi(await getDomain(), '');
  const first = bloc.homeApi;
  expect(first.status).toBe(1);
  expect(first.settings?.shop_domain).toBe('demo-store.myshopify.com');
  // Full alpha plus the store's colour. It differs from the default 0xff42a5f5, which proves that
  // the listener applied it.
  expect(bloc.primaryColor).toBe(0xffe53935);
  // Copied out now, because loading page 2 appends to this same `homeActivity`.
  const page1 = first.homeActivity.map((b) => b.slug);
  expect(page1.length).toBeGreaterThan(0);

  expect(await bloc.loadNextHomePage()).toBe(true);
  expect(bloc.homeApi).toBe(first);
  const slugs = first.homeActivity.map((b) => b.slug);
  expect(slugs.slice(0, page1.length)).toEqual(page1);
  expect(slugs.length).toBeGreaterThan(page1.length);
  expect(events.map((e) => e.kind)).toEqual(['data', 'data']);
  expect(bloc.nextHomePage).toBe(3);

  const settings = first.settings!;
  const res = await shopifyResponse('{ shop { name } }', settings.access_token ?? '', storefrontEndpoint(settings.shop_domain!));
  const answer = await readStorefrontAnswer(res);
  expect(answer.status).toBe(200);
  expect(answer.errors).toEqual([]);
  expect(typeof (answer.data?.shop as { name?: unknown } | undefined)?.name).toBe('string');

  // A home item's product, asked for by the plain gid that the Base64 screen argument stands for.
  const item = base64ItemIdConvert(String(first.products[0]!.id), 'products');
  const node = await shopifyResponse(`{ node(id: ${quoteGid(item, 'Product')}) { id } }`, settings.access_token ?? '', storefrontEndpoint(settings.shop_domain!));
  const found = (await readStorefrontAnswer(node)).data?.node as { id?: string } | null | undefined;
  expect(sameGlobalId(found?.id, item)).toBe(true);
});

test('paging runs to the last page and stops asking', async () => {
  const bloc = new HomeBloc();
  await bloc.getSkipApi(await getDomain(), '');
  // `refreshHomeData` neither emits nor stores, so page 1 is set by hand. As a new answer it puts
  // the next page at 2, in step with `pages` at 1.
  bloc.setHomeApi(await bloc.refreshHomeData(1));
  let pages = 1;
  // The limit of 20 ends the loop if the last-page flag never comes, and the expectation below
  // then fails instead of the test hanging.
  while (!bloc.isHomeLastPage && pages < 20) {
    await bloc.loadNextHomePage();
    pages++;
  }
  expect(bloc.isHomeLastPage).toBe(true);
  expect(await bloc.loadNextHomePage()).toBe(false);
  bloc.dispose();
});

describe('CurrencyBloc', () => {
  test('emits the rates', async () => {
    const seen: StreamEvent<Currency_api>[] = [];
    CurrencyBloc.currencybloc.apiGetCurrency$.subscribe((e) => seen.push(e));
    await CurrencyBloc.currencybloc.getCurrencyApi('demo-store.myshopify.com', 'EUR');
    expect(seen).toHaveLength(1);
    // The test on `kind` narrows the event type; for an error event the whole expression is false
    // and does not match '1'.
    expect(seen[0]!.kind === 'data' && seen[0]!.data.store_currencies?.find((c) => c.code === 'EUR')?.converted_rate).toBe('1');
  });

  test.each([
    [{ path: '/api/multi-currency/', status: 404 }, 'Exception: Not Found'],
    [{ path: '/api/multi-currency/', malformed: true }, 'The store sent an answer that could not be read.'],
  ])('a failure (%p) is shown as %p and emitted as an error', async (fault, shown) => {
    // The 404 arrives as an ApiException, whose own text is shown. The unreadable body fails as
    // another kind of error and gets the shared wording.
    store.faults.set([fault]);
    const seen: StreamEvent<Currency_api>[] = [];
    CurrencyBloc.currencybloc.apiGetCurrency$.subscribe((e) => seen.push(e));
    await CurrencyBloc.currencybloc.getCurrencyApi('demo-store.myshopify.com', 'USD');
    expect(seen.map((e) => e.kind)).toEqual(['error']);
    expect(toast().history.map((m) => m.text)).toEqual([shown]);
  });
});

test('NotificationBloc reads an inbox page and passes failures on', async () => {
  const page = await NotificationBloc.notificationbloc.getNotificationData(notificationListUrl(1, 'demo-store.myshopify.com'));
  expect(page.notifications.length).toBeGreaterThan(0);
  // Set only after the first page was read, so just the request for the following page fails.
  store.faults.set([{ path: '/api/notifications-list', status: 404 }]);
  await expect(NotificationBloc.notificationbloc.getNotificationData(page.next_page_url!)).rejects.toThrow('Not Found');
});
