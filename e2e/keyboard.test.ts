import type { Frame, Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { eventually, networkQuiet, top, waitForHome } from './steps';

// A shopper without a pointer: Tab moves, Enter presses, letters are typed. Every control on
// the way to a purchase must be reachable, in an order that reaches it, and do its work on
// Enter.

/** The test id of the focused element, when it is drawn (visible, with a size), and its text. */
const focusedWithText = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return ['', '', ''];
    const box = el.getBoundingClientRect();
    const role = el.getAttribute('role') ?? (['INPUT', 'TEXTAREA', 'A', 'BUTTON', 'IFRAME'].includes(el.tagName) ? el.tagName : '');
    return box.width > 0 && box.height > 0 ? [el.getAttribute('data-testid') ?? el.tagName, el.innerText.trim(), role] : ['', '', ''];
  });
const focused = async (page: Page) => (await focusedWithText(page))[0];

/** The stops of the last `tabTo`: test id and role of each focused element on the way. */
let stops: string[][] = [];

/** Presses Tab until the control (with that text, if given) is focused; fails after `max` presses. */
async function tabTo(page: Page, testID: string, max = 80, text?: string): Promise<number> {
  stops = [];
  for (let i = 1; i <= max; i++) {
    await page.keyboard.press('Tab');
    const [id, shown, role] = await focusedWithText(page);
    stops.push([id ?? '', role ?? '']);
    if (id === testID && (text === undefined || shown === text)) return i;
  }
  throw new Error(`${max} Tabs never reached ${testID}${text === undefined ? '' : ` "${text}"`}`);
}

/** Tabs to the control and presses Enter on it. */
async function press(page: Page, testID: string, max?: number, text?: string): Promise<void> {
  await tabTo(page, testID, max, text);
  await page.keyboard.press('Enter');
}

/** Tabs to a field and types into it key by key. */
async function typeAt(page: Page, testID: string, text: string): Promise<void> {
  await tabTo(page, testID);
  await page.keyboard.type(text);
}

async function checkoutFrame(page: Page): Promise<Frame> {
  await top(page, 'checkout-webview-screen').waitFor({ timeout: 20_000 });
  await page.frameLocator('[data-testid="web-view-frame"]').locator('#pay-now').waitFor({ timeout: 15_000 });
  const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('checkout'));
  if (!frame) throw new Error('no checkout frame');
  return frame;
}

describe('the keyboard alone', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp();
    await waitForHome(app.page);
    // The home's later pages lay its list out again, which can take the focus away mid-walk.
    await networkQuiet(app.page);
  });
  afterEach(async () => {
    await app?.close();
  });

  test('the home: the bottom bar and the contact button are reached; the More sheet takes focus, Escape closes it and focus comes back', async () => {
    const { page } = app;
    expect(await tabTo(page, 'tab-more', 25)).toBeGreaterThan(0);
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('more-sheet');
    await sheet.waitFor();
    // Focus went into the sheet, not to the backdrop behind it.
    await eventually(() => sheet.evaluate((el) => el.contains(document.activeElement)), true);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await eventually(() => focused(page), 'tab-more');
    expect(await tabTo(page, 'fab-main', 25)).toBeGreaterThan(0);
  });

  test('a guest buys a product: search, the product, its size, the sheet, the cart, the address form and payment', async () => {
    const { page } = app;
    await press(page, 'slider-search');
    const search = top(page, 'product-search-screen');
    await search.waitFor();
    await typeAt(page, 'search-input', 'Leggings');
    await search.getByTestId('product-grid-tile').first().waitFor({ timeout: 15_000 });
    await press(page, 'product-grid-open');

    const detail = top(page, 'product-detail');
    await detail.getByTestId('product-title').filter({ hasText: 'Organic Yoga Leggings' }).waitFor({ timeout: 15_000 });
    await press(page, 'option-0-0');
    await eventually(() => detail.getByTestId('option-0-0').getAttribute('aria-checked'), 'true');
    await press(page, 'add-to-cart');
    const sheet = page.getByTestId('add-to-cart-dialog');
    await sheet.waitFor();
    await eventually(() => sheet.evaluate((el) => el.contains(document.activeElement)), true);
    await press(page, 'continue-button');
    await page.getByText('Product Added to Cart', { exact: true }).first().waitFor();
    await sheet.waitFor({ state: 'detached' });
    await eventually(() => detail.getByTestId('product-cart-badge').innerText(), '1');
    await press(page, 'product-cart');

    const cart = top(page, 'cart-screen');
    await cart.getByTestId('loading').waitFor({ state: 'detached' });
    await cart.getByTestId('cart-line-0').waitFor();
    await press(page, 'place-order');
    // Every stop on the way was a control (the totals row, which does nothing, takes none).
    expect(stops.filter(([, role]) => role === '')).toEqual([]);

    const form = top(page, 'add-address-screen');
    await form.getByTestId('field-firstName').waitFor();
    await typeAt(page, 'field-firstName', 'Ann');
    await typeAt(page, 'field-lastName', 'Lee');
    await typeAt(page, 'field-email', 'ann.keys@example.com');
    await typeAt(page, 'field-address1', '5 Market Street');
    await typeAt(page, 'country-field-input', 'India');
    await form.getByTestId('country-field-item').filter({ hasText: /^India$/ }).first().waitFor();
    await press(page, 'country-field-item', 20, 'India');
    await form.getByTestId('country-field-list').waitFor({ state: 'detached' });
    await typeAt(page, 'state-field-input', 'Maharashtra');
    await form.getByTestId('state-field-item').filter({ hasText: /^Maharashtra$/ }).first().waitFor();
    await press(page, 'state-field-item', 20, 'Maharashtra');
    await form.getByTestId('state-field-list').waitFor({ state: 'detached' });
    await typeAt(page, 'field-city', 'Pune');
    await typeAt(page, 'field-zip', '411001');
    await typeAt(page, 'field-phone', '9876543210');
    await press(page, 'address-main');

    const frame = await checkoutFrame(page);
    // Into the checkout page, to its pay button.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      if ((await frame.evaluate(() => document.activeElement?.id ?? '')) === 'pay-now') break;
    }
    expect(await frame.evaluate(() => document.activeElement?.id)).toBe('pay-now');
    await page.keyboard.press('Enter');
    await top(page, 'thank-you-screen').waitFor({ timeout: 15_000 });
  });
});
