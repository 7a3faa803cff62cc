/*
 * Opens the app once and checks that its root appears, that the settings answer is JSON from the
 * session's own store, and that no errors were collected.
 */
import { openApp, type AppSession } from './browser';

describe('web build', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  test('renders its root and its first request is answered by the demo store', async () => {
    // Listening starts before the splash wait, because a response arriving during it is not
    // replayed.
    const answered = app.page.waitForResponse((r) => r.url().includes('/api/home-pagination') && r.status() === 200);
    await app.page.getByTestId('splash').first().waitFor({ state: 'attached' });
    const first = await answered;
    expect(new URL(first.url()).origin).toBe(app.store.url);
    expect(first.headers()['content-type']).toContain('application/json');
    await app.screenshot('smoke-root');
    expect(app.errors).toEqual([]);
  });
});
