/*
 * Checks that whoever awaits a page or a modal gets an answer, whether it ends with a result or is
 * left without one. Each test renders the providers first, starts the opener inside `act` and
 * keeps its promise in an outer variable. It then waits for the text to be drawn before pressing
 * or going back.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders, stackRouteNames } from '../../test/render';
import { goBack, pushForResult, usePageResult } from './navigation';
import { showDialog, showSheet } from './modals';

function PickerPage() {
  const finish = usePageResult<string>();
  return (
    <Pressable onPress={() => finish('blue')}>
      <Text>pick blue</Text>
    </Pressable>
  );
}

describe('results from pages and modals', () => {
  test('pushForResult resolves with what the page hands back, and pops it', async () => {
    renderWithProviders(<Text>home</Text>, { pages: { PickerPage } });
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = pushForResult('PickerPage' as never);
    });
    fireEvent.press(await screen.findByText('pick blue'));
    await expect(result).resolves.toBe('blue');
    // `finish` settles the promise before it goes back, so the page may still be on the stack
    // here; hence the wait.
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root']));
  });

  test('a page that hands nothing back still answers its caller with undefined when it is left', async () => {
    const PlainPage = () => <Text>plain page</Text>;
    renderWithProviders(<Text>home</Text>, { pages: { PlainPage } });
    let result: Promise<unknown> | undefined;
    act(() => {
      result = pushForResult('PlainPage' as never);
    });
    await screen.findByText('plain page');
    // `PlainPage` never calls `usePageResult`, so the answer comes from the navigation state
    // listener, once a key it saw on the stack is gone.
    act(() => goBack());
    await expect(result).resolves.toBeUndefined();
  });

  test('a sheet resolves with its result; a dismissed dialog with undefined', async () => {
    renderWithProviders(<Text>home</Text>);
    let sheet: Promise<number | undefined> | undefined;
    act(() => {
      sheet = showSheet<number>((close) => (
        <Pressable onPress={() => close(3)}>
          <Text>three</Text>
        </Pressable>
      ));
    });
    fireEvent.press(await screen.findByText('three'));
    await expect(sheet).resolves.toBe(3);

    let dialog: Promise<boolean | undefined> | undefined;
    act(() => {
      dialog = showDialog<boolean>(() => <Text>sure?</Text>);
    });
    await screen.findByText('sure?');
    // With no options given, `closeOnTapOutside` falls back to true, so this tap may dismiss the
    // dialog.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByText('sure?')).toBeNull();
  });
});
