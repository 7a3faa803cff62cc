/*
 * Drives useObservable through a small view fed by a ValueHolder. The first tests cover following
 * and unsubscribing, and which event types count as the shopper's. The web group then switches
 * Platform.OS and fakes the global event, because those two together decide whether a value is
 * drawn urgently or as a transition.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Subject } from '@/utils/rx';
import { ValueHolder } from './ValueHolder';
import { isShopperEvent, useObservable } from './useObservable';

function Shown({ holder }: { holder: ValueHolder<string> }) {
  const value = useObservable(holder.value$, holder.value);
  return <Text>{value}</Text>;
}

test('shows the current value, follows changes, and unsubscribes on unmount', () => {
  const holder = new ValueHolder('first');
  const view = render(<Shown holder={holder} />);
  expect(screen.getByText('first')).toBeTruthy();
  act(() => holder.set('second'));
  expect(screen.getByText('second')).toBeTruthy();
  view.unmount();
  // The cast reaches the holder's inner subject, where a subscription the effect's clean-up had
  // missed would still count as an observer.
  expect((holder as unknown as { subject: Subject<string> }).subject.observed).toBe(false);
});

test.each([
  ['no event (an answer, a timer)', false, undefined],
  ["the renderer's own scheduler task", false, { type: 'message' }],
  ['a typed key', true, { type: 'input' }],
  ['a key press', true, { type: 'keydown' }],
  ['a tap', true, { type: 'click' }],
  ['a scroll', true, { type: 'scroll' }],
])('a value arriving during %s is the shopper\'s: %s', (_what, shopper, event) => {
  expect(isShopperEvent(event)).toBe(shopper);
});

describe('on the web, where arrivals are drawn in slices', () => {
  const scope = globalThis as { event?: { type: string } };
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => {
    delete scope.event;
    jest.restoreAllMocks();
  });

  // Removing the event again in finally matters within one test: the next holder.set in the same
  // act must count as an arrival, not as typing.
  function duringShopperEvent(work: () => void) {
    scope.event = { type: 'input' };
    try {
      work();
    } finally {
      delete scope.event;
    }
  }

  test.each([
    ['an answer, then what the shopper typed', ['answer', 'typed'], 'typed'],
    ['what the shopper typed, then an answer', ['typed', 'answer'], 'answer'],
  ])('%s: the newest value stays drawn', (_what, order, newest) => {
    const holder = new ValueHolder('first');
    render(<Shown holder={holder} />);
    // Both values are set inside one act, so the urgent and the sliced update are pending together
    // and their order is really put to the test.
    act(() => {
      for (const v of order) {
        if (v === 'typed') duringShopperEvent(() => holder.set(v));
        else holder.set(v);
      }
    });
    expect(screen.getByText(newest)).toBeTruthy();
  });

  // The holder repeats 'later' on subscribing; it differs from the 'first' the hook remembered, so
  // it is not skipped as a repeat.
  test('a value that arrives between drawing and subscribing is drawn', async () => {
    const holder = new ValueHolder('first');
    function Late() {
      const value = useObservable(holder.value$, holder.value);
      // Changed after this draw read it, before the effect subscribes.
      if (value === 'first') holder.set('later');
      return <Text>{value}</Text>;
    }
    render(<Late />);
    expect(await screen.findByText('later')).toBeTruthy();
  });
});
