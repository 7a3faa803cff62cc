/*
 * Follows one shopper through the catalogue: collection, sort, filter, quick add, search, heart
 * and wishlist. The expected listing rows are not written down; the test puts the same question to
 * the demo store's own services and waits until the screen shows the same titles in the same
 * order. The store lives in a temporary folder made for this run and removed once the session has
 * closed. The steps build on one another, so none can be moved on its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { makeBigStore } from '../demo-store/tools/make-big-store';
import { openApp, type AppSession } from './browser';
import { typeInto } from './steps';

// The demo store with the filter switched on and quick-add rows in the listing.
const SETTINGS = { is_product_detail_search_filter: 1, products_listing_type: 1 };
const TOKEN = 'demo-storefront-token';

/**
 * Sends the query as bare GraphQL text, with no JSON around it, and gives the data part. Errors in
 * the answer are not looked at, so a refused query shows up only when the caller reads a field of
 * the result.
 */
async function storefront(app: AppSession, query: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${app.store.url}/api/2025-04/graphql.json`, {
    method: 'POST',
    headers: { 'content-type': 'application/graphql', 'x-shopify-storefront-access-token': TOKEN },
    body: query,
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** The Apparel titles the Storefront gives for a sort, to compare the screen with. */
async function apparelTitles(app: AppSession, sortKey: string, reverse: boolean): Promise<string[]> {
  // The sort key goes in unquoted because GraphQL enum values are written that way. At most 20
  // titles are asked for, and PRICE with reverse true asks for the dearest first.
  const data = await storefront(
    app,
    `{ collection(id: "gid://shopify/Collection/462001001") { products(first: 20, sortKey: ${sortKey}, reverse: ${reverse}) { edges { node { title } } } } }`,
  );
  const edges = (data.collection as { products: { edges: Array<{ node: { title: string } }> } }).products.edges;
  return edges.map((e) => e.node.title);
}

/**
 * The query text is appended as it stands, so it has to start with & and be percent-encoded
 * already: pf_opt_color%5B%5D=Black means pf_opt_color[]=Black.
 */
async function boostTitles(app: AppSession, query: string): Promise<string[]> {
  const res = await fetch(`${app.store.url}/svc/services.mybcapps.com/bc-sf-filter/filter?shop=demo-store.myshopify.com${query}`);
  return ((await res.json()) as { products: Array<{ title: string }> }).products.map((p) => p.title);
}

const labels = (list: Locator) => list.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));

/**
 * Waits up to 15 seconds for exactly these labels, in this order and with no extras. The expected
 * list is stringified twice: once into the text to compare with, and again to make that text a
 * string literal in the script.
 */
async function expectLabels(page: Page, testId: string, expected: string[]): Promise<void> {
  // Given as text: the test's own compiler must not rewrite what runs in the page.
  const predicate = `JSON.stringify(Array.from(document.querySelectorAll('[data-testid="${testId}"]')).map(function (e) { return e.getAttribute('aria-label'); })) === ${JSON.stringify(JSON.stringify(expected))}`;
  try {
    await page.waitForFunction(predicate, undefined, { timeout: 15_000 });
  } catch (e) {
    // After a timeout this comparison fails with a readable list of differences. Should the labels
    // have come right in the meantime, the timeout itself is thrown.
    expect(await labels(page.getByTestId(testId))).toEqual(expected);
    throw e;
  }
}

describe('catalogue in the browser', () => {
  let app: AppSession;
  let storeDir: string;

  beforeAll(async () => {
    storeDir = makeBigStore({ dir: fs.mkdtempSync(path.join(os.tmpdir(), 'catalog-e2e-')), count: 0, settings: SETTINGS });
    app = await openApp({ storeDir });
  });
  afterAll(async () => {
    await app?.close();
    fs.rmSync(storeDir, { recursive: true, force: true });
  });

  test('a collection from the home: sort, filter and quick add; search by title, heart it, find it on the wishlist', async () => {
    const { page } = app;
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('category-tile').filter({ hasText: 'Apparel' }).first().click();

    const rows = page.getByTestId('quick-add-row');
    await expectLabels(page, 'quick-add-row', await apparelTitles(app, 'ID', false));
    await expect(page.getByTestId('listing-title').textContent()).resolves.toBe('Apparel');
    await app.screenshot('catalog-1-listing');

    await page.getByTestId('sort-button').click();
    await page.getByTestId('sort-option-3').click();
    await expectLabels(page, 'quick-add-row', await apparelTitles(app, 'PRICE', true));
    await app.screenshot('catalog-2-sorted');

    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-loading').waitFor({ state: 'detached' });
    await page.getByTestId('filter-option').filter({ hasText: 'Color' }).click();
    await page.locator('[data-testid="filter-value"][aria-label="Black"]').click();
    await app.screenshot('catalog-3-filter-sheet');
    await page.getByTestId('filter-apply').click();
    // The price sort picked earlier is part of the question, since the filtered listing has to
    // keep it.
    const filtered = await boostTitles(app, '&sort=price-descending&limit=10&pf_opt_color%5B%5D=Black&collection_scope=462001001&page=1');
    expect(filtered).toContain('Classic Cotton Tee');
    await expectLabels(page, 'quick-add-row', filtered);
    expect((await labels(rows)).length).toBeLessThan(10);
    await app.screenshot('catalog-4-filtered');

    // A has filter looks only inside a row, not at the row's own attributes. The second locator
    // covers a label that sits on the row itself.
    await rows.filter({ has: page.locator('[aria-label="Classic Cotton Tee"]') }).or(page.locator('[data-testid="quick-add-row"][aria-label="Classic Cotton Tee"]')).first().getByTestId('quick-add-button').click();
    await page.getByText('Product Added to Cart').first().waitFor();
    const listing = page.getByTestId('product-listing-screen');
    await expect(listing.getByTestId('app-bar-cart-badge').textContent()).resolves.toBe('1');
    await app.screenshot('catalog-5-quick-added');

    await listing.getByTestId('app-bar-title').click();
    await listing.waitFor({ state: 'detached' });
    await page.getByTestId('slider-search').click();
    const search = page.getByTestId('product-search-screen');
    // Typed key by key, as a shopper does.
    await typeInto(search, 'search-input', 'Oxford');
    // The title contains double quotes, which need a backslash inside the quoted attribute
    // selector.
    const shirt = page.locator('[data-testid="product-grid-tile"][aria-label="Men\'s \\"Oxford\\" Button-Down Shirt"]');
    await shirt.waitFor({ timeout: 15_000 });
    await shirt.getByTestId('card-heart').click();
    await expect(search.getByTestId('app-bar-wishlist-badge').textContent()).resolves.toBe('1');
    await app.screenshot('catalog-6-search');

    await search.getByTestId('app-bar-wishlist').click();
    await page.getByTestId('wishlist-screen').waitFor();
    await page.getByTestId('favorite-title').first().waitFor();
    await expect(page.getByTestId('favorite-title').allTextContents()).resolves.toEqual(['Men\'s "Oxford" Button-Down Shirt']);
    await app.screenshot('catalog-7-wishlist');
    expect(app.errors).toEqual([]);
  });
});
