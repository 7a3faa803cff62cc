import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { makeBigStore } from '../demo-store/tools/make-big-store';
import { openApp, type AppSession } from './browser';
import { eventually, nextFrames, scrollHomeUntil, top } from './steps';

/** Opens the More sheet's entry with this text. */
async function fromMoreSheet(app: AppSession, text: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('tab-more').first().click({ timeout: 30_000 });
  const sheet = page.getByTestId('more-sheet');
  await sheet.waitFor();
  await sheet.getByText(text, { exact: true }).click();
}

describe('content pages in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  test('blogs to an article: the hostile article shows its text and runs nothing', async () => {
    const { page } = app;
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await fromMoreSheet(app, 'Blog');
    const blogs = top(page, 'blog-screen');
    await blogs.getByText('Blog List', { exact: true }).waitFor();
    await eventually(() => blogs.getByTestId(/^blog-\d+$/).allInnerTexts(), ['News', 'Staff "Picks"']);
    await blogs.getByText('News', { exact: true }).click();

    const articles = top(page, 'blog-article-list-screen');
    await articles.getByText('A care guide with a surprise inside').click();
    const detail = top(page, 'blog-detail-screen');
    const frameBox = await detail.locator('iframe').boundingBox();
    expect(frameBox!.height).toBeGreaterThan(400);
    const frame = detail.frameLocator('iframe');
    await frame.getByText('Wash cold, dry flat, press with a cool iron.').waitFor();
    // The frame runs no script, so nothing inside it can be found by script either: the
    // shopper's pointer sweeps down the article over every line, tapping as it goes.
    for (let y = frameBox!.y + 10; y < frameBox!.y + 320; y += 12) {
      await page.mouse.move(frameBox!.x + 40, y);
      if (Math.round(y) % 36 < 12) await page.mouse.click(frameBox!.x + 40, y);
    }
    await nextFrames(page);
    await app.screenshot('content-hostile-article');

    expect(await frame.locator('script, iframe, form, input, object, embed, [onerror], [onmouseover]').count()).toBe(0);
    expect(await frame.locator('a[href^="javascript"]').count()).toBe(0);
    expect(await detail.locator('iframe').getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
    expect(new URL(page.url()).hash).toBe('');
    expect(await page.title()).not.toBe('pwned');
    expect(page.context().pages()).toHaveLength(1);
    expect(app.errors.filter((e) => !/Content Security Policy|sandboxed/i.test(e))).toEqual([]);

    // Without a picture of its own the article shows the default one, in a sans-serif face.
    // (Read after the taps: a look inside the frame leaves the test's helpers in it.)
    const coverBox = frame.locator('.cover-box');
    expect(await coverBox.locator('img').count()).toBe(0);
    const drawn = await coverBox.evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { w: r.width, h: r.height, picture: getComputedStyle(e).backgroundImage.startsWith('url("data:image/png'), font: getComputedStyle(document.body).fontFamily };
    });
    expect(drawn).toMatchObject({ w: 100, h: 100, picture: true });
    expect(drawn.font).not.toMatch(/^"?Times/);
  });

  test('an article with a table and pictures; the about page from the More sheet', async () => {
    const { page } = app;
    await page.goto(app.store.url);
    await fromMoreSheet(app, 'Blog');
    await top(page, 'blog-screen').getByText('News', { exact: true }).click();
    await top(page, 'blog-article-list-screen').getByText('The spring collection has landed').click();
    const frame = top(page, 'blog-detail-screen').frameLocator('iframe');
    await frame.getByText('Light layers for longer days').waitFor();
    await frame.getByText('Linen', { exact: true }).waitFor();
    const cover = frame.locator('img.cover');
    expect(await cover.getAttribute('src')).toMatch(/\/images\/linen-summer-dress-1\.png$/);
    await page.waitForFunction(() => true);
    expect(await cover.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await app.screenshot('content-article');

    await page.goto(app.store.url);
    await fromMoreSheet(app, 'About Us');
    const about = top(page, 'about-us-screen');
    const aboutPage = about.frameLocator('iframe');
    await eventually(() => aboutPage.locator('h1').innerText(), 'About Us');
    await aboutPage.getByText('About Demo Store').waitFor();
    expect(await aboutPage.getByText('well-made everyday things').isVisible()).toBe(true);
    // The body is HTML: its picture loads, its table is a table and its link a link.
    const picture = aboutPage.locator('img[alt="Our workshop"]');
    await picture.scrollIntoViewIfNeeded();
    await eventually(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0 && img.getBoundingClientRect().width > 100), true);
    expect(await aboutPage.locator('table td', { hasText: 'Mon to Fri' }).isVisible()).toBe(true);
    expect(await aboutPage.getByRole('link', { name: 'our story' }).getAttribute('href')).toBe('https://example.com/our-story');
    await app.screenshot('content-about');
    expect(app.errors).toEqual([]);
  });

  test('the home store-locator tile opens the store list with addresses and hours', async () => {
    const { page } = app;
    await page.goto(app.store.url);
    const tile = page.getByTestId('store-locator-block').first();
    await scrollHomeUntil(page, tile);
    await tile.click();
    const list = top(page, 'store-locator-list');
    await list.getByTestId('store-0').waitFor();
    const first = list.getByTestId('store-0');
    expect((await first.getByTestId('store-address').innerText()).length).toBeGreaterThan(5);
    expect(await first.getByTestId('store-hours').isVisible()).toBe(true);
    const box = await first.boundingBox();
    expect(box!.height).toBeGreaterThan(100);
    // Each row leads with its picture, not a text symbol that fonts draw differently or not at all.
    for (const icon of ['store-phone-icon', 'store-web-icon', 'store-email-icon', 'store-hours-icon']) {
      const drawn = await first.getByTestId(icon).boundingBox();
      expect([icon, Math.round(drawn!.width), Math.round(drawn!.height)]).toEqual([icon, 22, 22]);
    }
    expect(await first.getByText(/[✆⌂✉◷]/).count()).toBe(0);
    await app.screenshot('content-stores');
    expect(app.errors).toEqual([]);
  });

  // Last of its set: the held answer stays on the way until the app closes.
  test('a slow blog list: its back arrow leaves the page while the loader is up', async () => {
    const { page } = app;
    await page.goto(`${app.store.url}/`);
    await page.getByTestId('home-block-list').first().waitFor();
    app.store.faults.set([{ path: '/api/2025-04/graphql.json', bodyIncludes: 'blogs(first: 50) {', delayMs: 120_000 }]);
    try {
      const asked = page.waitForRequest((r) => (r.postData() ?? '').includes('blogs(first: 50) {'));
      await fromMoreSheet(app, 'Blog');
      await asked;
      const blogs = top(page, 'blog-screen');
      await blogs.getByTestId('loading').waitFor();
      await blogs.getByTestId('app-bar-title').click({ timeout: 15_000 });
      await blogs.waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('home-block-list').first().waitFor();
    } finally {
      app.store.faults.clear();
    }
  });
});

