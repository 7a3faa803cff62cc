/*
 * Feeds `collectUntilSteady` scripted readings and checks both the figure it returns and how many
 * collections it took.
 */
import { collectUntilSteady } from './heap';

describe('collectUntilSteady', () => {
  // Readings after each collection, in MiB, and what counts as held.
  test.each([
    ['a collection that still frees a lot is followed by another', [21.7, 20.1, 20.08], 20.08, 3],
    ['one that frees nothing ends it', [20.1, 20.1, 19], 20.1, 2],
    ['a reading that grows a little does not raise the figure', [20.1, 20.12], 20.1, 2],
    ['the heap that keeps shrinking is read at most ten times', Array.from({ length: 20 }, (_, i) => 30 - i), 21, 10],
  ])('%s', async (_, readings, held, collections) => {
    // Serves as index and counter. In the first case 1.6 is freed, then 0.02, which is under the
    // default 1/16, so it ends at three.
    let calls = 0;
    const result = await collectUntilSteady(async () => readings[calls++]!);
    expect(result).toBe(held);
    expect(calls).toBe(collections);
  });
});
