import fs from 'node:fs';
import path from 'node:path';
import { cartStore } from '../demo-store/storefront/carts';
import { openApp, type AppSession } from './browser';
import { eventually, orderSignedIn, putOffRatingSheet, top } from './steps';

// A signed-in customer's order, end to end: through the cart, the saved address and the
// checkout, then found in the order list, opened, and its invoice downloaded. The store
// requires an account and uses the side drawer, whose "Track Your Order" opens the list.
const STORE = path.join(__dirname, '../demo-store/stores/orders');

describe('orders in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ storeDir: STORE });
  });
  afterAll(async () => {
    await app?.close();
  });

  test('place an order signed in, find it in the order list, open it and download the invoice', async () => {
    const page = app.page;
    await orderSignedIn(page, 'jane.doe@example.com', 'demo-pass-jane');
    await putOffRatingSheet(page);
    const paid = [...cartStore(app.store.context).values()].find((c) => c.completedAt);
    expect(paid?.customerId).toBe(7001);

    await top(page, 'home-screen').getByTestId('app-bar-menu').click();
    const drawer = page.getByTestId('side-drawer');
    await eventually(async () => (await drawer.boundingBox())?.x, 0);
    await drawer.getByText('Track Your Order', { exact: true }).click();
    const orders = top(page, 'my-order-screen');
    await orders.getByTestId('order-card').first().waitFor({ timeout: 15_000 });
    await eventually(
      () => orders.getByTestId('order-number').allInnerTexts(),
      [`#${paid!.orderNumber}`, '#902', '#901'],
    );
    // A past order reads its time with two-digit minutes and says what it came to in all.
    const older = orders.getByTestId('order-card').filter({ hasText: '#901' });
    await expect(older.getByTestId('order-date').innerText()).resolves.toBe('02 May 2024 14:05');
    await expect(older.getByTestId('order-total').innerText()).resolves.toBe('Total : $53.00');
    const first = orders.getByTestId('order-card-button').first();
    expect((await first.boundingBox())?.height).toBeGreaterThan(60);
    await expect(orders.getByTestId('order-line-title').first().innerText()).resolves.toBe('Organic Yoga Leggings');
    await app.screenshot('orders-1-list');
    await first.click();

    const page2 = top(page, 'order-detail-screen');
    await page2.waitFor();
    await expect(page2.getByTestId('order-status').innerText()).resolves.toBe('ORDER STATUS : UNFULFILLED');
    expect(await page2.getByTestId('order-cancel').isVisible()).toBe(true);
    await expect(page2.getByTestId('order-ship-address').innerText()).resolves.toContain('1 Main St');
    const invoice = page2.getByTestId('order-download-invoice');
    await invoice.scrollIntoViewIfNeeded();
    await app.screenshot('orders-2-detail');
    const [download] = await Promise.all([page.waitForEvent('download'), invoice.click()]);
    expect(download.suggestedFilename()).toMatch(
      new RegExp(`^invoice_${paid!.orderNumber}_\\d{1,2}_\\d{1,2}_\\d{1,2}\\.pdf$`),
    );
    const file = await download.path();
    expect(fs.readFileSync(file).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });
});
