import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

function Page({ label }: { label: string }) {
  return <Text testID="page">{label}</Text>;
}
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('a page whose code comes in its own chunk', () => {
  test('fetched ahead, it draws in its first pass, with no placeholder before it', async () => {
    let loads = 0;
    const Screen = lazyScreen(async () => (loads++, { default: Page }));
    Screen.preload();
    Screen.preload();
    await flush();
    render(<Screen label="Tee" />);
    expect(screen.getByTestId('page').props.children).toBe('Tee');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(loads).toBe(1);
  });

  test('opened without it, it shows the placeholder until the code is in', async () => {
    const Screen = lazyScreen(async () => ({ default: Page }));
    render(<Screen label="Tee" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  test('a fetch ahead that failed is tried again when the page opens', async () => {
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads++;
      if (loads === 1) throw new Error('chunk not fetched');
      return { default: Page };
    });
    Screen.preload();
    await flush();
    render(<Screen label="Tee" />);
    await flush();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    expect(loads).toBe(2);
  });
});
