import { openApp, type AppSession } from './browser';

describe('start-up in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  test('opens on the splash image and gives way to the home screen with the demo store in it', async () => {
    const page = app.page;
    const settings = page.waitForResponse((r) => r.url().includes('/api/home-pagination') && r.status() === 200);
    await page.getByTestId('splash-image').first().waitFor({ state: 'visible' });
    await app.screenshot('startup-splash');

    expect(new URL((await settings).url()).searchParams.get('shop')).toBe('demo-store.myshopify.com');
    await page.getByTestId('home-screen').first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText('Featured Products', { exact: true }).first().waitFor();
    // The home takes the splash's place: the splash is gone, and nothing was pushed over it.
    expect(await page.getByTestId('splash-image').count()).toBe(0);
    expect(await page.getByTestId('main-screen').count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.dir || 'ltr')).toBe('ltr');
    await app.screenshot('startup-home');
    expect(app.errors).toEqual([]);
  });
});
