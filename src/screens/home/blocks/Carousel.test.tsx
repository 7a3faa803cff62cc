/*
 * Drives a three-slide carousel through its ref and its responder handlers, on a clock the tests
 * advance by hand. Moves begin with next(300); the clock then runs past their end, or stops at 100
 * ms so that an unmount or a finger can cut in. What counts is the list of indexes reported to
 * onPageChanged, checked together with the text on screen.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Carousel, type CarouselRef } from './Carousel';

// Fake timers make the middle of a move an exact moment: nothing animates until a test advances
// the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw(onPageChanged: (i: number) => void) {
  const ref = createRef<CarouselRef>();
  const view = render(
    <Carousel
      ref={ref}
      count={3}
      width={300}
      height={100}
      viewportFraction={1}
      onPageChanged={onPageChanged}
      renderSlide={(i) => <Text>slide {i}</Text>}
    />,
  );
  return { ref, view };
}

/** A touch event as the responder system hands it to a pan handler: one finger at x. */
const touch = (x: number, active = true) => ({
  nativeEvent: { touches: [], changedTouches: [] },
  touchHistory: {
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
    touchBank: [
      { touchActive: active, startPageX: 0, startPageY: 0, startTimeStamp: 0, currentPageX: x, currentPageY: 0, currentTimeStamp: 1, previousPageX: 0, previousPageY: 0, previousTimeStamp: 0 },
    ],
  },
});

// The carousel only claims a finger that moves sideways, so the renderer's event helper (which
// asks first) would never hand it the touch: the responder handlers are called as the system does.
const hold = (handler: 'onResponderGrant' | 'onResponderRelease', event: ReturnType<typeof touch>) =>
  (screen.getByTestId('carousel').props as Record<string, (e: unknown) => void>)[handler]!(event);

describe('carousel', () => {
  test('a move that runs to its end shows the next slide and says so; after the last comes the first', () => {
    const changed = jest.fn();
    const { ref } = draw(changed);
    for (let i = 0; i < 3; i++) {
      act(() => ref.current!.next(300));
      // 400 ms outlasts the 300 ms move. A next() called while a move still runs is ignored, so a
      // shorter wait would lose a step.
      act(() => jest.advanceTimersByTime(400));
    }
    // Three steps from 0 with three slides: 1, 2, then 3 wraps to 0.
    expect(changed.mock.calls).toEqual([[1], [2], [0]]);
    expect(screen.getByText('slide 0')).toBeTruthy();
  });

  test('a carousel that goes away during a move reports no page change', () => {
    const changed = jest.fn();
    const { ref, view } = draw(changed);
    act(() => ref.current!.next(300));
    act(() => jest.advanceTimersByTime(100));
    // Unmounting stops the animation with no finger down, so its end callback returns before it
    // reports.
    view.unmount();
    act(() => jest.advanceTimersByTime(400));
    expect(changed).not.toHaveBeenCalled();
  });

  test('a finger that takes hold during a move lands it on the next slide at once', () => {
    const changed = jest.fn();
    const { ref } = draw(changed);
    act(() => ref.current!.next(300));
    act(() => jest.advanceTimersByTime(100));
    // The grant handler marks the finger as down before it stops the animation, and that mark
    // makes the cut move land and report 1.
    act(() => hold('onResponderGrant', touch(0)));
    expect(changed.mock.calls).toEqual([[1]]);
    // The finger has not travelled, so the release settles with a delta of 0, which reports
    // nothing.
    act(() => hold('onResponderRelease', touch(0, false)));
    act(() => jest.advanceTimersByTime(400));
    expect(changed.mock.calls).toEqual([[1]]);
    expect(screen.getByText('slide 1')).toBeTruthy();
  });
});
