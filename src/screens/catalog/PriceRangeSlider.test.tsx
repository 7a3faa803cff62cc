/*
 * Checks the slider through its accessibility props and actions, not through drags: where the
 * thumbs sit, the labels, the step size and the limits a thumb stops at. A small stateful owner
 * feeds changes back as props, so repeated actions build on one another.
 */
import React, { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PriceRangeSlider } from './PriceRangeSlider';

/**
 * The slider holds no values of its own, so without an owner that stores them a second action
 * would start from 20 and 80 again.
 */
function Slider() {
  const [range, setRange] = useState({ start: 20, end: 80 });
  return <PriceRangeSlider min={0} max={100} {...range} color="#3366FF" fontFamily="System" onChange={(start, end) => setRange({ start, end })} />;
}

/**
 * Looks the thumb up afresh on each call, because the handler of an earlier render would step from
 * that render's value.
 */
const adjust = (thumb: 'start' | 'end', actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId(`price-slider-thumb-${thumb}`), 'accessibilityAction', { nativeEvent: { actionName } });
const labels = () => [screen.getByTestId('price-slider-start'), screen.getByTestId('price-slider-end')].map((l) => l.props.children as string);
const left = (thumb: 'start' | 'end') => (StyleSheet.flatten(screen.getByTestId(`price-slider-thumb-${thumb}`).props.style as ViewStyle) ?? {}).left;

describe('price range slider', () => {
  test('each thumb is an adjustable control with its own value, placed along the track', () => {
    render(<Slider />);
    // The track is its width less one thumb: 224 px for a 248 px area.
    fireEvent(screen.getByTestId('price-slider-thumb-start').parent!, 'layout', { nativeEvent: { layout: { width: 248 } } });
    // 20 of 100 on 224 px is 44.8, and 80 of 100 is 179.2.
    for (const [thumb, now, x] of [['start', 20, 44.8], ['end', 80, 179.2]] as const) {
      const el = screen.getByTestId(`price-slider-thumb-${thumb}`);
      expect(el.props).toMatchObject({ accessible: true, accessibilityRole: 'adjustable', accessibilityValue: { min: 0, max: 100, now } });
      expect(el.props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
      expect(left(thumb)).toBeCloseTo(x);
    }
    expect(labels()).toEqual(['20.00', '80.00']);
  });

  // One step is 100 / 10 = 10. The start needs 6 increments to get from 20 to 80, so with 8 the
  // last two must be held at the end.
  test.each<[string, 'start' | 'end', 'increment' | 'decrement', number, [string, string]]>([
    ['the start up a step', 'start', 'increment', 1, ['30.00', '80.00']],
    ['the end down a step', 'end', 'decrement', 1, ['20.00', '70.00']],
    ['the start past the end stops at the end', 'start', 'increment', 8, ['80.00', '80.00']],
    ['the end past the start stops at the start', 'end', 'decrement', 8, ['20.00', '20.00']],
    ['the start below the minimum stops there', 'start', 'decrement', 4, ['0.00', '80.00']],
    ['the end above the maximum stops there', 'end', 'increment', 4, ['20.00', '100.00']],
  ])('an accessibility action moves %s', (_name, thumb, action, times, expected) => {
    render(<Slider />);
    for (let i = 0; i < times; i += 1) adjust(thumb, action);
    expect(labels()).toEqual(expected);
  });
});
