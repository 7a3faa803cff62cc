/*
 * Scrolls the demo store's home page in one shared browser and collects which block views turn up,
 * then looks closer at the recently viewed block and the weekly countdown. The tests depend on
 * their order: the first expects no recently viewed product, and the second opens one. The error
 * list is shared too, so an error logged in one test also fails those after it.
 */
import type { Page } from 'playwright-core';
import { BLOCK_VIEWS } from '../test/blockViews';
import { openApp, type AppSession } from './browser';
import { scrollHomeUntil, top, wheelOver } from './steps';

// A 1 x 1 transparent PNG for pictures of outside hosts (the video thumbnail), which the
// test machine cannot reach.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Tells which views are in the document at this moment, whether or not they are scrolled into
 * sight. The ids are handed over as an argument because the function runs in the page, where the
 * test's own variables do not exist.
 */
async function visibleViews(page: Page): Promise<string[]> {
  const ids = Object.values(BLOCK_VIEWS);
  return page.evaluate(
    (wanted) => wanted.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
    ids,
  );
}

/** Scrolls the home list from the top to the end, noting every block view that showed. */
async function scrollThrough(app: AppSession, seen: Set<string>, shots: string): Promise<void> {
  const page = app.page;
  const list = page.getByTestId('home-block-list').first();
  const box = await list.boundingBox();
  if (!box) throw new Error('home list not on screen');
  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let shot = 0;
  // At most 160 steps, so a list that never shows its end text cannot keep the loop going. A
  // picture is taken on steps 0, 3, 6 and so on, numbered 00, 01, 02.
  for (let i = 0; i < 160; i++) {
    for (const id of await visibleViews(page)) seen.add(id);
    if (i % 3 === 0) await app.screenshot(`${shots}-${String(shot++).padStart(2, '0')}`);
    if ((await page.getByText('No More Data.', { exact: true }).count()) > 0) break;
    await wheelOver(page, list, 400);
  }
  // One more look, for views that came in after the last check inside the loop.
  for (const id of await visibleViews(page)) seen.add(id);
}

describe('home blocks in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    // The route belongs to the context, so it stays in force when the later tests load the page
    // again.
    await app.context.route(/^https:\/\/(img\.youtube\.com|i\.ytimg\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
    );
  });
  afterAll(async () => {
    await app?.close();
  });

  test('the demo home shows a view for every block kind, without console errors', async () => {
    const page = app.page;
    await page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('sliders').first().waitFor({ timeout: 15_000 });
    await app.screenshot('blocks-home');

    const seen = new Set<string>();
    await scrollThrough(app, seen, 'blocks-scroll');
    // A fresh browser has seen no product, so its recently viewed block is still empty.
    expect(Object.values(BLOCK_VIEWS).filter((id) => !seen.has(id))).toEqual(['recent-view-grid']);
    expect(app.errors).toEqual([]);
  });

  test('after a product was opened, the recently viewed block shows it', async () => {
    const page = app.page;
    // Loads the app again in the same context, so the page starts over but keeps what the browser
    // has stored for it.
    await page.goto(page.url());
    await page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
    await page.getByText('Organic Yoga Leggings', { exact: true }).first().click();
    const detail = top(page, 'product-detail');
    // The row is written once the product has loaded; leaving before that records nothing.
    await detail.getByTestId('product-title').filter({ hasText: 'Organic Yoga Leggings' }).waitFor({ timeout: 15_000 });
    await detail.getByTestId('product-back').click();
    const recent = page.getByTestId('recent-view-grid').first();
    await scrollHomeUntil(page, recent);
    await recent.getByText('Organic Yoga Leggings', { exact: true }).first().waitFor();
    await app.screenshot('blocks-recently-viewed');
    expect(app.errors).toEqual([]);
  });

  test('the weekly deal counts down once a second', async () => {
    const page = app.page;
    await page.goto(page.url());
    await page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
    const countdown = page.getByTestId('weekly-countdown').first();
    await scrollHomeUntil(page, countdown);
    const first = await countdown.innerText();
    // The figures tick: the drawn text changes from the one first read.
    await page.waitForFunction((arg) => (arg.el as HTMLElement).innerText !== arg.before, { el: await countdown.elementHandle(), before: first }, { timeout: 6_000 });
    expect(await countdown.innerText()).not.toBe(first);
    await app.screenshot('blocks-weekly-deal');
    expect(app.errors).toEqual([]);
  });
});
