/*
 * Mounts a view that calls useAskForStoreCurrency and counts calls to storeCurrency.ensure under
 * fake timers. Both ensure and waitBeforeNextTry are mocked, so no query is sent and each case
 * picks its own pause. isKnown stays real, so these tests need displayCurrency to hold no store
 * code.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { storeCurrency } from './storeCurrency';
import { useAskForStoreCurrency } from './useStoreCurrency';

function Prices() {
  useAskForStoreCurrency();
  return <Text>prices</Text>;
}

describe('a screen with prices asks for the shop currency', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    storeCurrency.reset();
  });

  test.each([
    ['at once when it may', 0, 0],
    // Opened just after a failed query: it asks once the pause is over, not never.
    ['once the pause after a failure is over', 3_000, 3_000],
  ])('%s', (_name, pause, after) => {
    const ensure = jest.spyOn(storeCurrency, 'ensure').mockResolvedValue(false);
    // A pause of 0 makes the effect ask directly, while 3000 makes it set a timer for that long.
    jest.spyOn(storeCurrency, 'waitBeforeNextTry').mockReturnValue(pause);
    render(<Prices />);
    if (after > 0) {
      expect(ensure).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(after));
    }
    expect(ensure).toHaveBeenCalledTimes(1);
  });

  test('a screen closed during the pause asks nothing', () => {
    const ensure = jest.spyOn(storeCurrency, 'ensure').mockResolvedValue(false);
    jest.spyOn(storeCurrency, 'waitBeforeNextTry').mockReturnValue(3_000);
    render(<Prices />).unmount();
    // 5000 ms is past the 3000 ms pause, so a timer that survived the unmount would have fired.
    act(() => jest.advanceTimersByTime(5_000));
    expect(ensure).not.toHaveBeenCalled();
  });
});
