/*
 * Exercises `lazyScreen` through its three ways in: code fetched ahead, code fetched on opening,
 * and a fetch ahead that failed. A counting `load` shows how often the code was asked for.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { answered } from '../../test/signs';
import { lazyScreen } from './lazyScreen';

function Page({ label }: { label: string }) {
  return <Text testID="page">{label}</Text>;
}

describe('a page whose code comes in its own chunk', () => {
  test('fetched ahead, it draws in its first pass, with no placeholder before it', async () => {
    const load = jest.fn(async () => ({ default: Page }));
    const Screen = lazyScreen(load);
    Screen.preload();
    // The second call shares the promise of the first, which is why `load` is counted once below.
    Screen.preload();
    // The page takes loaded code only at mount, so rendering earlier would show the placeholder.
    await answered(load);
    render(<Screen label="Tee" />);
    expect(screen.getByTestId('page').props.children).toBe('Tee');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('opened without it, it shows the placeholder until the code is in', async () => {
    const Screen = lazyScreen(async () => ({ default: Page }));
    render(<Screen label="Tee" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByTestId('page')).toBeTruthy();
  });

  test('a fetch ahead that failed is tried again when the page opens', async () => {
    // Only the first call fails; later ones fall back to the working loader.
    const load = jest
      .fn(async () => ({ default: Page }))
      .mockImplementationOnce(async () => {
        throw new Error('chunk not fetched');
      });
    const Screen = lazyScreen(load);
    Screen.preload();
    await answered(load);
    render(<Screen label="Tee" />);
    expect(await screen.findByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    // One call from `preload`, one from opening: the failure cleared the kept promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
