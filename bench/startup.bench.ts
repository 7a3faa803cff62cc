// Cold start of the web build in Chromium, bundle size, and requests made at start.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDemoStore } from '../demo-store/server';
import { chromiumPath } from '../e2e/browser';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// The first screen with store data: the home screen once it exists, else the splash's store name.
const READY = process.env.BENCH_READY_SELECTOR ?? '[data-testid="home-screen"], [data-testid="store-name"]';

function out(name: string, value: number, unit: string, note?: string) {
  console.log(JSON.stringify({ case: name, value, unit, note }));
}

async function main() {
  const jsDir = path.join(ROOT, 'dist/_expo/static/js/web');
  const bundles = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const raw = bundles.reduce((n, f) => n + fs.statSync(path.join(jsDir, f)).size, 0);
  const gz = bundles.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(path.join(jsDir, f))).length, 0);
  out('web bundle raw', raw / 1024, 'KiB');
  out('web bundle gzip', gz / 1024, 'KiB');

  const store = await startDemoStore({ port: 0, quiet: true, webDir: path.join(ROOT, 'dist') });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  const times: number[] = [];
  let requests = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      let count = 0;
      page.on('request', () => count++);
      const t0 = Date.now();
      await page.goto(store.url + '/');
      await page.waitForSelector(READY, { timeout: 30_000 });
      times.push(Date.now() - t0);
      requests = count;
      await context.close();
    }
  } finally {
    await browser.close();
    await store.close();
  }
  times.sort((a, b) => a - b);
  out('cold start median', times[Math.floor(times.length / 2)]!, 'ms', `${RUNS} runs`);
  out('cold start min', times[0]!, 'ms');
  out('cold start max', times[times.length - 1]!, 'ms');
  out('requests at start', requests, 'requests');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
