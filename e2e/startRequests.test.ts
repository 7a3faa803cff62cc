import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { eventually, networkQuiet, nextFrames, waitForHome, wheelHomeUntil } from './steps';

// What a cold start asks the server for: the frame's icons come from one sheet, the tab icon
// travels inside the page, and pictures below the first screen wait until the shopper nears them.

type Rgb = [number, number, number];

// Page-side code as text: the test compiler would otherwise add helpers the page lacks.
const PIXELS = `async (data) => {
  const img = new Image();
  img.src = 'data:image/png;base64,' + data;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const g = canvas.getContext('2d');
  g.drawImage(img, 0, 0);
  const px = g.getImageData(0, 0, canvas.width, canvas.height).data;
  const out = [];
  for (let i = 0; i < px.length; i += 4) out.push([px[i], px[i + 1], px[i + 2]]);
  return out;
}`;
const TAB_ICON = `(async () => {
  const href = document.querySelector('link[rel="icon"]')?.href ?? '';
  const img = new Image();
  img.src = href;
  await img.decode();
  return { inline: href.startsWith('data:image/png;base64,'), width: img.naturalWidth };
})()`;

/** The colours drawn inside `target` (as the shopper sees them), read from a screenshot of it. */
async function drawnColours(page: Page, target: Locator): Promise<Rgb[]> {
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(`(${PIXELS})(${JSON.stringify(png)})`) as Promise<Rgb[]>;
}

const near = (a: Rgb, b: Rgb) => a.every((v, i) => Math.abs(v - b[i]!) <= 3);
const hex = (h: string): Rgb => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;

/** The share of the icon's box drawn in `colour` (its inner pixels: edges blend with the ground). */
async function shareOf(page: Page, icon: Locator, colour: string): Promise<number> {
  const colours = await drawnColours(page, icon);
  return colours.filter((c) => near(c, hex(colour))).length / colours.length;
}

/**
 * The picture inside a tab or button: an image view's element with a drawn background, or a
 * painted icon's element, whose picture is its background or its mask.
 */
const iconIn = (scope: Locator) => scope.locator('div[style*="background-image"], span[style*="url("]').first();

/** The app on a slow line for the collection pictures the first screen shows, until `release`. */
async function openWithCollectionPicturesHeld(): Promise<{ slow: AppSession; release: () => void }> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const slow = await openApp({
    beforeOpen: async (page) => {
      await page.route(/\/images\/collection-[a-z]+\.png$/, async (route) => {
        await held;
        await route.continue();
      });
    },
  });
  return { slow, release };
}

