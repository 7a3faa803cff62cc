/*
 * Drives the product page's media in a real browser and judges it by what is drawn: which picture
 * fills the slider, which dot is opaque, whether the clip has ended. Each describe opens one
 * session in beforeAll and its tests share that page, so what one test leaves on screen or in the
 * history is where the next begins. Input goes through the mouse wheel, raw clicks and keys, and
 * each step waits for the state it should cause before the next is sent. The last block depends on
 * its tests running in the written order.
 */
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { eventually, top } from './steps';

// The product's pictures and videos: the slider, the gallery and the video player, as a
// shopper meets them with taps, swipes and keys.
const BACKPACK_PATH = '/product/8004100018';
const TEE_PATH = '/product/8004100001';

/** The position of the page dot drawn as the current one. */
const dotOn = (detail: Locator) =>
  detail.getByTestId('page-dots').evaluate((row) => Array.from(row.children).findIndex((d) => getComputedStyle(d).opacity === '1'));

/** The slide whose picture fills the slider's box now (the tee's three colours: 0 black, 1 white, 2 grey). */
async function shownSlide(detail: Locator): Promise<number | undefined> {
  const area = await detail.getByTestId('product-slider').boundingBox();
  if (!area) return undefined;
  for (const i of [0, 1, 2]) {
    const box = await detail.getByTestId(`slide-image-${i}`).boundingBox();
    // A slide counts as shown when its left edge is within 2 px of the slider's. With the slider
    // at x 0, a slide caught at x 120 in the middle of a swipe is refused, so the result stays
    // undefined until one settles.
    if (box && Math.abs(box.x - area.x) < 2 && box.width > 100) return i;
  }
  return undefined;
}

// The third value gives the sign of the wheel distance: for a slider 400 px wide, forward is 400
// in English and -400 in Arabic.
describe.each([
  ['English', undefined, 1],
  // Right to left, the next picture comes in from the left.
  ['Arabic', path.join(__dirname, '..', 'demo-store', 'stores', 'arabic'), -1],
])('the product slider in %s', (_language, storeDir, forward) => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ storeDir, path: TEE_PATH });
  });
  afterAll(async () => {
    // If openApp fails, app is still undefined here; the optional call keeps a second error from
    // being added to the first.
    await app?.close();
  });

  test('opens on the chosen colour, follows a swipe and a chosen colour', async () => {
    const { page } = app;
    const detail = top(page, 'product-detail');
    await detail.getByTestId('product-title').waitFor({ timeout: 30_000 });
    await eventually(() => detail.getByTestId('option-1-0').getAttribute('aria-checked'), 'true');
    await eventually(() => shownSlide(detail), 0);
    await eventually(() => dotOn(detail), 0);

    const area = (await detail.getByTestId('product-slider').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the slider before
    // the first swipe.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(forward * area.width, 0);
    await eventually(() => shownSlide(detail), 1);
    // Picture and dot are both awaited before the next wheel, so each swipe starts from a settled
    // slide and moves one place.
    await eventually(() => dotOn(detail), 1);
    // Once more, then round the end to the first again.
    await page.mouse.wheel(forward * area.width, 0);
    await eventually(() => shownSlide(detail), 2);
    await page.mouse.wheel(forward * area.width, 0);
    await eventually(() => shownSlide(detail), 0);
    await eventually(() => dotOn(detail), 0);

    // The slider stands at 0 again, so reaching 2 can only come from this tap on the third colour,
    // not from an earlier swipe.
    await detail.getByTestId('option-1-2').click();
    await eventually(() => shownSlide(detail), 2);
    await eventually(() => dotOn(detail), 2);
    await app.screenshot(`slider-${_language}`);
    expect(app.errors).toEqual([]);
  });
});

