/*
 * Drives the gallery controller with a load that the test settles by hand, so its look can be read
 * both before and after the answer. A case calls start, settles the promise, lets pending
 * callbacks run and then checks the look.
 */
import { GalleryController, type GalleryDeps } from './GalleryController';

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('gallery controller', () => {
  // The load is requested once even when settings are there already; only the first look differs.
  test.each<[string, string, string, boolean, 'resolve' | 'reject']>([
    ['settings there already', 'ready', 'ready', true, 'resolve'],
    ['settings loaded', 'loading', 'ready', false, 'resolve'],
    ['settings that could not be loaded', 'loading', 'failed', false, 'reject'],
  ])('%s: starts %s, ends %s', async (_, first, last, has, outcome) => {
    const load = deferred();
    const deps: GalleryDeps = { hasSettings: () => has, ensureSettings: jest.fn(() => load.promise) };
    const c = new GalleryController(deps);
    c.start();
    expect(c.state.look).toBe(first);
    if (outcome === 'resolve') load.resolve();
    else load.reject(new Error('Failed host lookup'));
    await load.promise.catch(() => undefined);
    // One more microtask turn lets a step chained behind the load finish before the look is read.
    await Promise.resolve();
    expect(c.state.look).toBe(last);
    expect(deps.ensureSettings).toHaveBeenCalledTimes(1);
  });

  test('an answer after the page closed changes nothing', async () => {
    const load = deferred();
    const c = new GalleryController({ hasSettings: () => false, ensureSettings: () => load.promise });
    c.start();
    // Disposal must come before the answer, otherwise the look would have moved on.
    c.dispose();
    load.resolve();
    await load.promise;
    await Promise.resolve();
    expect(c.state.look).toBe('loading');
  });
});