describe('a cold start', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  test('draws every frame icon from one sheet, in its own colours, and asks for no tab icon file', async () => {
    const { page } = app;
    // Home is the current page: its tab in the primary colour, the others grey; the chat picture keeps its green.
    const looks: Array<[string, string]> = [
      ['tab-home', '#E53935'],
      ['tab-category', '#666666'],
      ['tab-chat', '#25D366'],
      ['tab-profile', '#666666'],
      ['tab-more', '#666666'],
      ['app-bar-cart', '#222222'],
      ['app-bar-wishlist', '#222222'],
    ];
    for (const [testID] of looks) {
      const box = await iconIn(page.getByTestId(testID)).boundingBox();
      expect(box && box.width > 10 && box.height > 10).toBe(true);
    }
    const coloured = async () => {
      const shares = await Promise.all(looks.map(([testID, colour]) => shareOf(page, iconIn(page.getByTestId(testID)), colour)));
      return looks.filter((_l, i) => shares[i]! < 0.01).map(([testID]) => testID);
    };
    await eventually(coloured, []);
    // The fallback logo is a sheet picture too.
    expect(await shareOf(page, iconIn(page.getByTestId('app-bar-logo-fallback')), '#E53935')).toBeGreaterThan(0.3);

    const sheets = app.requests.filter((r) => /\/start_icons\.[0-9a-f]+\.svg$/.test(r));
    expect(sheets).toHaveLength(1);
    expect(app.requests.filter((r) => r.includes('/icon_96/') || r.endsWith('/placeholder.png') || r.endsWith('/ic_launcher_header.png'))).toEqual([]);

    // The browser tab shows the app icon, carried in the page itself.
    expect(app.requests).not.toContain('GET /favicon.ico');
    const icon = await page.evaluate(TAB_ICON);
    expect(icon).toEqual({ inline: true, width: 256 });
  });

  test('a picture below the first screen is fetched as the shopper nears it and is drawn by the time it is on screen', async () => {
    const { page } = app;
    const picture = '/images/court-low-sneakers-1.png';
    // Once the first screen has settled, the featured products just under it load; the
    // best-seller strip further down still asks for nothing.
    await eventually(async () => app.requests.includes('GET /images/classic-cotton-tee-1.png'), true);
    // Nothing more on the wire: the pictures near the first screen are all the start asks for.
    await networkQuiet(page);
    expect(app.requests).not.toContain(`GET ${picture}`);

    let seen = false;
    void page
      .waitForRequest((r) => r.url().endsWith(picture), { timeout: 40_000 })
      .then(() => (seen = true))
      .catch(() => undefined);
    // A shopper's pace: a flick of the wheel at a time.
    await wheelHomeUntil(page, async () => seen, 120);
    const img = page.locator(`img[src$="${picture}"]`).first();
    // The picture's box, which holds the placeholder until the picture is in.
    const tile = img.locator('xpath=..');
    const before = await tile.boundingBox();
    // Asked for ahead of time: the tile was still below the screen.
    expect(before!.y).toBeGreaterThan(844);

    await wheelHomeUntil(page, async () => ((await tile.boundingBox())?.y ?? 9999) + before!.height < 844 - 60, 120);
    const drawn = await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0);
    expect(drawn).toBe(true);
    const after = await tile.boundingBox();
    // The placeholder held the picture's place: same size, no jump.
    expect([after!.width, after!.height]).toEqual([before!.width, before!.height]);
  });

  test('pictures under the first screen wait while those on it are still on their way', async () => {
    const { slow, release } = await openWithCollectionPicturesHeld();
    try {
      await waitForHome(slow.page);
      await eventually(async () => slow.requests.filter((r) => r.includes('/images/collection-')).length >= 3, true);
      // The featured tiles are drawn, and two frames later the page has told each picture whether it
      // is on the first screen: a picture let through would have been asked for by now.
      await slow.page.getByText('Classic Cotton Tee', { exact: true }).first().waitFor({ state: 'attached' });
      await nextFrames(slow.page);
      await nextFrames(slow.page);
      // The stories strip is on the first screen too; the featured products below it wait.
      const below = ['classic-cotton-tee-1', 'organic-yoga-leggings-1', 'suede-desert-boots-1'];
      expect(slow.requests.filter((r) => below.some((p) => r.includes(`/images/${p}.png`)))).toEqual([]);
      release();
      await eventually(async () => slow.requests.includes('GET /images/classic-cotton-tee-1.png'), true);
    } finally {
      release();
      await slow.close();
    }
  });

  test("the store's fonts are asked for only once the first slide's picture is in and painted", async () => {
    const app = await openApp({
      beforeOpen: async (page) => {
        await page.addInitScript(() => {
          const seen: { url: string; at: number }[] = [];
          (window as unknown as { paints: typeof seen }).paints = seen;
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) seen.push({ url: (e as PerformanceEntry & { url?: string }).url ?? '', at: e.startTime });
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        });
      },
    });
    try {
      await waitForHome(app.page);
      const fontStarts = () =>
        app.page.evaluate(() => performance.getEntriesByType('resource').filter((r) => r.name.endsWith('.ttf')).map((r) => r.startTime));
      await eventually(async () => (await fontStarts()).length, 2, 20_000);
      const paints = await app.page.evaluate(() => (window as unknown as { paints: { url: string; at: number }[] }).paints);
      const slide = paints.find((p) => p.url.includes('/images/'));
      expect(slide).toBeDefined();
      // Against the picture's arrival, not the paint's own time stamp: that is the frame's
      // presentation time, which a loaded machine can put a millisecond after the task that
      // the painted frame let run.
      const arrived = await app.page.evaluate(
        (url) => (performance.getEntriesByName(url)[0] as PerformanceResourceTiming | undefined)?.responseEnd ?? Number.NaN,
        slide!.url,
      );
      expect(arrived).toBeGreaterThan(0);
      for (const at of await fontStarts()) expect(at).toBeGreaterThan(arrived);
    } finally {
      await app.close();
    }
  });

  test("the store's fonts wait while the first screen's pictures are on their way, and come once those are in", async () => {
    const { slow, release } = await openWithCollectionPicturesHeld();
    const fonts = () => slow.requests.filter((r) => r.endsWith('.ttf')).map((r) => r.replace(/^.*\/([A-Za-z]+)_400Regular\..*$/, '$1'));
    try {
      await waitForHome(slow.page);
      await slow.page.getByTestId('sliders').first().waitFor({ state: 'visible' });
      await eventually(async () => slow.requests.filter((r) => r.includes('/images/collection-')).length >= 3, true);
      // The home and its slider are drawn (in the system font) and their pictures asked for.
      expect(fonts()).toEqual([]);
      release();
      await eventually(async () => fonts().sort(), ['Inter', 'Poppins'], 20_000);
    } finally {
      release();
      await slow.close();
    }
  });
});
