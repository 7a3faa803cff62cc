// The product listing scrolled through 1,000 products in Chromium: time to the first page,
// time to the end of the collection, page requests, JS heap and DOM size at the end (the
// list is virtualised, so the DOM should stay small). The store is generated into a temp folder.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BIG_COLLECTION_NUMBER, makeBigStore } from '../demo-store/tools/make-big-store';
import { out, runBench } from './lib/results';
import { withWebApp } from './lib/webApp';

const COUNT = Number(process.env.BENCH_LISTING_COUNT ?? 1000);

runBench(async () => {
  const dir = makeBigStore({ dir: fs.mkdtempSync(path.join(os.tmpdir(), 'listing-bench-')), count: COUNT, settings: { products_listing_type: 0 }, homeTile: true });
  try {
    await withWebApp({ storeDir: dir }, async (app) => {
      const { context, page } = await app.openPhone();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      let pages = 0;
      page.on('request', (r) => {
        if (r.url().includes('/graphql.json') && (r.postData() ?? '').includes(BIG_COLLECTION_NUMBER)) pages++;
      });

      await page.goto(app.url + '/');
      await page.getByTestId('category-tile').filter({ hasText: 'Everything' }).first().click({ timeout: 30_000 });
      const t0 = Date.now();
      await page.getByTestId('product-grid-tile').first().waitFor({ timeout: 30_000 });
      out('listing first page', Date.now() - t0, 'ms', `${COUNT}-product collection`);
      await page.waitForLoadState('networkidle');
      // Nodes and heap that are still held: what is already garbage is collected first.
      await cdp.send('HeapProfiler.collectGarbage');
      const firstPageNodes = (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'Nodes')?.value ?? 0;
      out('listing DOM nodes after the first page', firstPageNodes, 'nodes');

      // Scroll the list to its end again and again until the last (short) page is in.
      const t1 = Date.now();
      const expectedPages = Math.ceil((COUNT + 1) / 20);
      let steps = 0;
      while (pages < expectedPages && Date.now() - t1 < 180_000) {
        await page.evaluate(() => {
          const list = document.querySelector('[data-testid="product-listing"]');
          const scroller = list && (list.scrollHeight > list.clientHeight ? list : list.querySelector('div'));
          let el: Element | null = scroller;
          while (el && el.scrollHeight <= el.clientHeight) el = el.parentElement;
          if (el) el.scrollTop = el.scrollHeight;
        });
        steps++;
        await page.waitForTimeout(50);
      }
      await page.waitForLoadState('networkidle');
      const tiles = await page.getByTestId('product-grid-tile').count();
      out('listing scrolled to the end', Date.now() - t1, 'ms', `${pages} pages, ${steps} scroll steps`);
      out('listing tiles in the DOM at the end', tiles, 'tiles', `of ${COUNT}`);

      await cdp.send('HeapProfiler.collectGarbage');
      const metrics = (await cdp.send('Performance.getMetrics')).metrics;
      const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
      out('listing JS heap at the end', metric('JSHeapUsedSize') / 1024 / 1024, 'MiB');
      out(`listing DOM nodes after ${COUNT} products`, metric('Nodes'), 'nodes', undefined, { max: firstPageNodes * 1.5, reference: '1.5 x first page' });
      await context.close();
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
