/*
 * Checks the wait against a hand-run clock, so no case really lasts its 2000 ms. A release is
 * remembered between calls, which is why the state is reset before each case.
 */
import { afterFirstScreen, releaseFirstScreenWaits, resetFirstScreenForTests } from './firstScreen';

/** A clock whose timers run only when told. */
function manualClock() {
  const timers = new Map<number, () => void>();
  let next = 0;
  return {
    setTimeout: (run: () => void) => {
      timers.set(++next, run);
      return next;
    },
    clearTimeout: (handle: unknown) => void timers.delete(handle as number),
    // Works on a copy of the list, as a callback may clear timers while it runs. Timers that ran
    // stay counted in pending.
    runAll: () => [...timers.values()].forEach((run) => run()),
    pending: () => timers.size,
  };
}

/**
 * Tells whether a promise has settled without awaiting it, which would hang on one still waiting.
 * The two empty awaits give its callback time to run.
 */
const settledState = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

beforeEach(() => resetFirstScreenForTests());

describe('waiting for the first screen', () => {
  test('waits until the waits are released, then lets every waiter go and drops their timers', async () => {
    const clock = manualClock();
    const a = afterFirstScreen(2000, clock);
    const b = afterFirstScreen(2000, clock);
    expect(await settledState(a)).toBe(false);
    releaseFirstScreenWaits();
    expect(await settledState(a)).toBe(true);
    expect(await settledState(b)).toBe(true);
    // Nothing ran the timers here, so a count of zero means the release cleared them.
    expect(clock.pending()).toBe(0);
  });

  test('goes at its latest when nothing releases it (a screen without pictures)', async () => {
    const clock = manualClock();
    const wait = afterFirstScreen(2000, clock);
    expect(await settledState(wait)).toBe(false);
    clock.runAll();
    expect(await settledState(wait)).toBe(true);
  });

  test('once released, later waits go at once without a timer', async () => {
    const clock = manualClock();
    releaseFirstScreenWaits();
    // The clock is never run, so only the earlier release can let this wait go.
    expect(await settledState(afterFirstScreen(2000, clock))).toBe(true);
    expect(clock.pending()).toBe(0);
  });
});
