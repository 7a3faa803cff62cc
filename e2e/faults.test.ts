import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator, Page, Request } from 'playwright-core';
import type { FaultRule } from '../demo-store/faults';
import { makeBigStore } from '../demo-store/tools/make-big-store';
import { openApp, type AppSession } from './browser';
import { accountByEmail } from '../demo-store/storefront/customers';
import { confirmAddToCart, eventually, openAddToCartSheet, openProductFromHome, scrollHomeUntil, signInFromProfileTab, top, typeGuestAddress } from './steps';

// The fault matrix: each endpoint class the shopper's road touches, against each fault a
// server or a network commonly produces. Every case asserts what the shopper sees within a
// bounded time: a message and a way on, no endless spinner, no uncaught error, and the cart's
// rows as they were. Cases share one page load per endpoint class (the faults change at run
// time), so the whole matrix stays within a few minutes.

const GRAPHQL = '/api/2025-04/graphql.json';
/** What Shopify answers for a wrong or revoked Storefront token. */
const SHOPIFY_401 = '{"errors":"[API] Invalid API key or access token (unrecognized login or wrong password)"}';
/** The app's own time limit for a request, and a bit. */
const PAST_TIME_LIMIT_MS = 31_000;
/** How long the shopper waits for a screen to settle, at most. */
const BOUND_MS = 15_000;

/** The texts a shopper may read after a failed request; engine texts are never among them. */
const SHOPPER_MESSAGES = ['Something went wrong.', 'No internet connection.', 'The store sent an answer that could not be read.'];
const ENGINE_TEXT = /SyntaxError|JsonShapeError|TypeError|JSON at position|expected (integer|string|object|array)|undefined|Invalid API key/;

type Fault = { name: string; rule: Partial<FaultRule>; timeout?: boolean; wrongType?: boolean };

/** The six faults, the last one a field of the class's own answer sent in the wrong type. */
function faults(wrongType: Record<string, unknown>): Fault[] {
  return [
    { name: 'a delay past the time limit', rule: { delayMs: 120_000 }, timeout: true },
    { name: 'status 500', rule: { status: 500 } },
    { name: 'status 401', rule: { status: 401, body: SHOPIFY_401 } },
    { name: 'a malformed body', rule: { malformed: true } },
    { name: 'an empty body', rule: { empty: true } },
    { name: 'a wrong-typed field', rule: { set: wrongType }, wrongType: true },
  ];
}

