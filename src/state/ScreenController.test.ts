/*
 * Checks which showing a piece of late work belongs to, using a probe that counts openings and
 * closings. `later` captures the session when called, and the returned function writes only while
 * that session lasts.
 */
import { ScreenController } from './ScreenController';

/** Counts its openings and closings; `later` sets a value when its session still lasts. */
class Probe extends ScreenController<{ value: string }> {
  starts = 0;
  stops = 0;
  constructor() {
    super({ value: '' });
  }
  protected onStart(): void {
    this.starts++;
  }
  protected override onDispose(): void {
    this.stops++;
  }
  later(): (value: string) => void {
    const current = this.stillCurrent();
    return (value) => {
      if (current()) this.set({ value });
    };
  }
}

describe('screen controller', () => {
  test("StrictMode's rehearsal (dispose and start in one go) carries the opening on; work begun before it still lands", async () => {
    const c = new Probe();
    c.start();
    const answer = c.later();
    c.dispose();
    c.start();
    // Runs the microtask queued by `dispose`; the second `start` has already cleared `stopping`,
    // so it returns without calling `onDispose`.
    await Promise.resolve();
    answer('kept');
    expect([c.starts, c.stops, c.state.value, c.isActive]).toEqual([1, 0, 'kept', true]);
  });

  test('a start after a real dispose opens again, and work of the closed showing changes nothing', async () => {
    const c = new Probe();
    c.start();
    const answer = c.later();
    c.dispose();
    await Promise.resolve();
    expect([c.stops, c.isActive]).toEqual([1, false]);
    answer('while closed');
    c.start();
    // The controller is active again, but the session went from 1 to 2 on closing and to 3 on
    // reopening, so this answer is dropped.
    answer('after reopening');
    expect([c.starts, c.state.value]).toEqual([2, '']);
    c.later()('new');
    expect(c.state.value).toBe('new');
  });
});
