// What a page keeps on its JS heap, read once the page has settled and garbage collection has
// done all it can. One forced collection is not enough: when the scroll left V8 in the middle of
// a marking cycle, the collection finishes that cycle and keeps what it had already marked, and
// some memory is only given back by work Chromium posts after a collection. Either way about
// 1.5 MiB more looked held on some loads than on others of the same build.
import type { Page } from 'playwright-core';

/** Collects until a collection frees less than `minFreedMb` (at most `maxRounds`), and returns the last reading. */
export async function collectUntilSteady(collect: () => Promise<number>, minFreedMb = 1 / 16, maxRounds = 10): Promise<number> {
  let last = await collect();
  for (let round = 1; round < maxRounds; round++) {
    const next = await collect();
    const freed = last - next;
    last = Math.min(last, next);
    if (freed < minFreedMb) break;
  }
  return last;
}

export type Requests = { inFlight(): number; none(): Promise<void> };

/** Counts the page's requests still on their way; create it before the page loads anything. */
export function trackRequests(page: Page): Requests {
  let open = 0;
  let waiting: (() => void)[] = [];
  page.on('request', () => open++);
  const done = () => {
    open--;
    if (open > 0) return;
    const wake = waiting;
    waiting = [];
    wake.forEach((w) => w());
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    inFlight: () => open,
    none: () => (open <= 0 ? Promise.resolve() : new Promise<void>((w) => waiting.push(w))),
  };
}

/** Waits until no request is on its way and the page's main thread has had an idle moment after it. */
export async function waitForSettled(page: Page, requests: Requests, timeoutMs = 60_000): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`the page did not settle in ${timeoutMs} ms (${requests.inFlight()} requests open)`)), timeoutMs);
  });
  try {
    do {
      await Promise.race([requests.none(), late]);
      await Promise.race([page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done()))), late]);
    } while (requests.inFlight() > 0);
  } finally {
    clearTimeout(timer);
  }
}

/** MiB held on the JS heap once the page has settled, each collection in a task of its own (Chromium with --expose-gc). */
export async function settledHeapMb(page: Page, requests: Requests): Promise<number> {
  await waitForSettled(page, requests);
  return collectUntilSteady(() =>
    page.evaluate(() => {
      (window as unknown as { gc: () => void }).gc();
      return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize / 1048576;
    }),
  );
}
