import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openApp, type AppSession } from './browser';

// The databases are exercised through a one-screen build of the real storage modules, so the
// check does not depend on which screens use them: the same expo-sqlite web engine, worker and
// wasm asset as the app, in Chromium, persisted across a reload.
const ROOT = path.resolve(__dirname, '..');
const PROJECT_FILES = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/lib/sharedChunk.js',
  'package.json',
  'tsconfig.json',
];

function buildProbe(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'db-probe-'));
  for (const name of PROJECT_FILES) fs.cpSync(path.join(ROOT, name), path.join(dir, name), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  for (const name of ['index.ts', 'Probe.tsx'])
    fs.copyFileSync(path.join(__dirname, 'fixtures/dbProbe', name), path.join(dir, name));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, CI: '1' },
    stdio: 'pipe',
  });
  return dir;
}

type Report = { lines: number; title: string; quantity: string; available: boolean; hearts: number };

describe('on-device databases in the web build', () => {
  let probeDir: string;
  let app: AppSession;

  beforeAll(async () => {
    probeDir = buildProbe();
    app = await openApp({ webDir: path.join(probeDir, 'dist') });
  }, 180_000);
  afterAll(async () => {
    await app?.close();
    if (probeDir) fs.rmSync(probeDir, { recursive: true, force: true });
  });

  const report = async (): Promise<Report> => {
    const probe = app.page.getByTestId('probe');
    await app.page.waitForFunction(() => !document.body.innerText.includes('opening'), null, { timeout: 30_000 });
    const text = await probe.innerText();
    if (!text.startsWith('{')) throw new Error(text);
    return JSON.parse(text) as Report;
  };

  test('rows written survive a page reload, stored as written', async () => {
    expect(await report()).toEqual({
      lines: 1,
      title: `Tee'); DROP TABLE tbl_addtocart; --`,
      quantity: '2',
      available: true,
      hearts: 1,
    });
    await app.page.reload();
    // One more cart line; the same heart again stays one row.
    expect(await report()).toMatchObject({ lines: 2, hearts: 1 });
    expect(app.errors).toEqual([]);
  });
});
