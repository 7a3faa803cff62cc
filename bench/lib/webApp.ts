// The web app served by a demo store and opened in headless Chromium, for the browser benches.
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { startDemoStore } from '../../demo-store/server';
import { chromiumPath } from '../../e2e/browser';

/** The web export the browser benches load (`npm run bench` builds it into dist/). */
export const WEB_DIR = process.env.BENCH_WEB_DIR ?? path.resolve(__dirname, '../../dist');

export type WebApp = { url: string; openPhone(): Promise<{ context: BrowserContext; page: Page }> };

/** Serves the web export with a demo store (the demo folder or `storeDir`), launches Chromium, and closes both after `work`. */
export async function withWebApp(options: { storeDir?: string; chromiumArgs?: string[] }, work: (app: WebApp) => Promise<void>): Promise<void> {
  const store = await startDemoStore({ port: 0, quiet: true, storeDir: options.storeDir, webDir: WEB_DIR });
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', ...(options.chromiumArgs ?? [])],
    });
    try {
      await work({
        url: store.url,
        openPhone: async () => {
          const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
          return { context, page: await context.newPage() };
        },
      });
    } finally {
      await browser.close();
    }
  } finally {
    await store.close();
  }
}
