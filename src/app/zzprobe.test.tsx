/*
 * Starts a demo store server inside the test and checks that the platform's HTTP client gets a
 * non-trivial home page answer.
 */
import { startDemoStore } from '../../demo-store/server';
import { http } from '@/platform/http';
test('fetch in ui env', async () => {
  const s = await startDemoStore({ port: 0, quiet: true });
  const r = await http().request({ method: 'GET', url: `${s.url}/api/home-pagination?shop=demo-store.myshopify.com` });
  expect(r.status).toBe(200);
  expect((await r.text()).length).toBeGreaterThan(100);
  await s.close();
});
