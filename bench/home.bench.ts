// The home screen at size in Chromium: a home of 200 blocks (10 pages) and an endless grid of
// 1,000 products, over a generated store folder. Prints JSON lines like the other benches.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { writeBenchHomeStore } from '../demo-store/tools/make-bench-home';
import { settledHeapMb, trackRequests } from './lib/heap';
import { median, out, runBench } from './lib/results';
import { withWebApp } from './lib/webApp';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BLOCKS = 200;
const GRID = 1000;
const LIST = '[data-testid="home-block-list"]';

/**
 * Scrolls the home list to its end again and again until the text has come on screen. Rows
 * keep arriving below it (the endless grid starts as soon as its header is built), so the
 * next scroll may carry it past the top: above the bottom edge counts as reached.
 */
async function scrollToEndUntil(page: Page, text: string, timeoutMs: number, below?: string): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const seen = await page.evaluate(
      ({ list, text, below }) => {
        const el = document.querySelector(list) as HTMLElement | null;
        if (!el) return false;
        el.scrollTop = el.scrollHeight;
        // Any copy of the text that is drawn on screen (the list keeps cells it has moved off
        // screen in the page), or of what only comes below it: the endless grid's first rows can
        // come between two looks and push its heading off the top.
        return Array.from(document.querySelectorAll('div')).some((d) => {
          const t = d.textContent ?? '';
          if (d.childElementCount !== 0 || (t !== text && !(below !== undefined && t.startsWith(below)))) return false;
          const r = d.getBoundingClientRect();
          return r.height > 0 && r.top < window.innerHeight;
        });
      },
      { list: LIST, text, below },
    );
    if (seen) return;
    if (Date.now() > end) throw new Error(`"${text}" not reached in ${timeoutMs} ms`);
    await page.waitForTimeout(50);
  }
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

// Records, in the page, the moment the home's placeholder gives way to its blocks: a polling
// wait from outside would add its own interval (up to half a second) to the figure.
const WATCH_PLACEHOLDER = `(() => {
  let shown = false;
  new MutationObserver(() => {
    const here = !!document.querySelector('[data-testid="home-placeholder"]');
    if (here) shown = true;
    else if (shown && !window.__firstBlock && document.querySelector('${LIST}')) window.__firstBlock = performance.now();
  }).observe(document, { subtree: true, childList: true });
})()`;

/** From navigation until the home's first block replaces its placeholder. */
async function firstBlock(page: Page, url: string): Promise<number> {
  await page.addInitScript(WATCH_PLACEHOLDER);
  await page.goto(url);
  const at = await page.waitForFunction('window.__firstBlock', undefined, { timeout: 60_000 });
  return Number(await at.jsonValue());
}

runBench(async () => {
  const storeDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-home-'));
  writeBenchHomeStore(storeDir, BLOCKS, GRID);
  const first: number[] = [];
  const normalFirst: number[] = [];
  const blocksEnd: number[] = [];
  const gridEnd: number[] = [];
  const nodes = { first: 0, blocks: 0, grid: 0 };
  const heap = { first: [] as number[], grid: [] as number[] };
  let pages = 0;
  try {
    // The normal home first, in the same run, as the reference for the big one.
    await withWebApp({}, async (app) => {
      for (let run = 0; run < RUNS; run++) {
        const { context, page } = await app.openPhone();
        normalFirst.push(await firstBlock(page, app.url + '/'));
        await context.close();
      }
    });
    await withWebApp({ storeDir, chromiumArgs: ['--enable-precise-memory-info', '--js-flags=--expose-gc'] }, async (app) => {
      for (let run = 0; run < RUNS; run++) {
        const { context, page } = await app.openPhone();
        const requests = trackRequests(page);
        let homePages = 0;
        page.on('request', (r) => {
          if (r.url().includes('/api/home-pagination')) homePages++;
        });
        first.push(await firstBlock(page, app.url + '/'));
        nodes.first = await domNodes(page);
        heap.first.push(await settledHeapMb(page, requests));

        const t1 = Date.now();
        await scrollToEndUntil(page, 'Endless Grid', 120_000, 'Grid Item ');
        blocksEnd.push(Date.now() - t1);
        nodes.blocks = await domNodes(page);
        pages = homePages;

        const t2 = Date.now();
        await scrollToEndUntil(page, 'No More Data.', 300_000);
        gridEnd.push(Date.now() - t2);
        nodes.grid = await domNodes(page);
        heap.grid.push(await settledHeapMb(page, requests));
        await context.close();
      }
    });
  } finally {
    fs.rmSync(storeDir, { recursive: true, force: true });
  }
  const note = `${RUNS} runs, median`;
  out('normal home: first block', median(normalFirst), 'ms', note);
  out(`home ${BLOCKS} blocks: first block`, median(first), 'ms', note, { max: median(normalFirst) + 100, reference: 'normal home + 100' });
  out(`home ${BLOCKS} blocks: scroll to the last block`, median(blocksEnd), 'ms', `${note}; ${pages} home pages`);
  out(`endless grid ${GRID} products: scroll to the end`, median(gridEnd), 'ms', `${note}; ${GRID / 20} grid pages`);
  out('DOM nodes at first block', nodes.first, 'nodes');
  out(`DOM nodes after ${BLOCKS} blocks`, nodes.blocks, 'nodes');
  out(`DOM nodes after ${GRID} grid products`, nodes.grid, 'nodes');
  // Each run's figure is read once its page has settled, collected until it stops shrinking.
  const held = `${note}, settled and collected until it stops shrinking`;
  const growth = heap.grid.map((g, i) => `+${(g - heap.first[i]!).toFixed(2)}`).join(' ');
  out('JS heap at first block', median(heap.first), 'MiB', held);
  out(`JS heap after ${GRID} grid products`, median(heap.grid), 'MiB', `${held}; growth per run ${growth}`, {
    max: median(heap.first) + 12,
    reference: 'first block + 12',
  });
});