/** Records every toast the app shows, before any app script runs. */
const TOAST_RECORDER = `
  window.__toasts = [];
  new MutationObserver(function () {
    document.querySelectorAll('[data-testid="toast"]').forEach(function (n) {
      var t = n.textContent || '';
      if (t && window.__toasts.indexOf(t) < 0) window.__toasts.push(t);
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/**
 * Each page load installs the toast recorder and, unless told otherwise, the fake clock (to
 * pass the time limit at once). The fake clock also empties the pages' performance entries,
 * which the web build reads a page's status from, so the checkout page goes without it.
 */
async function open(options: Parameters<typeof openApp>[0] = {}, clock = true): Promise<AppSession> {
  return openApp({
    ...options,
    beforeOpen: async (page) => {
      if (clock) await page.clock.install();
      await page.addInitScript(TOAST_RECORDER);
    },
  });
}

const toasts = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.slice());
const clearToasts = (page: Page): Promise<void> => page.evaluate(() => void ((window as unknown as { __toasts: string[] }).__toasts.length = 0));

/** Uncaught errors and console errors, less the browser's own line for every failed load. */
const uncaught = (app: AppSession): string[] => app.errors.filter((e) => !e.startsWith('Failed to load resource'));

type CartRow = { variant: string; quantity: string };
const cartRows = (page: Page): Promise<CartRow[]> =>
  page.evaluate(() => (window as unknown as { __cartRows: () => Promise<CartRow[]> }).__cartRows());

/** Sets the class's fault; a time-out case runs `act` and then moves the clock past the limit once the request left. */
async function withFault(app: AppSession, rule: Partial<FaultRule> & { path: string }, fault: Fault, matches: (r: Request) => boolean, act: () => Promise<void>): Promise<void> {
  app.store.faults.set([{ ...rule, ...fault.rule } as FaultRule]);
  await clearToasts(app.page);
  if (!fault.timeout) return act();
  const sent = app.page.waitForRequest(matches, { timeout: BOUND_MS });
  await act();
  await sent;
  await app.page.clock.fastForward(PAST_TIME_LIMIT_MS);
}

const storefrontRequest = (needle: string) => (r: Request) => r.url().includes(GRAPHQL) && (r.postData() ?? '').includes(needle);

/** No loading overlay or placeholder is left on the screen. */
async function settled(scope: Locator): Promise<void> {
  await eventually(() => scope.locator('[data-testid="loading"]:visible, [data-testid="shimmer"]:visible').count(), 0, BOUND_MS);
}

/** The shopper read one of the shared messages (when one shows), never an engine's text. */
async function expectShopperMessages(page: Page, required: boolean): Promise<void> {
  if (required) await eventually(async () => (await toasts(page)).length > 0, true, BOUND_MS);
  for (const text of await toasts(page)) {
    expect(text).not.toMatch(ENGINE_TEXT);
  }
  const seen = await toasts(page);
  if (required) expect(seen.some((t) => SHOPPER_MESSAGES.includes(t) || t.startsWith('Exception: '))).toBe(true);
}

/** The box is drawn on screen: visible and not 0 px high. */
async function expectDrawn(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: BOUND_MS });
  // A view drawn again while the screen settles (the splash's Retry goes and comes back
  // across a retry) is looked for until it is there with its size.
  const drawn = async () => {
    const box = await locator.boundingBox();
    return box !== null && box.height > 0 && box.width > 0;
  };
  await eventually(drawn, true, BOUND_MS);
}

/**
 * A failed list: the shared message with a retry (never "No Product Found"), and the retry
 * shows the products once the store answers again.
 */
async function expectFailureWithRetry(app: AppSession, screen: Locator, testID: string): Promise<void> {
  await expectDrawn(screen.getByTestId(`${testID}-message`));
  expect(SHOPPER_MESSAGES).toContain(await screen.getByTestId(`${testID}-message`).innerText());
  expect(await screen.getByText('No Product Found').count()).toBe(0);
  app.store.faults.clear();
  await screen.getByTestId(`${testID}-retry`).click();
  await expectDrawn(screen.getByTestId('product-grid-tile').first());
}

/** The app bar's back arrow, and the page is gone. */
async function leave(screen: Locator): Promise<void> {
  await screen.getByTestId('app-bar-title').click();
  await screen.waitFor({ state: 'detached', timeout: BOUND_MS });
}

describe('fault matrix in the browser', () => {
  describe('store settings at start-up', () => {
    let app: AppSession;
    const rule = { path: '/api/home-pagination', queryIncludes: 'shop=' };
    const cases = faults({ 'settings.nav_menu_position': '1', 'settings.products_listing_type': '0', 'status': '1' });

    beforeAll(async () => {
      app = await open({ faults: [{ ...rule, ...cases[0]!.rule } as FaultRule] });
    });
    afterAll(() => app?.close());

    test.each(cases.map((f, i) => [f.name, f, i] as const))('%s: the splash says so and offers Retry, which starts again', async (_name, fault, i) => {
      const { page } = app;
      const retry = page.getByTestId('splash-retry');
      if (i === 0) {
        // The first fault is in place from the page load on.
        await page.waitForRequest((r) => r.url().includes(rule.path), { timeout: BOUND_MS });
        await page.clock.fastForward(PAST_TIME_LIMIT_MS);
      } else {
        await withFault(app, rule, fault, (r) => r.url().includes(rule.path), () => retry.click());
      }
      if (fault.wrongType) {
        // "1" for 1: the store opens as it is, with its bottom bar.
        await expectDrawn(page.getByTestId('home-block-list').first());
        await expectDrawn(page.getByTestId('bottom-bar').first());
        await expectShopperMessages(page, false);
      } else {
        await expectDrawn(retry);
        await expectShopperMessages(page, true);
      }
      expect(uncaught(app)).toEqual([]);
    });
  });

  describe('later home pages and the shop currency', () => {
    const cases = faults({ 'home_activity.0.auto_slider_milli_sec': '3500', 'data.shop.paymentSettings.currencyCode': 5 });

    test.each(cases.map((f) => [f.name, f] as const))('%s: the home keeps its blocks and prices show the currency they came in, and the shop currency is asked again', async (_name, fault) => {
      const rules: FaultRule[] = [
        { path: '/api/home-pagination', queryIncludes: 'page=2', ...fault.rule },
        { path: GRAPHQL, bodyIncludes: 'moneyFormat', ...fault.rule },
      ];
      const app = await open({ faults: rules });
      try {
        const { page } = app;
        if (fault.timeout) {
          await page.waitForRequest(storefrontRequest('moneyFormat'), { timeout: 30_000 });
          await page.clock.fastForward(PAST_TIME_LIMIT_MS);
        }
        const home = page.getByTestId('home-block-list').first();
        await expectDrawn(home);
        const detail = await openProductFromHome(page, 'Organic Yoga Leggings');
        await settled(detail);
        // Not known yet: the sign of the currency the product's own prices came in, never the rupee of old.
        await eventually(() => detail.getByTestId('product-price').innerText(), '$48.00', BOUND_MS);
        // The currency is asked again at the next page that shows prices.
        app.store.faults.clear();
        const asked = page.waitForRequest(storefrontRequest('moneyFormat'), { timeout: BOUND_MS });
        await page.clock.fastForward(6_000);
        await detail.getByTestId('product-back').click();
        const again = await openProductFromHome(page, 'Organic Yoga Leggings');
        await asked;
        await eventually(() => again.getByTestId('product-price').innerText(), '$48.00', BOUND_MS);
        await expectShopperMessages(page, false);
        expect(uncaught(app)).toEqual([]);
      } finally {
        await app.close();
      }
    });
  });

  describe('product page and its rating', () => {
    let app: AppSession;
    let storeDir: string;
    const product = { path: GRAPHQL, bodyIncludes: 'fieldsForMediaTypes' };
    const rating = { path: '/svc/judge.me/api/v1/widgets/preview_badge' };

    beforeAll(async () => {
      storeDir = makeBigStore({ dir: fs.mkdtempSync(path.join(os.tmpdir(), 'faults-product-')), count: 0, settings: { judgeme_active: 1 } });
      app = await open({ storeDir });
      await expectDrawn(app.page.getByTestId('home-block-list').first());
    });
    afterAll(async () => {
      await app?.close();
      fs.rmSync(storeDir, { recursive: true, force: true });
    });

    const title = 'Classic Cotton Tee';
    const openTee = async (page: Page) => {
      const tile = page.getByText(title, { exact: true }).first();
      await scrollHomeUntil(page, tile, BOUND_MS);
      await tile.click();
      return top(page, 'product-detail');
    };

    test.each(faults({ 'data.node.variants.edges.0.node.priceV2.amount': 'abc' }).map((f) => [f.name, f] as const))(
      'product %s: a message and a way back, never a price it cannot read',
      async (_name, fault) => {
        const { page } = app;
        let detail!: Locator;
        await withFault(app, product, fault, storefrontRequest('fieldsForMediaTypes'), async () => {
          detail = await openTee(page);
        });
        if (fault.wrongType) {
          const shown = detail.getByTestId('no-product-found-title');
          await expectDrawn(shown);
          await expect(shown.innerText()).resolves.toBe('This Product is not available');
          expect(await detail.getByTestId('product-price').count()).toBe(0);
          await detail.getByTestId('product-back').click();
        } else {
          // A product that cannot load says so and hands the shopper back to where they were.
          await expectShopperMessages(page, true);
          await detail.waitFor({ state: 'detached', timeout: BOUND_MS });
        }
        await detail.waitFor({ state: 'detached', timeout: BOUND_MS });
        await expectDrawn(page.getByTestId('home-block-list').first());
        expect(uncaught(app)).toEqual([]);
      },
    );

    test.each(faults({ badge: 5 }).map((f) => [f.name, f] as const))('rating %s: the page without its rating row', async (_name, fault) => {
      const { page } = app;
      let detail!: Locator;
      await withFault(app, rating, fault, (r) => r.url().includes(rating.path), async () => {
        detail = await openTee(page);
      });
      await expectDrawn(detail.getByTestId('product-price'));
      await expectDrawn(detail.getByTestId('write-review'));
      await settled(detail);
      expect(await detail.getByTestId('rating-row').count()).toBe(0);
      await detail.getByTestId('product-back').click();
      await detail.waitFor({ state: 'detached', timeout: BOUND_MS });
      expect(uncaught(app)).toEqual([]);
    });

    test('a slow product: while it loads, its bag opens the cart and its back arrow leaves the page', async () => {
      const { page } = app;
      // The product's answer is held until the app closes (so this case comes last): the loader
      // stays up throughout.
      app.store.faults.set([{ ...product, delayMs: 120_000 } as FaultRule]);
      try {
        const sent = page.waitForRequest(storefrontRequest('fieldsForMediaTypes'), { timeout: BOUND_MS });
        const detail = await openTee(page);
        await sent;
        await expectDrawn(detail.getByTestId('loading'));
        await detail.getByTestId('product-cart').click({ timeout: BOUND_MS });
        await leave(top(page, 'cart-screen'));
        await expectDrawn(detail.getByTestId('loading'));
        await detail.getByTestId('product-back').click({ timeout: BOUND_MS });
        await detail.waitFor({ state: 'detached', timeout: BOUND_MS });
        await expectDrawn(page.getByTestId('home-block-list').first());
      } finally {
        app.store.faults.clear();
      }
      expect(uncaught(app)).toEqual([]);
    });
  });

  describe('listing and search', () => {
    let app: AppSession;
    const listing = { path: GRAPHQL, bodyIncludes: 'sortKey: ID' };
    const search = { path: GRAPHQL, bodyIncludes: 'query: ' };

    beforeAll(async () => {
      app = await open();
      await expectDrawn(app.page.getByTestId('home-block-list').first());
    });
    afterAll(() => app?.close());

    test.each(faults({ 'data.node.products.edges.0.node.title': 5 }).map((f) => [f.name, f] as const))('listing %s: the message with a retry, not "No Product Found"', async (_name, fault) => {
      const { page } = app;
      await withFault(app, listing, fault, storefrontRequest('sortKey: ID'), () => page.getByTestId('category-tile').filter({ hasText: 'Apparel' }).first().click());
      const screen = top(page, 'product-listing-screen');
      await settled(screen);
      if (fault.wrongType) {
        await expectDrawn(screen.getByText('5', { exact: true }).first());
      } else {
        await expectFailureWithRetry(app, screen, 'listing-error');
      }
      await expectShopperMessages(page, false);
      await leave(screen);
      expect(uncaught(app)).toEqual([]);
    });

    test.each(faults({ 'data.products.edges.0.node.title': 5 }).map((f) => [f.name, f] as const))('search %s: the message with a retry', async (_name, fault) => {
      const { page } = app;
      await page.getByTestId('slider-search').first().click();
      const screen = top(page, 'product-search-screen');
      const field = screen.getByTestId('search-input');
      await field.click();
      await withFault(app, search, fault, storefrontRequest('query: '), () => page.keyboard.type('Tee'));
      await settled(screen);
      if (fault.wrongType) {
        await expectDrawn(screen.getByTestId('product-grid-tile').first());
      } else {
        await expectFailureWithRetry(app, screen, 'search-error');
      }
      await expectShopperMessages(page, false);
      await leave(screen);
      expect(uncaught(app)).toEqual([]);
    });
  });

  describe('cart refresh, cart creation and the checkout page', () => {
    let app: AppSession;
    let rows: CartRow[];
    const refresh = { path: GRAPHQL, bodyIncludes: 'nodes(ids:' };
    const create = { path: GRAPHQL, bodyIncludes: 'cartCreate' };

    beforeAll(async () => {
      app = await open();
      const { page } = app;
      const detail = await openProductFromHome(page, 'Organic Yoga Leggings');
      const sheet = await openAddToCartSheet(page, detail, 'option-0-2');
      await confirmAddToCart(page, sheet, detail);
      rows = await cartRows(page);
      expect(rows).toHaveLength(1);
      await detail.getByTestId('product-cart').click();
      await top(page, 'cart-screen').getByTestId('cart-line-0').waitFor({ timeout: BOUND_MS });
    });
    afterAll(() => app?.close());

    test.each(faults({ 'data.nodes.0.variants.edges.0.node.priceV2.amount': 'abc' }).map((f) => [f.name, f] as const))(
      'cart refresh %s: the lines and the total stay',
      async (_name, fault) => {
        const { page } = app;
        const cart = top(page, 'cart-screen');
        await leave(cart);
        await withFault(app, refresh, fault, storefrontRequest('nodes(ids:'), () => top(page, 'product-detail').getByTestId('product-cart').click());
        const again = top(page, 'cart-screen');
        await settled(again);
        await expectDrawn(again.getByTestId('cart-line-0'));
        await expect(again.getByTestId('payable-amount').innerText()).resolves.toMatch(/^\$?48\.00$/);
        await expectDrawn(again.getByTestId('place-order'));
        await expectShopperMessages(page, false);
        expect(await cartRows(page)).toEqual(rows);
        expect(uncaught(app)).toEqual([]);
      },
    );

    test.each(faults({ 'data.cartCreate.cart.checkoutUrl': 5 }).map((f) => [f.name, f] as const))('cartCreate %s: a message, the form stays', async (_name, fault) => {
      const { page } = app;
      let form = top(page, 'add-address-screen');
      if ((await form.count()) === 0) {
        app.store.faults.clear();
        await top(page, 'cart-screen').getByTestId('place-order').click();
        form = top(page, 'add-address-screen');
        await typeGuestAddress(form, 'ann@example.com');
      }
      await withFault(app, create, fault, storefrontRequest('cartCreate'), () => form.getByTestId('address-main').click());
      await expectShopperMessages(page, true);
      await settled(form);
      await expectDrawn(form.getByTestId('address-main'));
      expect(await page.locator('[data-testid="checkout-webview-screen"]').count()).toBe(0);
      expect(await cartRows(page)).toEqual(rows);
      expect(uncaught(app)).toEqual([]);
    });

  });

  // Screens that load one list from the backend or the Storefront: each is opened afresh under
  // each fault (one page load per screen), and the shopper reads the shared message, sees no
  // spinner left and gets back where they were.
  type ListScreen = {
    name: string;
    rule: Partial<FaultRule> & { path: string };
    matches: (r: Request) => boolean;
    settings?: Record<string, unknown>;
    /** Reaches the screen's starting point after the page load. */
    prepare?: (page: Page) => Promise<void>;
    /** Opens the screen (or asks it again) under the fault. */
    show: (page: Page) => Promise<Locator>;
    /** The screen's own failure text, when it shows one instead of a toast. */
    inline?: string;
    /** Shows the content once the store answers again. */
    recover: (page: Page) => Promise<void>;
  };
  const listScreens: ListScreen[] = [
    {
      name: 'the coupon list',
      rule: { path: '/api/discounts' },
      matches: (r) => r.url().includes('/api/discounts'),
      prepare: async (page) => {
        const detail = await openProductFromHome(page, 'Organic Yoga Leggings');
        const sheet = await openAddToCartSheet(page, detail, 'option-0-2');
        await confirmAddToCart(page, sheet, detail);
        await detail.getByTestId('product-cart').click();
        await top(page, 'cart-screen').getByTestId('cart-line-0').waitFor({ timeout: BOUND_MS });
      },
      show: async (page) => {
        await top(page, 'cart-screen').getByTestId('coupon-row').click();
        return top(page, 'coupon-list-screen');
      },
      inline: 'coupon-list-failed-message',
      recover: async (page) => {
        const again = await listScreens[0]!.show(page);
        await expectDrawn(again.getByTestId('coupon-0-code').first());
        await leave(again);
      },
    },
    {
      name: 'the notification inbox',
      rule: { path: '/api/notifications-list' },
      matches: (r) => r.url().includes('/api/notifications-list'),
      show: async (page) => {
        await page.getByTestId('tab-more').click();
        await page.getByTestId('more-sheet').getByTestId('menu-notifications').click();
        return top(page, 'notification-page');
      },
      recover: async (page) => {
        const again = await listScreens[1]!.show(page);
        await expectDrawn(again.getByTestId('notification-card').first());
        await leave(again);
      },
    },
    {
      name: 'the collections (Storefront)',
      rule: { path: GRAPHQL, bodyIncludes: 'collections(first: 250' },
      matches: storefrontRequest('collections(first: 250'),
      show: async (page) => {
        const viewAll = page.locator('[data-testid="view-all"]:visible').first();
        await scrollHomeUntil(page, viewAll, BOUND_MS);
        await viewAll.click();
        return top(page, 'collection-screen');
      },
      inline: 'collection-failed-message',
      recover: async (page) => {
        const again = await listScreens[2]!.show(page);
        await expectDrawn(again.getByTestId('collection-0').first());
        await leave(again);
      },
    },
    {
      name: 'the category tree (backend)',
      rule: { path: '/api/collection-list' },
      matches: (r) => r.url().includes('/api/collection-list'),
      settings: { is_custom_collection: 1 },
      // The tree is a tab of the home: it stays, so a failed tree offers Retry.
      show: async (page) => {
        const failed = page.getByTestId('category-tree-failed-retry');
        if ((await failed.count()) > 0) await failed.click();
        else await page.getByTestId('tab-category').click();
        return page.getByTestId('view-all-category-screen');
      },
      inline: 'category-tree-failed-message',
      recover: async (page) => {
        const tree = await listScreens[3]!.show(page);
        await expectDrawn(tree.getByTestId('category-0'));
      },
    },
  ];

  describe.each(listScreens.map((s) => [s.name, s] as const))('%s', (_screenName, screen) => {
    let app: AppSession;
    let storeDir: string | undefined;

    beforeAll(async () => {
      if (screen.settings) storeDir = makeBigStore({ dir: fs.mkdtempSync(path.join(os.tmpdir(), 'faults-list-')), count: 0, settings: screen.settings });
      app = await open(storeDir ? { storeDir } : {});
      await expectDrawn(app.page.getByTestId('home-block-list').first());
      await screen.prepare?.(app.page);
    });
    afterAll(async () => {
      await app?.close();
      if (storeDir) fs.rmSync(storeDir, { recursive: true, force: true });
    });

    test.each(faults({}).slice(1, 5).map((f) => [f.name, f] as const))('%s: the shared message, no spinner left, and a way on', async (_name, fault) => {
      const { page } = app;
      let shown!: Locator;
      await withFault(app, screen.rule, fault, screen.matches, async () => {
        shown = await screen.show(page);
      });
      await settled(shown);
      expect(await shown.locator('[data-testid$="-placeholder"]:visible').count()).toBe(0);
      if (screen.inline) {
        const message = shown.getByTestId(screen.inline);
        await expectDrawn(message);
        expect(SHOPPER_MESSAGES).toContain(await message.innerText());
        await expectShopperMessages(page, false);
      } else {
        await expectShopperMessages(page, true);
      }
      expect(await shown.innerText()).not.toMatch(ENGINE_TEXT);
      // The tree is a tab, left by the bottom bar; the others are pages with a back arrow.
      if (!screen.settings) await leave(shown);
      expect(uncaught(app)).toEqual([]);
    });

    test('and once the store answers again, the content shows', async () => {
      app.store.faults.clear();
      await screen.recover(app.page);
      expect(uncaught(app)).toEqual([]);
    });

    // A page with a back arrow can be left while its answer is still on the way. Last of its
    // screen's cases: the held answer stays on the way until the app closes.
    if (!screen.settings) {
      test('a slow answer: the back arrow leaves the page while it loads', async () => {
        const { page } = app;
        app.store.faults.set([{ ...screen.rule, delayMs: 120_000 } as FaultRule]);
        try {
          const sent = page.waitForRequest(screen.matches, { timeout: BOUND_MS });
          const shown = await screen.show(page);
          await sent;
          await shown.waitFor({ timeout: BOUND_MS });
          await shown.getByTestId('app-bar-title').click({ timeout: BOUND_MS });
          await shown.waitFor({ state: 'detached', timeout: BOUND_MS });
        } finally {
          app.store.faults.clear();
        }
        expect(uncaught(app)).toEqual([]);
      });
    }
  });

  describe('the checkout page', () => {
    let app: AppSession;
    let rows: CartRow[];
    const checkout = { path: '/checkouts/', method: 'GET' };

    beforeAll(async () => {
      app = await open({}, false);
      const { page } = app;
      const detail = await openProductFromHome(page, 'Organic Yoga Leggings');
      const sheet = await openAddToCartSheet(page, detail, 'option-0-2');
      await confirmAddToCart(page, sheet, detail);
      rows = await cartRows(page);
      await detail.getByTestId('product-cart').click();
      const cart = top(page, 'cart-screen');
      await cart.getByTestId('cart-line-0').waitFor({ timeout: BOUND_MS });
      await cart.getByTestId('place-order').click();
      await typeGuestAddress(top(page, 'add-address-screen'), 'ann@example.com');
    });
    afterAll(() => app?.close());

    // The checkout page is HTML: only the faults of a page load apply to it. Without the
    // fake clock a delayed page simply loads slowly, and the back arrow stays usable.
    test.each(faults({}).slice(0, 3).map((f) => [f.name, f] as const))('%s: the error state with "Open in Browser" (or the back arrow) and the cart kept', async (_name, fault) => {
      const { page } = app;
      const form = top(page, 'add-address-screen');
      app.store.faults.set([{ ...checkout, ...fault.rule } as FaultRule]);
      await form.getByTestId('address-main').click();
      const screen = top(page, 'checkout-webview-screen');
      await screen.waitFor({ timeout: BOUND_MS });
      if (!fault.timeout) {
        await expectDrawn(screen.getByTestId('checkout-error'));
        await expectDrawn(screen.getByText('Open in Browser'));
        expect(await screen.getByTestId('loading').count()).toBe(0);
        expect(await page.getByText('Internal Server Error').count()).toBe(0);
      }
      await leave(screen);
      await expectDrawn(form.getByTestId('address-main'));
      expect(await cartRows(page)).toEqual(rows);
      expect(uncaught(app)).toEqual([]);
    });
  });

  // Reviews, store credit, subscriptions and the HTML reader's file. Each group is one page
  // load with one cart line in it; every case asserts what the shopper sees and that the line
  // is still there.
  const STORES = path.join(__dirname, '..', 'demo-store', 'stores');
  const TEE = 'Classic Cotton Tee';

  /** One line in the cart, from the home: the rows the cases compare against. */
  async function oneCartLine(page: Page): Promise<CartRow[]> {
    const detail = await openProductFromHome(page, 'Organic Yoga Leggings');
    const sheet = await openAddToCartSheet(page, detail, 'option-0-2');
    await confirmAddToCart(page, sheet, detail);
    await detail.getByTestId('product-back').click();
    await detail.waitFor({ state: 'detached', timeout: BOUND_MS });
    const rows = await cartRows(page);
    expect(rows).toHaveLength(1);
    return rows;
  }

  /** A list's failure under its "Customer Reviews" header: the shared message and Retry, drawn. */
  async function expectListFailure(list: Locator): Promise<void> {
    await expectDrawn(list.getByText('Customer Reviews', { exact: true }));
    const message = list.getByTestId('reviews-error-message');
    await expectDrawn(message);
    expect(SHOPPER_MESSAGES).toContain(await message.innerText());
    await expectDrawn(list.getByTestId('reviews-error-retry'));
    expect(await list.getByTestId('review-row').count()).toBe(0);
  }

  describe('the review form (Judge.me)', () => {
    let app: AppSession;
    let rows: CartRow[];
    let form!: Locator;
    const post = { path: '/svc/judge.me/api/v1/reviews', method: 'POST' };
    const typed: Array<[string, string]> = [
      ['review-firstName', 'Ann'],
      ['review-lastName', 'Lee'],
      ['review-email', 'ann@example.com'],
      ['review-title', 'Soft and sturdy'],
      ['review-body', 'Kept its shape after ten washes.'],
    ];

    beforeAll(async () => {
      app = await open({ storeDir: path.join(STORES, 'reviews') });
      const { page } = app;
      await expectDrawn(page.getByTestId('home-block-list').first());
      rows = await oneCartLine(page);
      const detail = await openProductFromHome(page, TEE);
      await detail.getByTestId('write-review').click();
      form = top(page, 'write-review-screen');
      for (const [id, text] of typed) {
        await form.getByTestId(id).click();
        await page.keyboard.type(text);
      }
      await form.getByTestId('star-4').click();
    });
    afterAll(() => app?.close());

    test.each(faults({ message: 5 }).map((f) => [f.name, f] as const))('%s: a message, no thanks, and the review stays as typed', async (_name, fault) => {
      const { page } = app;
      await withFault(app, post, fault, (r) => r.url().includes(post.path) && r.method() === 'POST', () => form.getByTestId('review-submit').click());
      await expectShopperMessages(page, true);
      await eventually(() => form.getByTestId('review-submit').innerText(), 'Submit Review', BOUND_MS);
      expect(await page.getByText('Thank you so much for your kind words').count()).toBe(0);
      for (const [id, text] of typed) expect(await form.getByTestId(id).inputValue()).toBe(text);
      expect(await cartRows(page)).toEqual(rows);
      expect(uncaught(app)).toEqual([]);
    });

    test('and once the service takes it, the thanks and the form closes', async () => {
      app.store.faults.clear();
      await form.getByTestId('review-submit').click();
      await expectDrawn(app.page.getByText('Thank you so much for your kind words', { exact: true }).first());
      await form.waitFor({ state: 'detached', timeout: BOUND_MS });
      expect(await cartRows(app.page)).toEqual(rows);
    });
  });

  type ReviewList = {
    name: string;
    store: () => string;
    testID: string;
    rule: Partial<FaultRule> & { path: string };
    wrong: Record<string, unknown>;
    /** Marks the request of the list's second page, for a list whose first page is shorter than the screen. */
    secondPage?: string;
  };
  const reviewLists: ReviewList[] = [
    {
      name: 'the Judge.me list',
      store: () => makeBigStore({ dir: fs.mkdtempSync(path.join(os.tmpdir(), 'faults-judgeme-')), count: 0, settings: { judgeme_active: 1, judgeme_token: 'demo-judgeme-public-token', judgeme_private_key: 'demo-judgeme-private-token' } }),
      testID: 'judgeme-reviews',
      rule: { path: '/svc/judge.me/api/v1/reviews', method: 'GET' },
      wrong: { reviews: 5 },
      secondPage: 'page=2',
    },
    { name: 'the Yotpo list', store: () => path.join(STORES, 'reviews-yotpo'), testID: 'yotpo-reviews', rule: { path: '/svc/api-cdn.yotpo.com' }, wrong: { 'response.reviews': 5 } },
    {
      name: 'the Growave list',
      store: () => path.join(STORES, 'reviews-growave'),
      testID: 'growave-reviews',
      rule: { path: '/svc/api.growave.io/api/reviews', method: 'GET', queryIncludes: 'limit=' },
      wrong: { data: 5 },
    },
  ];

  describe.each(reviewLists.map((l) => [l.name, l] as const))('%s', (_listName, list) => {
    let app: AppSession;
    let rows: CartRow[];
    let storeDir: string;
    let detail!: Locator;

    beforeAll(async () => {
      storeDir = list.store();
      app = await open({ storeDir });
      await expectDrawn(app.page.getByTestId('home-block-list').first());
      rows = await oneCartLine(app.page);
      detail = await openProductFromHome(app.page, TEE);
      await expectDrawn(detail.getByTestId('rating-row'));
    });
    afterAll(async () => {
      await app?.close();
      if (storeDir.startsWith(os.tmpdir())) fs.rmSync(storeDir, { recursive: true, force: true });
    });

    test.each(faults(list.wrong).map((f) => [f.name, f] as const))('%s: the message with Retry under "Customer Reviews", never the header alone', async (_name, fault) => {
      const { page } = app;
      const matches = (r: Request) => r.url().includes(list.rule.path) && (!list.rule.queryIncludes || r.url().includes(list.rule.queryIncludes));
      await withFault(app, list.rule, fault, matches, () => detail.getByTestId('rating-row').click());
      const screen = top(page, list.testID);
      await settled(screen);
      await expectListFailure(screen);
      await expectShopperMessages(page, false);
      expect(await cartRows(page)).toEqual(rows);
      await screen.getByTestId('app-bar-back').click();
      await screen.waitFor({ state: 'detached', timeout: BOUND_MS });
      expect(uncaught(app)).toEqual([]);
    });

    // Seven of the first ten reviews show (3 stars or fewer are left out), which on a taller
    // screen does not fill it: the next page is asked for without a scroll, and when it fails the
    // list's end says so and Retry goes on to the end of the list.
    (list.secondPage ? test : test.skip)('a later page that fails says so at the end of a short list, and Retry goes on', async () => {
      const { page } = app;
      const phone = page.viewportSize()!;
      await page.setViewportSize({ width: phone.width, height: 1200 });
      const second = { ...list.rule, queryIncludes: list.secondPage, status: 500, body: '<html><body>Internal Server Error</body></html>', times: 1 };
      app.store.faults.set([second as FaultRule]);
      const asked = page.waitForRequest((r) => r.url().includes(list.rule.path) && r.url().includes(list.secondPage!), { timeout: BOUND_MS });
      await detail.getByTestId('rating-row').click();
      const screen = top(page, list.testID);
      await asked;
      const band = screen.getByTestId('reviews-error-retry');
      await expectDrawn(band);
      expect(await screen.getByTestId('review-row').count()).toBe(7);
      await band.click();
      await expectDrawn(screen.getByTestId('no-more-data'));
      expect(await screen.getByTestId('review-row').count()).toBe(9);
      expect(await screen.getByTestId('reviews-error-retry').count()).toBe(0);
      expect(await cartRows(page)).toEqual(rows);
      await screen.getByTestId('app-bar-back').click();
      await screen.waitFor({ state: 'detached', timeout: BOUND_MS });
      await page.setViewportSize(phone);
    });

    test('and Retry shows the reviews once the service answers again', async () => {
      const { page } = app;
      app.store.faults.set([{ ...list.rule, status: 500 } as FaultRule]);
      await detail.getByTestId('rating-row').click();
      const screen = top(page, list.testID);
      await expectDrawn(screen.getByTestId('reviews-error-retry'));
      app.store.faults.clear();
      await screen.getByTestId('reviews-error-retry').click();
      await expectDrawn(screen.getByTestId('review-row').first());
      expect(await cartRows(page)).toEqual(rows);
    });
  });

  describe('Yotpo votes', () => {
    let app: AppSession;
    let rows: CartRow[];
    let list!: Locator;
    const vote = { path: '/svc/api.yotpo.com/reviews/', method: 'POST' };

    beforeAll(async () => {
      app = await open({ storeDir: path.join(STORES, 'reviews-yotpo') });
      const { page } = app;
      await expectDrawn(page.getByTestId('home-block-list').first());
      rows = await oneCartLine(page);
      const detail = await openProductFromHome(page, TEE);
      await detail.getByTestId('rating-row').click();
      list = top(page, 'yotpo-reviews');
      await expectDrawn(list.getByTestId('review-row').first());
    });
    afterAll(() => app?.close());

    test.each(faults({ 'status.code': 'yes' }).map((f) => [f.name, f] as const))('%s: the vote is not counted and the shopper is told', async (_name, fault) => {
      const { page } = app;
      const before = await list.getByTestId('votes-up-0').innerText();
      await withFault(app, vote, fault, (r) => r.url().includes(vote.path) && r.method() === 'POST', () => list.getByTestId('vote-up-0').click());
      await expectShopperMessages(page, true);
      await eventually(() => list.getByTestId('votes-up-0').innerText(), before, BOUND_MS);
      expect(await cartRows(page)).toEqual(rows);
      expect(uncaught(app)).toEqual([]);
    });

    test('and a vote Yotpo takes counts', async () => {
      app.store.faults.clear();
      // The last case's message has gone before this vote.
      await app.page.clock.fastForward(10_000);
      await app.page.locator('[data-testid="toast"]').first().waitFor({ state: 'detached', timeout: BOUND_MS });
      await clearToasts(app.page);
      const before = Number(await list.getByTestId('votes-up-0').innerText());
      const answered = app.page.waitForResponse((r) => r.url().includes(vote.path), { timeout: BOUND_MS });
      await list.getByTestId('vote-up-0').click();
      await answered;
      await eventually(() => list.getByTestId('votes-up-0').innerText(), String(before + 1), BOUND_MS);
      expect(await toasts(app.page)).toEqual([]);
    });
  });

  describe('store credit and subscriptions', () => {
    let app: AppSession;
    let rows: CartRow[];
    const menu = (page: Page) => page.getByTestId('home-page-MyAccountScreen').getByTestId('account-screen');
    const credit = { path: '/svc/app.getflits.com', method: 'GET' };
    const subscriptions = { path: '/svc/api.rechargeapps.com/subscriptions' };

    beforeAll(async () => {
      app = await open({ storeDir: path.join(STORES, 'services-on') });
      const { page } = app;
      await expectDrawn(page.getByTestId('home-block-list').first());
      rows = await oneCartLine(page);
      await signInFromProfileTab(page, 'jane.doe@example.com', 'demo-pass-jane', BOUND_MS);
      await page.getByTestId('tab-profile').click();
      await menu(page).waitFor({ timeout: BOUND_MS });
    });
    afterAll(() => app?.close());

    /** The request-error view with Retry, and none of the screen's figures or empty state. */
    async function expectErrorView(screen: Locator, testID: string, absent: string[]): Promise<void> {
      await settled(screen);
      const message = screen.getByTestId(`${testID}-message`);
      await expectDrawn(message);
      expect(SHOPPER_MESSAGES).toContain(await message.innerText());
      await expectDrawn(screen.getByTestId(`${testID}-retry`));
      for (const id of absent) expect(await screen.getByTestId(id).count()).toBe(0);
      expect(await screen.getByText('You are missing out on taking advantage of our Reward Program.').count()).toBe(0);
      expect(await screen.innerText()).not.toMatch(ENGINE_TEXT);
    }

    test.each(faults({ 'customer.credits': 'lots' }).map((f) => [f.name, f] as const))('credit %s: the error view with Retry, never zero figures', async (_name, fault) => {
      const { page } = app;
      await withFault(app, credit, fault, (r) => r.url().includes('/credit/get_credit'), () => menu(page).getByTestId('account-credits').click());
      const screen = top(page, 'my-credits');
      await expectErrorView(screen, 'credit-error', ['credit-balance', 'credit-earned', 'credit-spent']);
      expect(await cartRows(page)).toEqual(rows);
      await screen.getByTestId('app-bar-back').click();
      await screen.waitFor({ state: 'detached', timeout: BOUND_MS });
      expect(uncaught(app)).toEqual([]);
    });

    test('credit: Retry shows the real balance once Flits answers again', async () => {
      const { page } = app;
      app.store.faults.set([{ ...credit, status: 500 } as FaultRule]);
      await menu(page).getByTestId('account-credits').click();
      const screen = top(page, 'my-credits');
      await expectDrawn(screen.getByTestId('credit-error-retry'));
      app.store.faults.clear();
      await screen.getByTestId('credit-error-retry').click();
      await eventually(() => screen.getByTestId('credit-balance-amount').innerText(), '13.50', BOUND_MS);
      await screen.getByTestId('app-bar-back').click();
      await screen.waitFor({ state: 'detached', timeout: BOUND_MS });
    });

    test.each(faults({ 'subscriptions.0.price': 'abc' }).map((f) => [f.name, f] as const))('subscriptions %s: the error view with Retry, never a blank page or a made-up card', async (_name, fault) => {
      const { page } = app;
      await withFault(app, subscriptions, fault, (r) => r.url().includes(subscriptions.path), () => menu(page).getByTestId('account-subscriptions').click());
      const screen = top(page, 'my-subscriptions');
      await expectErrorView(screen, 'subscriptions-error', ['subscription-card']);
      expect(await screen.getByText('No Data Found').count()).toBe(0);
      expect(await cartRows(page)).toEqual(rows);
      await screen.getByTestId('app-bar-back').click();
      await screen.waitFor({ state: 'detached', timeout: BOUND_MS });
      expect(uncaught(app)).toEqual([]);
    });

    test('subscriptions: Retry shows the cards once Recharge answers again', async () => {
      const { page } = app;
      app.store.faults.set([{ ...subscriptions, status: 500 } as FaultRule]);
      await menu(page).getByTestId('account-subscriptions').click();
      const screen = top(page, 'my-subscriptions');
      await expectDrawn(screen.getByTestId('subscriptions-error-retry'));
      app.store.faults.clear();
      await screen.getByTestId('subscriptions-error-retry').click();
      await expectDrawn(screen.getByTestId('subscription-card').first());
      expect(await cartRows(page)).toEqual(rows);
    });
  });

  // The HTML reader's file is fetched once per page load, so each fault gets a page load of its
  // own. A script has no JSON field to mistype: the five faults of a file apply.
  describe("the HTML reader's file", () => {
    const file = { path: '/_expo/static/js/web/htmlReaderModule' };
    const fromFile = (r: Request) => r.url().includes(file.path);

    test.each(faults({}).slice(0, 5).map((f) => [f.name, f] as const))("%s: the inbox titles and the About body show the store's text, and a refused file is tried again", async (_name, fault) => {
      // The product page's description is the first to ask for the file: the fault is there from the page load on.
      const app = await open({ faults: [{ ...file, ...fault.rule } as FaultRule] });
      try {
        const { page } = app;
        await expectDrawn(page.getByTestId('home-block-list').first());
        const rows = await oneCartLine(page);
        await page.getByTestId('tab-more').click();
        await page.getByTestId('more-sheet').getByTestId('menu-notifications').click();
        const inbox = top(page, 'notification-page');
        const title = inbox.getByTestId('notification-title').first();
        await expectDrawn(title);
        // A file that does not come in time gives way to the plain text as well.
        await page.clock.fastForward(PAST_TIME_LIMIT_MS);
        await eventually(async () => (await title.innerText()).trim().length > 0, true, BOUND_MS);
        expect(await title.innerText()).not.toMatch(/[<>]/);
        await leave(inbox);
        await page.getByTestId('tab-more').click();
        await page.getByTestId('more-sheet').getByText('About Us', { exact: true }).click();
        const about = top(page, 'about-us-screen');
        await page.clock.fastForward(PAST_TIME_LIMIT_MS);
        // The body as plain text in its own page: the heading's words, no picture of the store.
        const aboutPage = about.frameLocator('iframe');
        await expectDrawn(about.locator('iframe'));
        await aboutPage.getByText('About Demo Store').first().waitFor({ state: 'visible', timeout: BOUND_MS });
        expect(await aboutPage.locator('img').count()).toBe(0);
        // A refused file is asked for again while the page stays open, and the text stays. (A
        // broken file sent with 200 is what the browser keeps under that name for this page load,
        // and a delayed one is still on its way: those show the plain text until the next start.)
        if (fault.rule.status) {
          app.store.faults.clear();
          const again = page.waitForRequest(fromFile, { timeout: BOUND_MS });
          await page.clock.fastForward(PAST_TIME_LIMIT_MS);
          await again;
          // Once the file is in, the page is drawn as HTML, its picture included.
          await aboutPage.locator('img[alt="Our workshop"]').waitFor({ timeout: BOUND_MS });
          await aboutPage.getByText('About Demo Store').first().waitFor({ state: 'visible', timeout: BOUND_MS });
        }
        expect(await cartRows(page)).toEqual(rows);
        // The broken file's own syntax error, and the fake clock refused by the content page's
        // sandbox (it runs no script, which is the point), are the browser's lines, not the app's.
        expect(uncaught(app).filter((e) => !/SyntaxError|Unexpected (token|end)|Blocked script execution in 'about:srcdoc'/.test(e))).toEqual([]);
      } finally {
        await app.close();
      }
    });
  });
});

// The signed-in customer's screens: the account menu's deletion, the profile, the address
// book, the orders with an order's page and its invoice. One page load per screen, signed in
// as Jane with one cart row; every case reads what is drawn and the cart rows.
describe('fault matrix in the browser: the account and order screens', () => {
  const EMAIL = 'jane.doe@example.com';
  const HTML_500 = '<!DOCTYPE html><html><head><title>500</title></head><body><h1>Internal Server Error</h1></body></html>';
  /** What Shopify answers for a customer token it does not take. */
  const SHOPIFY_CUSTOMER_401 = '{"errors":[{"message":"","extensions":{"code":"UNAUTHORIZED"}}]}';
  const INVOICE_FAILED = 'The invoice could not be downloaded.';

  /** The six faults as these screens meet them: the 500 carries an error page. */
  function accountFaults(wrongType: Partial<FaultRule>): Fault[] {
    return [
      { name: 'a delay past the time limit', rule: { delayMs: 120_000 }, timeout: true },
      { name: 'status 500 with an HTML page', rule: { status: 500, body: HTML_500 } },
      { name: "Shopify's 401", rule: { status: 401, body: SHOPIFY_CUSTOMER_401 } },
      { name: 'a malformed body', rule: { malformed: true } },
      { name: 'an empty body', rule: { empty: true } },
      { name: 'a field of the wrong type', rule: wrongType, wrongType: true },
    ];
  }
  const table = (cases: Fault[]) => cases.map((f) => [f.name, f] as const);

  /** Snack bars (the invoice's messages) as the toasts are recorded. */
  const SNACK_RECORDER = `
    window.__snacks = [];
    new MutationObserver(function () {
      document.querySelectorAll('[data-testid="snack-bar"]').forEach(function (n) {
        var t = n.textContent || '';
        if (t && window.__snacks.indexOf(t) < 0) window.__snacks.push(t);
      });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  `;
  const snacks = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __snacks: string[] }).__snacks.slice());
  const clearSnacks = (page: Page): Promise<void> => page.evaluate(() => void ((window as unknown as { __snacks: string[] }).__snacks.length = 0));

  /**
   * The messages of the case before are gone: the clock is moved past their 4 s at most and
   * none is left drawn, so a case only counts what its own fault showed.
   */
  async function quiet(page: Page): Promise<void> {
    await page.clock.fastForward(5_000);
    await eventually(() => page.locator('[data-testid="toast"], [data-testid="snack-bar"]').count(), 0, BOUND_MS);
    await clearToasts(page);
    await clearSnacks(page);
  }

  const accountMenu = (page: Page) => page.getByTestId('home-page-MyAccountScreen').getByTestId('account-screen');

  type Session = { app: AppSession; rows: CartRow[]; downloads: string[] };

  /** A page load with one cart row, signed in as Jane from the Profile tab, on the account menu. */
  async function signedInWithCart(): Promise<Session> {
    const downloads: string[] = [];
    const app = await openApp({
      beforeOpen: async (page) => {
        await page.clock.install();
        await page.addInitScript(TOAST_RECORDER);
        await page.addInitScript(SNACK_RECORDER);
        page.on('download', (d) => downloads.push(d.suggestedFilename()));
      },
    });
    const { page } = app;
    await expectDrawn(page.getByTestId('home-block-list').first());
    const detail = await openProductFromHome(page, 'Organic Yoga Leggings');
    const sheet = await openAddToCartSheet(page, detail, 'option-0-2');
    await confirmAddToCart(page, sheet, detail);
    const rows = await cartRows(page);
    expect(rows).toHaveLength(1);
    await detail.getByTestId('product-back').click();
    await detail.waitFor({ state: 'detached', timeout: BOUND_MS });
    await signInFromProfileTab(page, EMAIL, 'demo-pass-jane', BOUND_MS);
    await page.getByTestId('tab-profile').click();
    await expectDrawn(accountMenu(page).getByTestId('account-header'));
    return { app, rows, downloads };
  }

  /** The page's back arrow, and the page is gone. */
  async function back(screen: Locator): Promise<void> {
    await screen.getByTestId('app-bar-back').first().click();
    await screen.waitFor({ state: 'detached', timeout: BOUND_MS });
  }

  /** The request-error view of a page: the shared message, drawn, and nothing an engine wrote. */
  async function expectRequestError(screen: Locator, testID: string): Promise<void> {
    await settled(screen);
    const message = screen.getByTestId(`${testID}-message`);
    await expectDrawn(message);
    expect(SHOPPER_MESSAGES).toContain(await message.innerText());
    await expectDrawn(screen.getByTestId(`${testID}-retry`));
    expect(await screen.innerText()).not.toMatch(ENGINE_TEXT);
  }

  describe('account deletion', () => {
    let s: Session;
    const rule = { path: '/api/delete-customer' };
    beforeAll(async () => {
      s = await signedInWithCart();
    });
    afterAll(() => s?.app.close());

    // The wrong-typed answer comes last: the demo backend has deleted Jane by then.
    test.each(table(accountFaults({ set: { status: 'done' } })))('%s: a message, and the menu stays as it was, signed in', async (_name, fault) => {
      const { app, rows } = s;
      const { page } = app;
      const menu = accountMenu(page);
      await quiet(page);
      await withFault(app, rule, fault, (r) => r.url().includes(rule.path), async () => {
        await menu.getByTestId('account-delete').click();
        const dialog = page.getByTestId('alert-dialog');
        await dialog.getByTestId('alert-confirm').click();
        await dialog.waitFor({ state: 'detached', timeout: BOUND_MS });
      });
      await expectShopperMessages(page, true);
      await settled(menu);
      await expectDrawn(menu.getByTestId('account-header'));
      await expect(menu.getByTestId('account-email').innerText()).resolves.toBe(EMAIL);
      if (!fault.wrongType) expect(accountByEmail(app.store.context, EMAIL)).toBeDefined();
      expect(await cartRows(page)).toEqual(rows);
      expect(uncaught(app)).toEqual([]);
    });
  });

  describe('profile save', () => {
    let s: Session;
    const rule = { path: GRAPHQL, bodyIncludes: 'customerUpdate' };
    beforeAll(async () => {
      s = await signedInWithCart();
      await accountMenu(s.app.page).getByTestId('account-edit').click();
      await expectDrawn(top(s.app.page, 'profile-screen'));
    });
    afterAll(() => s?.app.close());

    test.each(table(accountFaults({ set: { 'data.customerUpdate.customer.firstName': 5 } })).map(([n, f], i) => [n, f, i] as const))(
      '%s: a message, and the page stays with what was typed',
      async (_name, fault, i) => {
        const { app, rows } = s;
        const { page } = app;
        const form = top(page, 'profile-screen');
        const first = form.getByTestId('profile-firstName');
        const typed = `Janet ${i}`;
        await first.click();
        await page.keyboard.press('Control+A');
        await page.keyboard.type(typed);
      await quiet(page);
      await withFault(app, rule, fault, storefrontRequest('customerUpdate'), () => form.getByTestId('profile-update').click());
        await expectShopperMessages(page, true);
        expect(await toasts(page)).not.toContain('Saved Profile Successfully');
        await eventually(() => form.getByTestId('profile-update').innerText(), 'UPDATE', BOUND_MS);
        await expectDrawn(first);
        expect(await first.inputValue()).toBe(typed);
        expect(await cartRows(page)).toEqual(rows);
        expect(uncaught(app)).toEqual([]);
      },
    );

    test('back on the menu, the header shows the name the app has, not the unsaved one', async () => {
      const { page } = s.app;
      await back(top(page, 'profile-screen'));
      await expect(accountMenu(page).getByTestId('account-name').innerText()).resolves.toBe('Jane Doe');
    });
  });

  describe('the address list', () => {
    let s: Session;
    const rule = { path: GRAPHQL, bodyIncludes: 'addresses(first: 50)' };
    beforeAll(async () => {
      s = await signedInWithCart();
    });
    afterAll(() => s?.app.close());

    test.each(table(accountFaults({ set: { 'data.customer.addresses.edges': 5 } })))(
      '%s: the message with Retry, never an empty address book; Retry shows the addresses',
      async (_name, fault) => {
        const { app, rows } = s;
        const { page } = app;
      await quiet(page);
      await withFault(app, rule, fault, storefrontRequest('addresses(first: 50)'), () => accountMenu(page).getByTestId('account-addresses').click());
        const list = top(page, 'my-addresses-screen');
        await expectRequestError(list, 'addresses-error');
        expect(await list.getByTestId('add-new-address').count()).toBe(0);
        expect(await list.getByTestId('address-0').count()).toBe(0);
        app.store.faults.clear();
        await list.getByTestId('addresses-error-retry').click();
        await expectDrawn(list.getByTestId('address-0'));
        await expectDrawn(list.getByTestId('add-new-address'));
        await back(list);
        expect(await cartRows(page)).toEqual(rows);
        expect(uncaught(app)).toEqual([]);
      },
    );
  });

  describe('the order list', () => {
    let s: Session;
    const rule = { path: GRAPHQL, bodyIncludes: 'orders(first: 250' };
    beforeAll(async () => {
      s = await signedInWithCart();
    });
    afterAll(() => s?.app.close());

    const cases: Fault[] = [
      ...accountFaults({ set: { 'data.customer.orders.edges': 5 } }),
      { name: "Shopify's 401 for a wrong Storefront key", rule: { status: 401, body: SHOPIFY_401 } },
    ];
    test.each(table(cases))('%s: the message with Retry, never "no orders" nor Shopify\'s own text; Retry shows them', async (_name, fault) => {
      const { app, rows } = s;
      const { page } = app;
      await quiet(page);
      await withFault(app, rule, fault, storefrontRequest('orders(first: 250'), () => accountMenu(page).getByTestId('account-orders').click());
      const orders = top(page, 'my-order-screen');
      await expectRequestError(orders, 'orders-error');
      expect(await orders.getByText("You haven't placed any orders yet.").count()).toBe(0);
      expect(await orders.getByTestId('order-card').count()).toBe(0);
      await expectShopperMessages(page, false);
      app.store.faults.clear();
      await orders.getByTestId('orders-error-retry').click();
      await expectDrawn(orders.getByTestId('order-card').first());
      await back(orders);
      expect(await cartRows(page)).toEqual(rows);
      expect(uncaught(app)).toEqual([]);
    });
  });

  describe('an order\'s page and its invoice', () => {
    let s: Session;
    const orders = { path: GRAPHQL, bodyIncludes: 'orders(first: 250' };
    const invoice = { path: '/invoice/invoice-email' };
    beforeAll(async () => {
      s = await signedInWithCart();
    });
    afterAll(() => s?.app.close());

    // The order page draws the order the list read: under each fault no page opens on an
    // order that could not be read, and once the store answers the page shows it whole.
    test.each(table(accountFaults({ set: { 'data.customer.orders.edges.0.node.lineItems.edges.0.node.quantity': 'two' } })))(
      'orders %s: no order page opens on an order that was not read; after Retry it shows the order',
      async (_name, fault) => {
        const { app, rows } = s;
        const { page } = app;
        await quiet(page);
        await withFault(app, orders, fault, storefrontRequest('orders(first: 250'), () => accountMenu(page).getByTestId('account-orders').click());
        const list = top(page, 'my-order-screen');
        await expectRequestError(list, 'orders-error');
        expect(await list.getByTestId('order-card-button').count()).toBe(0);
        app.store.faults.clear();
        await list.getByTestId('orders-error-retry').click();
        const number = await list.getByTestId('order-number').first().innerText();
        await list.getByTestId('order-card-button').first().click();
        const detail = top(page, 'order-detail-screen');
        await expectDrawn(detail.getByTestId('order-status'));
        await expect(detail.getByTestId('order-number').innerText()).resolves.toBe(number);
        for (const quantity of await detail.getByTestId('order-line-quantity').allInnerTexts()) expect(quantity).toMatch(/^Quantity: \d+$/);
        await expect(detail.getByTestId('order-price-amount').last().innerText()).resolves.toMatch(/\d+\.\d\d$/);
        await back(detail);
        await back(list);
        expect(await cartRows(page)).toEqual(rows);
        expect(uncaught(app)).toEqual([]);
      },
    );

    /** The first order's page: the one a case before left open, or opened from the menu. */
    async function orderPage(page: Page): Promise<Locator> {
      const detail = top(page, 'order-detail-screen');
      if ((await detail.count()) === 0) {
        await accountMenu(page).getByTestId('account-orders').click();
        await top(page, 'my-order-screen').getByTestId('order-card-button').first().click();
        await expectDrawn(detail.getByTestId('order-status'));
      }
      return detail;
    }

    test.each(table(accountFaults({ status: 200, body: '{"invoice":{"url":5}}' })))('invoice %s: a message, no file, and the page stays', async (_name, fault) => {
      const { app, rows, downloads } = s;
      const { page } = app;
      const detail = await orderPage(page);
      const button = detail.getByTestId('order-download-invoice');
      await button.scrollIntoViewIfNeeded();
      const before = downloads.length;
      await quiet(page);
      await withFault(app, invoice, fault, (r) => r.url().includes(invoice.path), () => button.click());
      await eventually(async () => (await snacks(page)).includes(INVOICE_FAILED), true, BOUND_MS);
      expect(downloads.length).toBe(before);
      await expectDrawn(button);
      expect(await cartRows(page)).toEqual(rows);
      expect(uncaught(app)).toEqual([]);
    });

    test('and once the service answers again, the invoice is a PDF', async () => {
      const { app, downloads } = s;
      app.store.faults.clear();
      const before = downloads.length;
      await (await orderPage(app.page)).getByTestId('order-download-invoice').click();
      await eventually(() => Promise.resolve(downloads.length), before + 1, BOUND_MS);
      expect(downloads[before]).toMatch(/^invoice_\d+_\d{1,2}_\d{1,2}_\d{1,2}\.pdf$/);
    });
  });
});
