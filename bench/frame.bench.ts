// The home screen's tabs in Chromium against the demo store: from a tap on a tab to the first
// content of the page it shows. The Home tab must show the blocks it kept, without reloading.
import type { Page } from 'playwright-core';
import { median, out, runBench } from './lib/results';
import { withWebApp } from './lib/webApp';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 5);

/** What each tab's page shows first, and how to leave it for the next round. */
const TABS: Array<{ tab: string; shows: string; leave: (page: Page) => Promise<void> }> = [
  { tab: 'category', shows: '[data-testid="home-page-CollectionScreen"] [data-testid="collection-0"]', leave: async () => undefined },
  { tab: 'home', shows: '[data-testid="home-block-list"]', leave: async () => undefined },
  {
    tab: 'profile',
    shows: '[data-testid="login-screen"]',
    leave: async (page) => {
      await page.locator('[data-testid="login-screen-back"]:visible').last().click();
      await page.locator('[data-testid="login-screen"]').waitFor({ state: 'hidden' });
    },
  },
  {
    tab: 'more',
    shows: '[data-testid="menu-wishlist"]',
    leave: async (page) => {
      await page.getByTestId('modal-backdrop').last().click({ position: { x: 10, y: 10 } });
      await page.getByTestId('more-sheet').waitFor({ state: 'detached' });
    },
  },
];

runBench(async () => {
  const times = new Map<string, number[]>(TABS.map((t) => [t.tab, []]));
  let homeReloads = 0;
  await withWebApp({}, async (app) => {
    const { context, page } = await app.openPhone();
    await page.goto(app.url + '/');
    await page.waitForSelector('[data-testid="home-block-list"]', { timeout: 60_000 });
    await page.waitForSelector('[data-testid="home-placeholder"]', { state: 'detached', timeout: 60_000 });
    page.on('request', (r) => {
      if (r.url().includes('/api/home-pagination') && new URL(r.url()).searchParams.get('page') === '1') homeReloads++;
    });
    for (let round = 0; round < ROUNDS; round++) {
      for (const { tab, shows, leave } of TABS) {
        const target = page.locator(`${shows}:visible`).first();
        const t0 = performance.now();
        await page.getByTestId(`tab-${tab}`).click();
        await target.waitFor({ timeout: 30_000 });
        times.get(tab)!.push(performance.now() - t0);
        await leave(page);
      }
    }
    await context.close();
  });
  for (const [tab, ms] of times) out(`tab tap to first content: ${tab}`, median(ms), 'ms', `${ROUNDS} taps, median`);
  out('home page 1 reloads while switching tabs', homeReloads, 'requests');
});
