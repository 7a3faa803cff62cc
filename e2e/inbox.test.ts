import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { eventually, nextFrames, top, wheelOver } from './steps';

// The notification inbox, reached from the More sheet: three pages of the demo store's inbox,
// pulled down to start again, a message's link and a message's own page.

const cards = (page: Page) => top(page, 'notification-page').getByTestId('notification-card');
const titles = (page: Page) => cards(page).getByTestId('notification-title').allInnerTexts();
const inboxPages = (app: AppSession) => app.requests.filter((r) => r.startsWith('GET /api/notifications-list'));

async function drawnBox(target: Locator) {
  const box = await target.boundingBox();
  expect(box && box.width > 0 && box.height > 0).toBe(true);
  return box!;
}

/** Turns the mouse wheel over the list until it shows this many cards. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  const list = top(page, 'notification-page').getByTestId('notification-list');
  const box = await drawnBox(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = Date.now() + 20_000;
  while ((await cards(page).count()) < count) {
    if (Date.now() > end) throw new Error(`the inbox never showed ${count} cards`);
    await wheelOver(page, list, 600);
  }
}

describe('notification inbox', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-sheet').getByTestId('menu-notifications').click();
    await top(page, 'notification-page').waitFor();
  });
  afterAll(async () => {
    await app?.close();
  });

  test('page one shows its messages as text, then the next pages arrive at the end of the list', async () => {
    const { page } = app;
    await eventually(() => cards(page).count(), 10);
    // The texts are read by the HTML reader, which comes with this first page that needs it.
    await eventually(async () => (await titles(page)).slice(0, 3), ['Summer sale is on', 'New arrivals', 'Free shipping weekend']);
    expect(inboxPages(app).length).toBe(1);
    const first = cards(page).first();
    await drawnBox(first);
    expect(await first.getByTestId('notification-message').innerText()).toBe('Up to 30% off kitchen goods.');
    expect(await cards(page).nth(1).getByTestId('notification-default-image').count()).toBe(1);

    await scrollUntil(page, 20);
    expect(inboxPages(app).length).toBe(2);
    await scrollUntil(page, 25);
    const all = await titles(page);
    expect([all[22], all[24]]).toEqual(['Gift cards are here', 'Spring clearance']);
    // Each page was asked for once; the last one names no further page.
    await page.mouse.wheel(0, 2000);
    // The list has reached its end and drawn there: the moment it would ask for more has passed.
    await page.waitForFunction(() => {
      const list = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="notification-list"]')).pop();
      return !!list && list.scrollHeight > list.clientHeight && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    });
    await nextFrames(page);
    expect(inboxPages(app).length).toBe(3);
  });

  test('a link that is not a web page gives "Url not found." and stays on the inbox', async () => {
    const { page } = app;
    // The message is on the third page: the list is scrolled until it is there (at once, after the paging case).
    await scrollUntil(page, 25);
    await cards(page).filter({ hasText: 'Gift cards are here' }).click();
    await page.getByText('Url not found.', { exact: true }).waitFor();
    expect(await top(page, 'notification-page').isVisible()).toBe(true);
  });

  test('pulling the list down from its top starts again from page one', async () => {
    const { page } = app;
    const list = top(page, 'notification-page').getByTestId('notification-list');
    const box = await drawnBox(list);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -1500);
    // Back at the top: the first card sits at the top of the list.
    await eventually(async () => ((await cards(page).first().boundingBox())?.y ?? 0) >= box.y - 1, true);
    const before = inboxPages(app).length;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 12 });
    await page.mouse.up();
    await eventually(() => cards(page).count(), 10);
    expect(inboxPages(app).length).toBe(before + 1);
    // The texts are read by the HTML reader, which comes with this first page that needs it.
    await eventually(async () => (await titles(page)).slice(0, 3), ['Summer sale is on', 'New arrivals', 'Free shipping weekend']);
  });

  test('a message with a web link opens it; one without opens its own page', async () => {
    const { page, context } = app;
    // The outside page itself is not fetched: the test only sees the window open on it.
    await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    const popup = context.waitForEvent('page');
    await cards(page).filter({ hasText: 'New arrivals' }).click();
    expect((await popup).url()).toBe('https://example.com/new-arrivals');
    await (await popup).close();

    await cards(page).filter({ hasText: 'Summer sale is on' }).click();
    const detail = top(page, 'notification-detail');
    await detail.waitFor();
    expect(await detail.getByTestId('notification-detail-title').innerText()).toBe('Summer sale is on');
    await drawnBox(detail.getByTestId('notification-detail-message'));
    expect(await detail.getByTestId('notification-detail-message').innerText()).toContain('Up to 30% off kitchen goods.');
    await detail.getByTestId('notification-detail-back').click();
    await top(page, 'notification-page').waitFor();
  });
});
