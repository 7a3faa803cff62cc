/*
 * Tests WeeklyCountdown for the values in its boxes, the closed text and the call to onEnd. The
 * clock and Jest's fake timers are separate, so each step moves the clock first and then advances
 * the timers, because a tick reads the clock when it fires.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { WeeklyCountdown } from './WeeklyDealsWidget';

const START = 1_700_000_000_000;
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

function boxes(): string[] {
  // Each box holds its value; the ":" between them are texts of their own.
  return screen
    .getByTestId('weekly-countdown')
    .findAll(
      (n: ReactTestInstance) => String(n.type) === 'Text' && typeof n.props.children === 'string' && n.props.children !== ':',
    )
    .map((n: ReactTestInstance) => String(n.props.children));
}

test('the weekly countdown ticks once a second on the clock and ends with the closed text', () => {
  jest.useFakeTimers();
  let now = START;
  const clock = () => now;
  const onEnd = jest.fn();
  // The end is 26 hours, 3 minutes and 2 seconds ahead; 26 hours split into one day and two hours,
  // hence 01, 02, 03, 02.
  const end = START + (26 * 3600 + 3 * 60 + 2) * 1000;
  render(<WeeklyCountdown endTime={end} onEnd={onEnd} now={clock} />);
  expect(boxes()).toEqual(['01', '02', '03', '02']);

  now += 1000;
  act(() => jest.advanceTimersByTime(1000));
  expect(boxes()).toEqual(['01', '02', '03', '01']);

  // With 1500 ms left only the whole second is shown, so the last box reads 01.
  now = end - 1500;
  act(() => jest.advanceTimersByTime(1000));
  expect(boxes()).toEqual(['00', '00', '00', '01']);
  expect(onEnd).not.toHaveBeenCalled();
  now = end;
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Closed the deal.')).toBeTruthy();
  expect(onEnd).toHaveBeenCalledTimes(1);
  // Nothing ticks after the end.
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

test.each([
  ['an end moment of 0', 0],
  ['an end less than a second ahead', START + 999],
])('%s is closed at the first build', (_name, end) => {
  const onEnd = jest.fn();
  render(<WeeklyCountdown endTime={end} onEnd={onEnd} now={() => START} />);
  expect(screen.getByText('Closed the deal.')).toBeTruthy();
  // No timer has to run here: render flushes effects, and onEnd is called from one.
  expect(onEnd).toHaveBeenCalled();
});
