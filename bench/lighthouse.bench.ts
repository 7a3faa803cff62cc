// Lighthouse's mobile preset (simulated slow 4G, a CPU four times slower) on the web build
// against the demo store: the home, a product page and a listing opened by their addresses, and
// the cart with one line, each the median of a few cold loads.
// LIGHTHOUSE_REPORTS=<folder> keeps every run's full report there, for its trace and treemap.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startDemoStore } from '../demo-store/server';
import { chromiumPath } from '../e2e/browser';
import { confirmAddToCart, openAddToCartSheet, top } from '../e2e/steps';
import { median, out, runBench, type Target } from './lib/results';
import { WEB_DIR } from './lib/webApp';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const REPORTS = process.env.LIGHTHOUSE_REPORTS;
// A comma-separated list of page names (home,product,listing,cart) to measure only those.
const ONLY = process.env.LIGHTHOUSE_PAGES?.split(',').map((s: string) => s.trim()).filter(Boolean);

type PageCase = { name: string; path: string; performance: number; fcp?: number; lcp?: number; tbt: number; cls: number; withCartLine?: boolean };

const PAGES: PageCase[] = [
  { name: 'home', path: '/', performance: 0.8, fcp: 1500, lcp: 3000, tbt: 300, cls: 0.05 },
  { name: 'product', path: '/product/8004100001', performance: 0.75, tbt: 400, cls: 0.05 },
  { name: 'listing', path: '/collection/462001001?name=Apparel', performance: 0.75, tbt: 400, cls: 0.05 },
  { name: 'cart', path: '/cart', performance: 0.75, tbt: 400, cls: 0.05, withCartLine: true },
];

type Figures = { performance: number; accessibility: number; fcp: number; lcp: number; tbt: number; cls: number };

// The flags Lighthouse's own runner gives a headless Chromium; as root the sandbox cannot start.
const CHROME_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

type LighthouseResult = {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
};

/** Puts one line in the cart as a shopper does, on the product page, in the browser Lighthouse then drives. */
async function addCartLine(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0]!.newPage();
    await page.goto(`${url}/product/8004100001`);
    const detail = top(page, 'product-detail');
    await detail.getByTestId('product-title').waitFor({ timeout: 60_000 });
    const sheet = await openAddToCartSheet(page, detail, 'option-0-0');
    await confirmAddToCart(page, sheet, detail);
    await page.close();
  } finally {
    await browser.close();
  }
}

/** Empties the browser's HTTP cache, leaving the site's storage (the cart) as it is. */
async function clearHttpCache(port: number): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0]!.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

runBench(async () => {
  // Both are ES modules of their own.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: object) => Promise<{ lhr: LighthouseResult; report: string | string[] } | undefined>;
  };
  const { launch } = (await import('chrome-launcher')) as typeof import('chrome-launcher');
  if (REPORTS) fs.mkdirSync(REPORTS, { recursive: true });

  const store = await startDemoStore({ port: 0, quiet: true, webDir: WEB_DIR });
  try {
    for (const c of PAGES.filter((p) => !ONLY || ONLY.includes(p.name))) {
      const runs: Figures[] = [];
      for (let i = 0; i < RUNS; i++) {
        // A browser of its own for every run: nothing cached, stored or compiled from the one before.
        const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS, logLevel: 'silent' });
        try {
          if (c.withCartLine) {
            await addCartLine(chrome.port, store.url);
            await clearHttpCache(chrome.port);
          }
          const result = await lighthouse(store.url + c.path, {
            port: chrome.port,
            logLevel: 'error',
            output: 'json',
            onlyCategories: ['performance', 'accessibility'],
            // The cart keeps its line: the site's storage stays, the HTTP cache was emptied above.
            disableStorageReset: c.withCartLine === true,
          });
          if (!result) throw new Error(`no Lighthouse result for ${c.path}`);
          const { lhr } = result;
          const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
          runs.push({
            performance: lhr.categories.performance?.score ?? NaN,
            accessibility: lhr.categories.accessibility?.score ?? NaN,
            fcp: audit('first-contentful-paint'),
            lcp: audit('largest-contentful-paint'),
            tbt: audit('total-blocking-time'),
            cls: audit('cumulative-layout-shift'),
          });
          if (REPORTS) fs.writeFileSync(path.join(REPORTS, `${c.name}-${i + 1}.json`), String(result.report));
        } finally {
          await chrome.kill();
        }
      }
      const m = (pick: (f: Figures) => number) => median(runs.map(pick));
      const note = `Lighthouse mobile, median of ${RUNS}`;
      const row = (figure: string, value: number, unit: string, target?: Target) => out(`${c.name}: ${figure}`, value, unit, note, target);
      row('Performance', m((f) => f.performance), 'score', { min: c.performance });
      row('Accessibility', m((f) => f.accessibility), 'score', { min: 0.98 });
      row('FCP', m((f) => f.fcp), 'ms', c.fcp === undefined ? undefined : { max: c.fcp });
      row('LCP', m((f) => f.lcp), 'ms', c.lcp === undefined ? undefined : { max: c.lcp });
      row('TBT', m((f) => f.tbt), 'ms', { max: c.tbt });
      row('CLS', m((f) => f.cls), '', { max: c.cls });
    }
  } finally {
    await store.close();
  }
});
