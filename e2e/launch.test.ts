/*
 * Starts the app with chosen script files delayed, refused or merely counted, and checks what the
 * shopper sees meanwhile. The network rules and listeners go in through beforeOpen, ahead of the
 * app's own page load, so that no early request or text slips past them. The language tests run on
 * a temporary copy of the demo store whose settings name another language; the shared-code tests
 * use the default store. Each test opens its own session, and afterEach closes it and clears the
 * variable, so a failed open cannot lead to closing an old session again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import en from '../src/i18n/en';
import { openApp, type AppSession } from './browser';
import { eventually, networkQuiet, openProductFromHome, scrollHomeUntil } from './steps';

// What the first scripts carry and what comes later: a store language's texts arrive as
// their own file, and a file that never arrives leaves the app in English, working.
const DEMO_STORE = path.resolve(__dirname, '../demo-store/stores/demo');

/**
 * Copies the demo store into a fresh temporary folder and overrides one setting there, leaving the
 * original files untouched. The language comes after the spread, so it replaces any value the demo
 * settings already hold.
 */
function storeInLanguage(language: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'launch-store-'));
  fs.cpSync(DEMO_STORE, dir, { recursive: true });
  const file = path.join(dir, 'settings.json');
  const settings = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  fs.writeFileSync(file, JSON.stringify({ ...settings, language }));
  return dir;
}

/** Every text on the page, placeholders included, as one string. */
const pageTexts = (page: Page) =>
  page.evaluate(() =>
    [document.body.innerText, ...Array.from(document.querySelectorAll('input, textarea')).map((e) => (e as HTMLInputElement).placeholder)].join('\n'),
  );

/**
 * Runs in the page before its scripts: keeps every text and placeholder the page ever draws, so
 * a key shown for a moment in place of its text is caught however briefly it stood.
 */
function recordDrawnTexts(): void {
  // Playwright sends this function to the page as source text, so its body can use nothing from
  // the module around it. The list hangs on window so that the test can fetch it later with
  // evaluate.
  const drawn: string[] = [];
  (window as unknown as { drawnTexts: string[] }).drawnTexts = drawn;
  const keep = (node: Node) => {
    drawn.push(node.textContent ?? '');
    // Text nodes end here: they have no matches or querySelectorAll. For elements, textContent
    // leaves placeholders out, and querySelectorAll skips the element itself, which is why the
    // node and its descendants are looked at separately.
    if (!(node instanceof Element)) return;
    if (node.matches('input, textarea')) drawn.push(node.getAttribute('placeholder') ?? '');
    node.querySelectorAll('input, textarea').forEach((field) => drawn.push(field.getAttribute('placeholder') ?? ''));
  };
  // Added nodes, edited text and changed placeholders arrive as three kinds of change. The last
  // branch can assume a placeholder because attributeFilter lets no other attribute through. The
  // document is observed, since no body need exist yet when an init script runs.
  new MutationObserver((changes) => {
    for (const c of changes) {
      if (c.type === 'childList') c.addedNodes.forEach(keep);
      else if (c.type === 'characterData') keep(c.target);
      else drawn.push((c.target as Element).getAttribute('placeholder') ?? '');
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['placeholder'] });
}

// A key drawn instead of its text would show up as one of these names.
const keyNames = new RegExp(`\\b(${Object.keys(en).filter((k) => k.includes('_')).join('|')})\\b`);

describe('launch: the store language arrives on demand', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('a language still on its way keeps English on screen, then shows its own texts; never a key', async () => {
    const chunks: string[] = [];
    // The promise runs its executor at once, so release is set before anything can call it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    app = await openApp({
      storeDir: storeInLanguage('de'),
      beforeOpen: async (page) => {
        await page.addInitScript(recordDrawnTexts);
        // The German file is held back until the English stand-in has been seen.
        await page.route(/\/_expo\/static\/js\/web\/[a-z]{2,3}-[0-9a-f]+\.js$/, async (route) => {
          // The name is noted before the wait, so a file counts as asked for even while it is
          // held. The pattern takes names of two or three small letters, a dash and a hex hash, so
          // a second language's file would be listed here too.
          chunks.push(new URL(route.request().url()).pathname.split('/').pop()!);
          await held;
          await route.continue();
        });
      },
    });
    const { page } = app;
    await page.getByTestId('home-block-list').waitFor({ timeout: 30_000 });
    await eventually(async () => /Search Here|View All/.test(await pageTexts(page)), true);
    // Up to here the German file cannot have arrived, so the English seen above was drawn without
    // it.
    release();
    await eventually(async () => /Hier suchen|Alle anzeigen/.test(await pageTexts(page)), true, 20_000);
    const drawn = await page.evaluate(() => (window as unknown as { drawnTexts: string[] }).drawnTexts);
    // The recorded list covers the whole start, including the switch to German. keyNames knows
    // just the keys that contain an underscore, matched as whole words.
    expect(drawn.filter((t) => keyNames.test(t))).toEqual([]);
    // Only the store's language was fetched, once.
    expect(chunks.filter((c) => /^[a-z]{2,3}-/.test(c))).toEqual([expect.stringMatching(/^de-/)]);
  });

  test('a language file that cannot be fetched leaves the app in English, traced, and working', async () => {
    const logs: string[] = [];
    app = await openApp({
      storeDir: storeInLanguage('fr'),
      beforeOpen: async (page) => {
        page.on('console', (m) => logs.push(m.text()));
        await page.route(/\/_expo\/static\/js\/web\/fr-[0-9a-f]+\.js$/, (route) => route.abort('failed'));
      },
    });
    const { page } = app;
    await page.getByTestId('home-block-list').waitFor({ timeout: 30_000 });
    // Waiting for the log line first matters: English on screen before it could simply mean that
    // the French file was still being asked for.
    await eventually(async () => logs.some((l) => l.includes('language fr not loaded, showing English')), true);
    const texts = await pageTexts(page);
    expect(texts).not.toMatch(/Rechercher ici|Tout voir/);
    expect(texts).not.toMatch(keyNames);
    await openProductFromHome(page, 'Classic Cotton Tee');
  });
});

