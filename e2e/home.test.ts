import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';

/** Home pages the app asked the backend for, in order. */
function homePages(urls: string[]): string[] {
  return urls
    .filter((u) => u.includes('/api/home-pagination'))
    .map((u) => new URL(u).searchParams.get('page') ?? '1');
}

/** Scrolls the home list down in small steps until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, maxSteps = 80): Promise<void> {
  const list = page.getByTestId('home-block-list').first();
  const box = await list.boundingBox();
  if (!box) throw new Error('home list not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < maxSteps; i++) {
    if (await done()) return;
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  if (!(await done())) throw new Error('scrolled to the end without meeting the condition');
}

describe('home screen in the browser', () => {
  let app: AppSession;
  const urls: string[] = [];

  beforeAll(async () => {
    app = await openApp();
    app.page.on('request', (r) => urls.push(r.url()));
  });
  afterAll(async () => {
    await app?.close();
  });

  test('shows the blocks of page 1 once the start-up is done', async () => {
    await app.page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
    await app.page.getByText('Featured Products', { exact: true }).first().waitFor();
    await app.page.getByText('Best Sellers', { exact: true }).first().waitFor();
    await app.screenshot('home-page-1');
  });

  test('scrolling to the end pages in the later blocks, each page once, then the endless grid', async () => {
    const page = app.page;
    await scrollUntil(page, async () => (await page.getByText('New Arrivals', { exact: true }).count()) > 0);
    await scrollUntil(page, async () => (await page.getByText('More to Explore', { exact: true }).count()) > 0);
    // The endless grid's collection (Apparel) fills in under its block.
    await scrollUntil(page, async () => (await page.getByText('No More Data.', { exact: true }).count()) > 0);
    const pages = homePages(urls);
    expect(pages.filter((p) => p === '2')).toHaveLength(1);
    expect(pages.filter((p) => p === '3')).toHaveLength(1);
    expect(pages).not.toContain('5');
    await app.screenshot('home-scrolled-to-end');
  });

  test('a tap on a product opens its product page', async () => {
    const page = app.page;
    const list = page.getByTestId('home-block-list').first();
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 60 && (await page.getByText('Organic Yoga Leggings', { exact: true }).first().isVisible()) === false; i++) {
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(100);
    }
    await page.getByText('Organic Yoga Leggings', { exact: true }).first().click();
    await page.getByTestId('product-detail').first().waitFor({ timeout: 15_000 });
    await page.getByTestId('product-title').filter({ hasText: 'Organic Yoga Leggings' }).first().waitFor();
    await app.screenshot('home-opened-product');
    expect(app.errors).toEqual([]);
  });
});
