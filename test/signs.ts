import { filter, firstValueFrom, timeout, type Observable } from '@/utils/rx';

// Far below Jest's own limit, so a sign that never comes fails with its name rather than a bare timeout.
const PATIENCE_MS = 5_000;

/**
 * The first state of a controller that passes `test` (the current one, if it already does).
 * Fails naming `what` when no such state comes in time.
 */
export async function stateWhere<S>(c: { state$: Observable<S> }, test: (s: S) => boolean, what = 'the awaited state'): Promise<S> {
  try {
    return await firstValueFrom(c.state$.pipe(filter(test), timeout({ first: PATIENCE_MS })));
  } catch {
    throw new Error(`the controller never reached ${what}`);
  }
}

/**
 * Resolves once every answer a fake has given so far has been taken: code that asked for them
 * registered its own continuation first, so it has run by then.
 */
export async function answered(fake: jest.Mock): Promise<void> {
  await Promise.allSettled(fake.mock.results.map((r) => r.value as unknown));
}

/**
 * For a sign that no stream or promise carries (a fake's recorded call, a row written): checks
 * again after each turn of the event loop until `test` holds. Fails naming `what` when it never does.
 */
export async function until(test: () => boolean, what = 'the awaited sign', ms = PATIENCE_MS): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`never saw ${what}`);
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * For a check that something did not happen, over fakes that answer at once (no timer, no I/O):
 * one turn of the event loop, by which every step those answers set off has run.
 */
export async function drained(): Promise<void> {
  await new Promise((r) => setImmediate(r));
}
