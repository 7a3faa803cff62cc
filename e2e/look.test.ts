/*
 * Opens the gallery page with the demo store or a restyled copy of it and compares what the
 * browser really drew with the store's settings: computed styles, loaded font faces, decoded
 * pictures and box sizes. openGallery waits until the page says the settings are applied, so
 * styles are not read too early. The tests that need a changed store make their own copy and
 * delete it themselves; the session is closed afterwards by afterEach. The last test opens the
 * plain address and expects no gallery.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openApp, type AppSession } from './browser';

// The shared views in the exported web build, drawn with a store's settings. A production
// export shows the development gallery only on a loopback origin with ?gallery=1.
const DEMO_STORE = path.resolve(__dirname, '../demo-store/stores/demo');

/** A copy of the demo store with its own logo, font and button colour. */
function restyledStore(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'look-store-'));
  fs.cpSync(DEMO_STORE, dir, { recursive: true });
  const file = path.join(dir, 'settings.json');
  const settings = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  Object.assign(settings, {
    app_logo: '/images/store-logo.png',
    logo_type: 1,
    application_font: 'Lato',
    btn_bg_color: '#1565C0',
    app_logo_position: 1,
  });
  fs.writeFileSync(file, JSON.stringify(settings));
  // The file gets the very name that app_logo points to. copyFileSync makes no folders, so the
  // demo store has to bring its own images folder.
  fs.copyFileSync(path.resolve(__dirname, '../assets/icon.png'), path.join(dir, 'images/store-logo.png'));
  return dir;
}

async function openGallery(storeDir?: string): Promise<AppSession> {
  const app = await openApp({ path: '/?gallery=1', storeDir });
  await app.page.getByTestId('gallery-state').filter({ hasText: 'Shown with the store settings' }).waitFor();
  return app;
}

// Page functions stay plain (no async): the test transform would put helpers in them.
const fontLoaded = (app: AppSession, family: string) =>
  app.page.evaluate(
    (f) =>
      document.fonts.ready.then(() => {
        // fonts.ready settles once the loads under way are finished. A family can have several
        // faces and one loaded face is enough; quotes are stripped because a browser may report
        // the family name with them.
        let loaded = false;
        document.fonts.forEach((face) => {
          if (face.family.replace(/["']/g, '') === f && face.status === 'loaded') loaded = true;
        });
        return loaded;
      }),
    family,
  );

/**
 * The property is handed over as an argument because the callback runs in the page and cannot see
 * this function's variables. Colours come back in rgb() form, whatever form the setting used.
 */
const css = (app: AppSession, testID: string, property: string) =>
  app.page
    .getByTestId(testID)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

describe('look of the web build', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test("the demo store's font, button colour and header logo", async () => {
    app = await openGallery();
    const { page } = app;
    await expect(page.getByTestId('gallery-font').textContent()).resolves.toBe('PoppinsRegular');
    // The computed family only says which font was asked for, and it reads the same when the
    // browser falls back to another. The fontLoaded check that follows shows that the font itself
    // arrived.
    expect(await css(app, 'gallery-font', 'font-family')).toContain('PoppinsRegular');
    expect(await fontLoaded(app, 'PoppinsRegular')).toBe(true);
    // btn_bg_color #E53935 fills the main button and the badges.
    expect(await css(app, 'red-button', 'background-color')).toBe('rgb(229, 57, 53)');
    expect(await css(app, 'app-bar-cart-badge', 'background-color')).toBe('rgb(229, 57, 53)');
    await expect(page.getByTestId('app-bar-cart-badge').first().textContent()).resolves.toBe('3');
    // No app_logo in the demo settings: the app's own header logo.
    await expect(page.getByTestId('app-bar-logo-fallback').first().isVisible()).resolves.toBe(true);
    await app.screenshot('look-gallery-demo');
    expect(app.errors).toEqual([]);
  });

  test("another store's logo, font and colour", async () => {
    const storeDir = restyledStore();
    try {
      app = await openGallery(storeDir);
      const { page } = app;
      // complete is also true for a picture that failed to load, so naturalWidth above 0 is what
      // shows that it was decoded.
      await page.waitForFunction(() =>
        Array.from(document.images).some(
          (img) => img.src.endsWith('/images/store-logo.png') && img.complete && img.naturalWidth > 0,
        ),
      );
      expect(app.requests).toContain('GET /images/store-logo.png');
      // The picture fills its 80 x 80 box and the placeholder under it is gone.
      const logo = await page.getByTestId('gallery-image').first().boundingBox();
      expect([Math.round(logo?.width ?? 0), Math.round(logo?.height ?? 0)]).toEqual([80, 80]);
      // The step to the parent element counts the pictures in the whole box: one means that just
      // the store's picture is left.
      await expect(page.getByTestId('gallery-image').first().locator('xpath=..').locator('img').count()).resolves.toBe(1);
      await expect(page.getByTestId('gallery-font').textContent()).resolves.toBe('Lato');
      expect(
        await page
          .getByText('Checkout')
          .first()
          .evaluate((el) => getComputedStyle(el).fontFamily),
      ).toContain('Lato');
      expect(await fontLoaded(app, 'Lato')).toBe(true);
      expect(await css(app, 'red-button', 'background-color')).toBe('rgb(21, 101, 192)');
      await app.screenshot('look-gallery-restyled');
    } finally {
      // Runs even when an expectation fails, so no copy stays behind. It comes before afterEach,
      // so the app is still open when its store folder goes.
      fs.rmSync(storeDir, { recursive: true, force: true });
    }
  });

  test('a picture the store cannot deliver leaves the placeholder in its box', async () => {
    const storeDir = restyledStore();
    // Only the picture is removed. The settings still name it, so the app does ask for it, as the
    // request check at the end confirms.
    fs.rmSync(path.join(storeDir, 'images/store-logo.png'));
    try {
      app = await openGallery(storeDir);
      const box = app.page.getByTestId('gallery-image-placeholder').first();
      await box.waitFor();
      const size = await box.boundingBox();
      expect([Math.round(size?.width ?? 0), Math.round(size?.height ?? 0)]).toEqual([80, 80]);
      const drawn = await box.locator('img').evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);
      expect(drawn).toBe(true);
      expect(app.requests).toContain('GET /images/store-logo.png');
    } finally {
      fs.rmSync(storeDir, { recursive: true, force: true });
    }
  });

  test('without ?gallery=1 the app starts as usual', async () => {
    app = await openApp({ path: '/' });
    await app.page.getByTestId('splash').first().waitFor({ state: 'attached' });
    // count() answers at once, so the splash is awaited first; otherwise zero could just mean that
    // nothing had been drawn yet.
    await expect(app.page.getByTestId('gallery').count()).resolves.toBe(0);
  });
});
