// The collections screen with 250 collections and the product gallery, in Chromium: time from
// the tap to the first drawn cell, cells in the DOM (the grid is virtualised), and time from a
// picture tap to the gallery's picture drawn. The store is generated into a temp folder.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { copyDemoStore, DEMO } from '../demo-store/tools/make-big-store';
import { openProductFromHome, top } from '../e2e/steps';
import { median, out, runBench } from './lib/results';
import { withWebApp } from './lib/webApp';

const COLLECTIONS = 250;

/** The demo store with its collections copied until there are 250. */
function storeWithCollections(dir: string): string {
  copyDemoStore(dir, (name) => name === 'catalog.json');
  const catalog = JSON.parse(fs.readFileSync(path.join(DEMO, 'catalog.json'), 'utf8')) as { collections: Array<Record<string, unknown>> };
  const own = catalog.collections;
  // Fills up to 250 by cycling through the store's own collections: with 6 of them, 244 are added
  // and the copy at index 6 is based on the first again. The new id, handle and title must follow
  // the spread, or the originals would overwrite them and the copies would share one identity. A
  // catalog that already has 250 or more gets no copies.
  const extra = Array.from({ length: COLLECTIONS - own.length }, (_, i) => ({
    ...own[i % own.length],
    id: `gid://shopify/Collection/46300${String(i + 1).padStart(4, '0')}`,
    handle: `extra-${i + 1}`,
    title: `Extra ${String(i + 1).padStart(3, '0')}`,
  }));
  // Written after the folder has been copied, so this catalog is the one the store starts with.
  fs.writeFileSync(path.join(dir, 'catalog.json'), JSON.stringify({ ...catalog, collections: [...own, ...extra] }));
  return dir;
}

runBench(async () => {
  const dir = storeWithCollections(fs.mkdtempSync(path.join(os.tmpdir(), 'collections-bench-')));
  try {
    await withWebApp({ storeDir: dir }, async (app) => {
      const { context, page } = await app.openPhone();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');

      const firstContent: number[] = [];
      for (let run = 0; run < 3; run++) {
        await page.goto(app.url + '/');
        await page.getByTestId('view-all').first().click({ timeout: 30_000 });
        // The clock starts after the click has returned. The click itself waits for the button to
        // appear, so starting earlier would add the home screen's loading time to the figure.
        const t0 = Date.now();
        await top(page, 'collection-screen').getByTestId('collection-0').waitFor({ timeout: 30_000 });
        firstContent.push(Date.now() - t0);
      }
      out('collections first content', median(firstContent), 'ms', `${COLLECTIONS} collections, median of 3`);
      // Counts what the last run left on the page. The anchored pattern matches only numbered
      // cells, not ids such as `collection-screen`.
      out('collections cells in the DOM', await page.getByTestId(/^collection-\d+$/).count(), 'cells', `of ${COLLECTIONS}`);
      const metrics = (await cdp.send('Performance.getMetrics')).metrics;
      // Bytes to MiB, so 52,428,800 prints as 50. No collection is forced first, so garbage not
      // yet freed is included.
      out('collections JS heap', (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024, 'MiB');

      await page.goto(app.url + '/');
      const detail = await openProductFromHome(page, 'Organic Yoga Leggings');
      const opens: number[] = [];
      for (let run = 0; run < 5; run++) {
        // Unlike the collections timing, this clock starts before the click, so Playwright's own
        // checks on the picture are part of the figure.
        const t0 = Date.now();
        await detail.getByTestId('slide-0').click();
        const gallery = top(page, 'gallery-screen');
        await page.waitForFunction(() => {
          const img = document.querySelector('[data-testid="gallery-image-0"] img, img[data-testid="gallery-image-0"]') as HTMLImageElement | null;
          // `complete` is also true for an image that failed to load, so a natural width above
          // zero is needed to tell that there is a picture.
          return !!img && img.complete && img.naturalWidth > 0;
        });
        opens.push(Date.now() - t0);
        await gallery.getByTestId('gallery-close').click();
        // The next run must not start with this gallery still showing: its loaded picture would
        // satisfy the wait at once and give too short a time.
        await gallery.waitFor({ state: 'hidden' });
      }
      out('gallery open to picture drawn', median(opens), 'ms', 'median of 5');
      await context.close();
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
