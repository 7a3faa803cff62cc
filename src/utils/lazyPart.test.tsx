/*
 * Drives a lazily fetched part through a fetch that settles only when the test says so, which
 * makes the states before, during and after loading observable. The cases cover shared and retried
 * loads, then a mounted view that redraws on arrival. Console output is captured afresh for each
 * test, since a failed load is reported there and not thrown.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyPart } from './lazyPart';

/** A fetch the test answers by hand, counting its calls. */
function handFetch() {
  const pending: Array<{ resolve: (v: string[]) => void; reject: (e: Error) => void }> = [];
  // Each call adds its own entry, so pending[1] exists only once a second fetch has really
  // started.
  const fetch = jest.fn(() => new Promise<string[]>((resolve, reject) => pending.push({ resolve, reject })));
  return { fetch, pending };
}

let logged: string[];
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('a part fetched on first use', () => {
  test('callers at the same time share one fetch; once in, it is there at once without another', async () => {
    const { fetch, pending } = handFetch();
    const part = lazyPart(fetch, 'list not loaded');
    expect(part.current()).toBeUndefined();
    // Both loads are requested before the answer arrives, so the second must join the promise
    // already in flight.
    const both = Promise.all([part.load(), part.load()]);
    pending[0]!.resolve(['a']);
    expect(await both).toEqual([['a'], ['a']]);
    expect(part.current()).toEqual(['a']);
    await expect(part.load()).resolves.toEqual(['a']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch gives nothing, is traced, and the next caller tries again', async () => {
    const { fetch, pending } = handFetch();
    const part = lazyPart(fetch, 'list not loaded');
    const first = part.load();
    pending[0]!.reject(new Error('chunk failed'));
    // Awaiting the first load also lets its clean-up clear the in-flight promise; a load called
    // before that would get the same failed result and start no new fetch.
    await expect(first).resolves.toBeUndefined();
    expect(logged.some((l) => l.includes('list not loaded: chunk failed'))).toBe(true);
    const second = part.load();
    pending[1]!.resolve(['b']);
    await expect(second).resolves.toEqual(['b']);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('a view starts the fetch when it mounts and draws again once the part is in; forget empties it', async () => {
    const { fetch, pending } = handFetch();
    const part = lazyPart(fetch, 'list not loaded');
    function View() {
      const rows = part.use();
      return <Text testID="rows">{rows === undefined ? 'waiting' : rows.join(',')}</Text>;
    }
    render(<View />);
    expect(screen.getByTestId('rows')).toHaveTextContent('waiting');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The async act lets the promise chain publish the part and the view redraw before the next
    // check.
    await act(async () => pending[0]!.resolve(['x', 'y']));
    expect(screen.getByTestId('rows')).toHaveTextContent('x,y');
    // Forgetting publishes an empty state to the still mounted view, hence the act.
    act(() => part.forget());
    expect(part.current()).toBeUndefined();
  });
});
