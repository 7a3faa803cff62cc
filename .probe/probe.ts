/*
 * Drives the home screen of a generated store (200 blocks, 1,000 grid products) in a phone-sized
 * Chromium page, then prints the first 30 matching requests, the list's scroll figures and a
 * screenshot. The listeners that collect requests and errors are attached before the first
 * navigation, because events fired earlier would be lost.
 */
import fs from 'node:fs'; import os from 'node:os'; import path from 'node:path';
import { chromium } from 'playwright-core';
import { startDemoStore } from '/work/main/demo-store/server';
import { writeBenchHomeStore } from '/work/main/demo-store/tools/make-bench-home';
import { chromiumPath } from '/work/main/e2e/browser';
(async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bh-')); writeBenchHomeStore(dir, 200, 1000);
  const store = await startDemoStore({ port: 0, quiet: true, storeDir: dir, webDir: '/work/main/dist' });
  const b = await chromium.launch({ executablePath: chromiumPath() }); const page = await (await b.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  const reqs: string[] = []; page.on('request', r => { if (r.url().includes('home-pagination') || r.url().includes('graphql')) reqs.push(r.url().replace(store.url, '')); });
  page.on('pageerror', e => console.log('ERR', String(e).slice(0, 300))); page.on('console', m => { if (m.type() === 'error') console.log('CONSOLE', m.text().slice(0, 200)); });
  await page.goto(store.url + '/'); await page.waitForSelector('[data-testid="home-block-list"]', { timeout: 60000 });
  // Each jump goes to the bottom as it is at that moment, and rows added afterwards move it
  // further down. Sixty rounds with a 200 ms pause leave at least 12 s for pages to load.
  for (let i = 0; i < 60; i++) { await page.evaluate(() => { const el = document.querySelector('[data-testid="home-block-list"]') as HTMLElement; el.scrollTop = el.scrollHeight; }); await page.waitForTimeout(200); }
  console.log(reqs.slice(0, 30));
  const info = await page.evaluate(() => { const el = document.querySelector('[data-testid="home-block-list"]') as HTMLElement; return { sh: el?.scrollHeight, st: el?.scrollTop }; });
  console.log(info);
  await page.screenshot({ path: '/tmp/probe.png' });
  await b.close(); await store.close();
})();