describe('launch: code only later pages share comes with the first of them', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // Neither pattern has the g flag, so test() keeps no position between calls and both can be
  // reused across a list.
  const SHARED = /\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;
  const PRODUCT_PAGE = /\/_expo\/static\/js\/web\/ProductDetailScreen-[0-9a-f]+\.js$/;

  test('the start fetches none of it; the first product page fetches it beside its own file and draws', async () => {
    const asked: string[] = [];
    app = await openApp({
      beforeOpen: async (page) => {
        page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      },
    });
    const { page } = app;
    await page.getByTestId('home-block-list').waitFor({ timeout: 30_000 });
    // Nothing more on the wire: the start has asked for all it will ask for.
    await networkQuiet(page);
    // An empty list proves something only once the network is quiet; checked earlier, a late
    // request would be missed.
    expect(asked.filter((p) => SHARED.test(p))).toEqual([]);
    const detail = await openProductFromHome(page, 'Classic Cotton Tee');
    expect((await detail.getByTestId('product-title').boundingBox())?.height).toBeGreaterThan(0);
    // The list has been growing since before the app opened and held no shared file a moment ago,
    // so this single entry belongs to the product page.
    expect(asked.filter((p) => SHARED.test(p))).toHaveLength(1);
    expect(asked.filter((p) => PRODUCT_PAGE.test(p))).toHaveLength(1);
  });

  test('when the shared file cannot be fetched the page offers Retry, and Retry opens it', async () => {
    let refused = 0;
    app = await openApp({
      beforeOpen: async (page) => {
        // The counter goes up on each request, not just on the refused one. The first call sees 0
        // and is aborted; the second sees 1 and goes through, leaving 2.
        await page.route(SHARED, (route) => (refused++ === 0 ? route.abort('failed') : route.continue()));
      },
    });
    const { page } = app;
    const tile = page.getByText('Classic Cotton Tee', { exact: true }).first();
    await page.getByTestId('home-block-list').waitFor({ timeout: 30_000 });
    await scrollHomeUntil(page, tile);
    await tile.click();
    const retry = page.getByTestId('screen-load-retry');
    await retry.waitFor({ timeout: 15_000 });
    expect((await retry.boundingBox())?.height).toBeGreaterThan(0);
    await retry.click();
    const title = page.getByTestId('product-title').filter({ hasText: 'Classic Cotton Tee' });
    await title.waitFor({ timeout: 15_000 });
    expect((await title.boundingBox())?.height).toBeGreaterThan(0);
    // One failed request and one after the click on Retry make 2. A higher number would mean the
    // file was asked for more often than the shopper caused.
    expect(refused).toBe(2);
  });
});
