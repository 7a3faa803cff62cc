import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { makeBigStore } from '../demo-store/tools/make-big-store';
import { openApp, type AppSession } from './browser';
import { eventually, openFabAction, openQuestionSheet, signInFromProfileTab, top, waitForHome } from './steps';

// Sheets that hold typed text keep it: a tap beside them (and, for the newsletter sheet, the
// back key, Escape in the browser) leaves the sheet open with the text as typed.
const STORES = path.join(__dirname, '..', 'demo-store', 'stores');

/** A real tap on the dimmed page above the sheet. */
async function tapBeside(page: Page, sheet: Locator): Promise<void> {
  const box = await sheet.boundingBox();
  if (!box || box.y < 40) throw new Error('no dimmed page above the sheet to tap');
  await top(page, 'modal-backdrop').click({ position: { x: 10, y: box.y / 2 } });
}

/** The sheet is still drawn and the field holds the text; typing on shows it took the taps in between. */
async function expectStillTyping(page: Page, sheet: Locator, field: Locator, typed: string, more: string): Promise<void> {
  await field.click({ timeout: 5000 });
  await page.keyboard.type(more);
  await expect(field.inputValue()).resolves.toBe(typed + more);
  expect(await sheet.isVisible()).toBe(true);
  expect((await sheet.boundingBox())?.height).toBeGreaterThan(100);
}

describe('the question sheet', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ storeDir: path.join(STORES, 'reviews-growave') });
  });
  afterAll(async () => {
    await app?.close();
  });

  test('a tap beside it keeps the typed question; its close icon still closes it', async () => {
    const { page } = app;
    await waitForHome(page);
    await signInFromProfileTab(page, 'jane.doe@example.com', 'demo-pass-jane');
    const { sheet } = await openQuestionSheet(page, 'Classic Cotton Tee');
    const input = sheet.getByTestId('question-input');
    await input.click();
    await page.keyboard.type('Does it shrink in a hot wash?');

    await tapBeside(page, sheet);
    await expectStillTyping(page, sheet, input, 'Does it shrink in a hot wash?', ' Or fade?');

    await sheet.getByTestId('question-close').click();
    await page.locator('[data-testid="question-sheet"]').waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });
});

describe('the newsletter sheet', () => {
  let app: AppSession;
  let storeDir: string;

  beforeAll(async () => {
    const settings = JSON.parse(fs.readFileSync(path.join(STORES, 'demo', 'settings.json'), 'utf8')) as { klaviyo_form_data: Record<string, unknown> };
    storeDir = makeBigStore({
      dir: fs.mkdtempSync(path.join(os.tmpdir(), 'sheets-e2e-')),
      count: 0,
      settings: { is_klaviyo_active: 1, klaviyo_token: 'demo-klaviyo-key', klaviyo_form_data: { ...settings.klaviyo_form_data, list_id: 'DemoNews' } },
    });
    app = await openApp({ storeDir });
  });
  afterAll(async () => {
    await app?.close();
    fs.rmSync(storeDir, { recursive: true, force: true });
  });

  test('neither a tap beside it nor back closes it, also while its request runs; the address stays typed', async () => {
    const { page } = app;
    await waitForHome(page);
    // The home offers the sheet after a refresh: choosing the store's own language again makes one.
    await openFabAction(page, 'language');
    await top(page, 'language-screen').getByTestId('language-en').click();
    const sheet = page.getByTestId('klaviyo-sheet');
    await sheet.waitFor({ timeout: 30_000 });
    const email = sheet.getByTestId('klaviyo-email');
    await email.click();
    await page.keyboard.type('ann');

    await tapBeside(page, sheet);
    await page.keyboard.press('Escape');
    await expectStillTyping(page, sheet, email, 'ann', '@shop.example');

    // The list answers slowly: the sheet is locked, and still stays open.
    app.store.faults.set([{ path: '/svc/a.klaviyo.com/api/v2/list/', delayMs: 8000, times: 1 }]);
    const submit = sheet.getByTestId('klaviyo-submit');
    await submit.click();
    await eventually(() => submit.innerText(), 'LOADING..');
    await page.keyboard.press('Escape');
    await tapBeside(page, sheet);
    // Once the answer is in, the sheet is there to be seen, unlocked, with the address.
    await eventually(() => submit.innerText(), 'Subscribe', 30_000);
    await expectStillTyping(page, sheet, email, 'ann@shop.example', '');
    await sheet.getByTestId('klaviyo-cancel').click();
    await sheet.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });
});