describe('the video player', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  /** Swipes the product page's media back round the start to the clip, its last item, and taps it. */
  async function openClip(): Promise<Locator> {
    const { page } = app;
    // A full load drops whatever player or page the previous test left. The title filter below
    // then makes sure it is the backpack's page that is measured.
    await page.goto(`${app.store.url}${BACKPACK_PATH}`);
    const detail = top(page, 'product-detail');
    await detail.getByTestId('product-title').filter({ hasText: 'Roll-Top Backpack' }).waitFor({ timeout: 30_000 });
    await eventually(() => dotOn(detail), 0);
    const slider = detail.getByTestId('product-slider');
    const area = (await slider.boundingBox())!;
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    // A negative width from item 0 goes backwards round the start, so the dot jumps from 0 to 3,
    // the last of four.
    await page.mouse.wheel(-area.width, 0);
    await eventually(() => dotOn(detail), 3);
    // More than one such button can match, and a click on several matches is an error in
    // Playwright; the visible one is taken.
    await detail.getByRole('button', { name: 'Play video' }).filter({ visible: true }).first().click();
    const player = top(page, 'video-player-screen');
    await player.waitFor({ timeout: 30_000 });
    return player;
  }

  async function leaveByBack(player: Locator): Promise<void> {
    const { page } = app;
    // Playwright clicks only once the button itself would receive the tap, so a layer left lying
    // over it makes this time out after five seconds.
    await player.getByTestId('video-player-back').click({ timeout: 5_000 });
    // Counts elements in the document, so a player that is merely hidden does not pass as left.
    await eventually(() => page.locator('[data-testid="video-player-screen"]').count(), 0);
    await top(page, 'product-detail').getByTestId('product-title').waitFor();
  }

  test('after the clip has played to its end, the controls and the back button still answer', async () => {
    const { page } = app;
    const player = await openClip();
    const clip = player.locator('video');
    // The 30 seconds have to cover both fetching the clip and playing it through.
    await eventually(() => clip.evaluate((v: HTMLVideoElement) => v.ended), true, 30_000);
    await app.screenshot('video-ended');
    expect(await page.getByTestId('loading').filter({ visible: true }).count()).toBe(0);

    // A tap on the picture plays the clip again: nothing lies over it.
    const box = (await clip.boundingBox())!;
    // A click at bare coordinates lands on the topmost element there. A browser pauses a clip when
    // it ends, so paused turning false shows the tap got through and playback began again.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await eventually(() => clip.evaluate((v: HTMLVideoElement) => !v.paused), true);
    await leaveByBack(player);
  });

  test('a clip that cannot be fetched keeps its loading layer, and the back button still leaves', async () => {
    const { page } = app;
    // Set before the page is loaded, so that no request for the clip slips past.
    await page.route('**/*.mp4', (route) => route.abort());
    try {
      const player = await openClip();
      await player.getByTestId('loading-spinner').waitFor();
      await leaveByBack(player);
    } finally {
      // The page is shared by the block, so the clip's requests are let through again even when
      // the test fails.
      await page.unroute('**/*.mp4');
    }
    // The aborted fetch reports errors of its own, which are expected; what remains covers the
    // whole session, the test before included.
    expect(app.errors.filter((e) => !/mp4|ERR_FAILED/.test(e))).toEqual([]);
  });
});

describe("the product page's sheet and gallery, left by back and keys", () => {
  let app: AppSession;
  const address = async () => new URL(app.page.url()).pathname;

  beforeAll(async () => {
    app = await openApp({ path: TEE_PATH });
  });
  afterAll(async () => {
    await app?.close();
  });

  test('the browser back closes the "You may also like" sheet and keeps the product page; the next back leaves it', async () => {
    const { page } = app;
    const detail = top(page, 'product-detail');
    await detail.getByTestId('product-title').waitFor({ timeout: 30_000 });
    await detail.getByTestId('similar-products-button').click();
    const sheet = page.getByTestId('similar-products');
    await sheet.getByTestId('similar-card-0').waitFor();

    // The sheet has a history entry of its own above the product page: this back takes off the
    // sheet, the second one the page.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await detail.getByTestId('product-title').waitFor();
    // Being in the document is not enough; the width shows the page is still laid out at a usable
    // size.
    expect((await detail.boundingBox())?.width).toBeGreaterThan(300);
    await eventually(address, TEE_PATH);

    await page.goBack();
    await eventually(() => page.locator('[data-testid="product-detail"]').count(), 0);
    await eventually(address, '/');
    // Puts the product page back for the Escape test, which starts on it without navigating.
    await page.goForward();
    await detail.getByTestId('product-title').waitFor();
  });

  test('Escape closes the gallery', async () => {
    const { page } = app;
    const detail = top(page, 'product-detail');
    await detail.getByTestId('slide-0').click();
    const gallery = top(page, 'gallery-screen');
    await gallery.getByTestId('gallery-thumbs').waitFor({ timeout: 30_000 });
    await page.keyboard.press('Escape');
    await eventually(() => page.locator('[data-testid="gallery-screen"]').count(), 0);
    await detail.getByTestId('product-title').waitFor();
    expect(app.errors).toEqual([]);
  });
});
