// Cold start of the web build in Chromium against the demo store on loopback: the first home
// content beside its floor (the app's mandated waits plus the time the start road's answers
// took in the same load), the largest paint, the first scripts' size, and what is fetched at start.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Page } from 'playwright-core';
import { median, out, runBench } from './lib/results';
import { WEB_DIR, withWebApp } from './lib/webApp';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// The 500 ms before the domain step and the 200 ms before the home set-up.
const MANDATED_WAIT_MS = 700;
// What counts as fetched "at start": everything asked for until the first home content is drawn
// and for this long after, while the first screen settles.
const SETTLE_MS = 500;

/** The scripts index.html loads before anything runs. */
function firstScripts(): string[] {
  const html = fs.readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(WEB_DIR, m[1]!));
}

// The first price or product picture drawn inside the home screen: its time, or 0 while none is.
// Written as text so the bench's own compiler adds no helpers to code that runs in the page.
const FIRST_CONTENT = `(() => {
  const home = document.querySelector('[data-testid="home-block-list"]');
  if (!home) return 0;
  const drawn = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.top < window.innerHeight; };
  const price = Array.from(home.querySelectorAll('[data-testid="price"]')).some((el) => drawn(el) && (el.textContent || '') !== '');
  const image = Array.from(home.querySelectorAll('img')).some((img) => drawn(img) && img.complete && img.naturalWidth > 0 && img.src.includes('/images/'));
  return price || image ? performance.now() : 0;
})()`;

type Load = { firstContent: number; floor: number; largestPaint: number; requests: number; transfer: number };

async function coldLoad(page: Page, url: string): Promise<Load> {
  await page.addInitScript(() => {
    const w = window as unknown as { __lcp: number };
    w.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__lcp = Math.max(w.__lcp, e.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(url);
  // The first price or product picture drawn inside the home screen.
  const firstContent = await page.waitForFunction(FIRST_CONTENT, undefined, { polling: 'raf', timeout: 60_000 }).then((h) => h.jsonValue() as Promise<number>);
  await page.waitForTimeout(SETTLE_MS + 1000);
  return page.evaluate(
    ({ firstContent, settle, mandated }) => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const atStart = resources.filter((r) => r.startTime <= firstContent + settle);
      // The floor: the waits the app must make, plus every moment before the first content
      // in which some answer was still on its way (overlapping requests counted once). A
      // worker's script can report an end before its start; such an entry tells nothing.
      const answered = resources.filter((r) => r.responseEnd <= firstContent && r.responseEnd >= r.startTime);
      const spans = [[0, nav.responseEnd] as [number, number], ...answered.map((r) => [r.startTime, r.responseEnd] as [number, number])].sort(
        (a, b) => a[0] - b[0],
      );
      let busy = 0;
      let until = 0;
      for (const [s, e] of spans) {
        if (e <= until) continue;
        busy += e - Math.max(s, until);
        until = e;
      }
      return {
        firstContent,
        floor: mandated + busy,
        largestPaint: (window as unknown as { __lcp: number }).__lcp,
        requests: atStart.length + 1,
        transfer: atStart.reduce((n, r) => n + r.transferSize, nav.transferSize),
      };
    },
    { firstContent, settle: SETTLE_MS, mandated: MANDATED_WAIT_MS },
  );
}

runBench(async () => {
  const scripts = firstScripts();
  const raw = scripts.reduce((n, f) => n + fs.statSync(f).size, 0);
  const gz = scripts.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f)).length, 0);
  out('first scripts raw', raw / 1024, 'KiB', `${scripts.length} scripts in index.html`);
  out('first scripts gzip', gz / 1024, 'KiB', undefined, { max: 450 });

  const loads: Load[] = [];
  await withWebApp({}, async (app) => {
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await app.openPhone();
      loads.push(await coldLoad(page, app.url + '/'));
      await context.close();
    }
  });
  const m = (pick: (l: Load) => number) => median(loads.map(pick));
  const floor = m((l) => l.floor);
  const note = `median of ${RUNS} cold loads`;
  out('start road floor (700 ms waits + answers)', floor, 'ms', note);
  out('first home content', m((l) => l.firstContent), 'ms', note, { max: floor + 150, reference: 'floor + 150' });
  out('first home content above the floor', m((l) => l.firstContent - l.floor), 'ms', note, { max: 150 });
  out('largest paint', m((l) => l.largestPaint), 'ms', note, { max: 1000 });
  out('transfer at start', m((l) => l.transfer) / 1024, 'KiB', `${note}; until ${SETTLE_MS} ms after the first content`, { max: 1024 });
  out('requests at start', m((l) => l.requests), 'requests', note, { max: 25 });
});