describe('newsletter sheet in the browser', () => {
  let app: AppSession;
  let storeDir: string;

  beforeAll(async () => {
    const settings = JSON.parse(fs.readFileSync(path.join(__dirname, '../demo-store/stores/demo/settings.json'), 'utf8')) as { klaviyo_form_data: Record<string, unknown> };
    storeDir = makeBigStore({
      dir: fs.mkdtempSync(path.join(os.tmpdir(), 'newsletter-e2e-')),
      count: 0,
      settings: { is_klaviyo_active: 1, klaviyo_token: 'demo-klaviyo-key', klaviyo_form_data: { ...settings.klaviyo_form_data, list_id: 'DemoNews' } },
    });
    app = await openApp({ storeDir });
  });
  afterAll(async () => {
    await app?.close();
    fs.rmSync(storeDir, { recursive: true, force: true });
  });

  test('a home refresh offers the sign-up; a bad address is refused in the form, a good one signs up once', async () => {
    const { page } = app;
    const sheet = page.getByTestId('klaviyo-sheet');
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    // Never at start: the home offers it after a refresh, here the one that choosing the
    // store's own language again makes. The start is over once its placeholder gave way
    // to the block list, its last step, and the page has drawn since.
    await page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
    await nextFrames(page);
    expect(await sheet.count()).toBe(0);
    // The form and its dial-code table come when the sheet is first offered, not with the start.
    const sheetCode = () => app.requests.filter((r) => /\/KlaviyoFromDialog-[0-9a-f]+\.js$/.test(r));
    expect(sheetCode()).toEqual([]);
    await page.getByTestId('fab-main').click();
    await page.getByTestId('fab-language').click();
    await top(page, 'language-screen').getByTestId('language-en').click();
    await sheet.waitFor({ timeout: 30_000 });
    await sheet.getByText('Join our newsletter').waitFor();
    expect(sheetCode()).toHaveLength(1);
    const email = sheet.getByTestId('klaviyo-email');
    await email.click();
    await page.keyboard.type('not-an-address');
    await sheet.getByTestId('klaviyo-submit').click();
    await sheet.getByText('Please enter valid email').waitFor();

    await email.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('ann@shop.example');
    await sheet.getByTestId('klaviyo-submit').click();
    await eventually(() => sheet.getByTestId('klaviyo-submit').innerText(), 'Subscribe');
    await app.screenshot('newsletter-sheet');
    await sheet.getByTestId('klaviyo-cancel').click();
    await sheet.waitFor({ state: 'detached' });

    // Remembered: the next refresh does not offer it again.
    await page.getByTestId('fab-main').click();
    await page.getByTestId('fab-language').click();
    const refreshed = page.waitForResponse((r) => r.url().includes('/api/home-pagination'));
    await top(page, 'language-screen').getByTestId('language-en').click();
    // The refresh has its answer, read whole, and the page has drawn since: the moment the
    // first refresh offered the sheet has passed.
    await (await refreshed).finished();
    await page.getByTestId('home-block-list').first().waitFor();
    await nextFrames(page);
    expect(await page.getByTestId('klaviyo-sheet').count()).toBe(0);
    expect(app.requests.filter((r) => r.includes('/subscribe'))).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

});
