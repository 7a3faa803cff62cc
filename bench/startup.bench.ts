// Cold start of the web build in Chromium, bundle size, and requests made at start.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { out, runBench } from './lib/results';
import { WEB_DIR, withWebApp } from './lib/webApp';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// The first screen with store data: the home screen once it exists, else the splash's store name.
const READY = process.env.BENCH_READY_SELECTOR ?? '[data-testid="home-screen"], [data-testid="store-name"]';

runBench(async () => {
  const jsDir = path.join(WEB_DIR, '_expo/static/js/web');
  const bundles = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const raw = bundles.reduce((n, f) => n + fs.statSync(path.join(jsDir, f)).size, 0);
  const gz = bundles.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(path.join(jsDir, f))).length, 0);
  out('web bundle raw', raw / 1024, 'KiB');
  out('web bundle gzip', gz / 1024, 'KiB');

  const times: number[] = [];
  let requests = 0;
  await withWebApp({}, async (app) => {
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await app.openPhone();
      let count = 0;
      page.on('request', () => count++);
      const t0 = Date.now();
      await page.goto(app.url + '/');
      await page.waitForSelector(READY, { timeout: 30_000 });
      times.push(Date.now() - t0);
      requests = count;
      await context.close();
    }
  });
  times.sort((a, b) => a - b);
  out('cold start median', times[Math.floor(times.length / 2)]!, 'ms', `${RUNS} runs`);
  out('cold start min', times[0]!, 'ms');
  out('cold start max', times[times.length - 1]!, 'ms');
  out('requests at start', requests, 'requests');
});
