import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDemoStore, type DemoStore, type DemoStoreOptions } from '../demo-store/server';

const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'artifacts');

/** Chromium from CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export type AppSession = {
  store: DemoStore;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
  /** Paths of requests the page sent to the demo store, in order. */
  requests: string[];
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
};

const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Starts the demo store serving the web export and opens the app in a phone-sized window. */
export async function openApp(options: DemoStoreOptions & { path?: string; beforeOpen?: (page: Page) => Promise<void> } = {}): Promise<AppSession> {
  // WEB_DIR (or E2E_WEB_DIR) points at an export built elsewhere, so a run need not replace dist/.
  const webDir = options.webDir ?? process.env.WEB_DIR ?? process.env.E2E_WEB_DIR ?? path.join(ROOT, 'dist');
  if (!fs.existsSync(path.join(webDir, 'index.html'))) throw new Error('web export missing: run `npm run export:web`');
  // The web build talks to its page origin, so any free port works.
  const store = await startDemoStore({ ...options, port: 0, webDir, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ARGS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.origin === store.url) requests.push(`${r.method()} ${u.pathname}`);
  });
  // Routes that hold back or fail some of the app's own files are set before the first request.
  await options.beforeOpen?.(page);
  await page.goto(`${store.url}${options.path ?? '/'}`);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  return {
    store,
    browser,
    context,
    page,
    errors,
    requests,
    screenshot: async (name) => {
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
    },
    close: async () => {
      await browser.close();
      await store.close();
    },
  };
}
