/*
 * Renders a small app in which a leaf at the top and a component some twenty views deeper both act
 * from layout effects, then checks which acted first. `reads` is the log they share: the fake
 * `document` pushes the page's entry and the deep component pushes its own, so comparing the array
 * checks order and count together. The log and the fake page are set up again before each test.
 */
import React, { startTransition, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { LayoutFirst, layoutFirstInThisCommit } from './layoutFirst.web';

// What reads the page's layout, in order: the app's first leaf or the list deep below it.
const reads: string[] = [];
const page = globalThis as { document?: unknown };

let setRows: (n: number) => void = () => undefined;

/** A list deep in the tree that measures its rows from a layout effect, as FlashList does. */
function MeasuringList() {
  const [rows, set] = useState(0);
  // Hands the setter out of React, so a test can change the row count without passing props
  // through the tree.
  setRows = set;
  useLayoutEffect(() => {
    // The mount, with 0 rows, stays out of the log, so each entry belongs to an update a test
    // made.
    if (rows > 0) reads.push(`list measures ${rows}`);
  }, [rows]);
  return <View />;
}

const Deep = ({ depth }: { depth: number }): React.ReactElement => (depth === 0 ? <MeasuringList /> : <View>{<Deep depth={depth - 1} />}</View>);

function App() {
  return (
    <>
      <LayoutFirst />
      <Deep depth={20} />
    </>
  );
}

beforeEach(() => {
  reads.length = 0;
  page.document = { documentElement: { getBoundingClientRect: () => reads.push('page laid out from the top') } };
});
afterEach(() => delete page.document);

describe('the page is laid out from the top of the tree first', () => {
  test.each([
    ['an urgent update', (run: () => void) => run()],
    ['a transition', (run: () => void) => startTransition(run)],
  ])('in the commit of %s asked for alongside', (_what, schedule) => {
    render(<App />);
    act(() =>
      schedule(() => {
        // Both state changes fall in one batch and so in one commit; the leaf is the earlier
        // sibling, so its effect runs before the list's.
        layoutFirstInThisCommit();
        setRows(3);
      }),
    );
    expect(reads).toEqual(['page laid out from the top', 'list measures 3']);
  });

  test('not in a commit that did not ask, and not again in the next one', () => {
    render(<App />);
    act(() => setRows(1));
    act(() => {
      layoutFirstInThisCommit();
      setRows(2);
    });
    // Nothing was asked here, so the leaf's `wanted` is unchanged, its effect is skipped and only
    // the list adds an entry.
    act(() => setRows(3));
    expect(reads).toEqual(['list measures 1', 'page laid out from the top', 'list measures 2', 'list measures 3']);
  });

  test('asking before the app is drawn, or after it is gone, does nothing', () => {
    expect(() => layoutFirstInThisCommit()).not.toThrow();
    const view = render(<App />);
    // Unmounting runs the cleanup that clears the registered setter, so the next call only raises
    // a counter.
    view.unmount();
    expect(() => layoutFirstInThisCommit()).not.toThrow();
    expect(reads).toEqual([]);
  });
});
