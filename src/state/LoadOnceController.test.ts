/*
 * Drives one failed load and its retry through a small list controller whose answers are queued up
 * front. Each fetch takes the next outcome: an `Error` is thrown, an array becomes the items.
 * `whenLoaded` has to be awaited after `start` and again after `retry`, since each of them begins
 * a new promise.
 */
import { RetryableLoadController } from './LoadOnceController';

type State = { items: readonly string[]; isLoading: boolean; failed: boolean };

/** A list whose fetches answer with the next of the given outcomes. */
class List extends RetryableLoadController<State> {
  constructor(
    private readonly outcomes: Array<string[] | Error>,
    failure: (error: unknown) => void,
  ) {
    super({ items: [], isLoading: true, failed: false }, failure);
  }

  protected async fetch(): Promise<Partial<State>> {
    const next = this.outcomes.shift();
    if (next instanceof Error || next === undefined) throw next ?? new Error('no more answers');
    return { items: next };
  }
}

describe('a load-once screen with Retry', () => {
  test('a failed load says so once and ends loading with no items; Retry loads again and clears the flag', async () => {
    const failure = jest.fn();
    const c = new List([new Error('Failed host lookup'), ['a', 'b']], failure);
    c.start();
    await c.whenLoaded();
    expect(c.state).toEqual({ items: [], isLoading: false, failed: true });
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure.mock.calls[0]![0]).toMatchObject({ message: 'Failed host lookup' });

    c.retry();
    // Read before any await: `retry` clears `failed` and raises `isLoading` synchronously, while
    // the new items arrive only in a later microtask.
    expect(c.state).toMatchObject({ isLoading: true, failed: false });
    await c.whenLoaded();
    expect(c.state).toEqual({ items: ['a', 'b'], isLoading: false, failed: false });
    expect(failure).toHaveBeenCalledTimes(1);
  });
});
