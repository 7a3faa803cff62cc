/*
 * Opens a sheet and a dialog through the shared modal functions and checks what the mounted host
 * draws for them. The last steps press the backdrop and await the promise from the opening call,
 * which ties the drawn view back to its caller.
 */
import React from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeAllModals, showDialog, showSheet } from '@/navigation/modals';
import { ModalHost } from './ModalHost';

// The open modals live outside the component tree, so one left open would show up in the next
// test's host.
afterEach(() => act(() => closeAllModals()));

describe('sheets and dialogs for screen readers', () => {
  test.each([
    ['sheet', showSheet],
    ['dialog', showDialog],
  ] as const)('a %s carries its title as its name, and its content comes before the backdrop', async (_, show) => {
    render(<ModalHost />);
    // Declared outside `act` so the promise can still be awaited after the backdrop press settles
    // it.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = show(() => <Text testID="content">Sort options</Text>, { title: 'Sort By' });
    });
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.accessibilityLabel).toBe('Sort By');
    // Focus goes to the first control in the tree when the modal opens: the content's, not the
    // backdrop's "Close", which comes last.
    const order = JSON.stringify(screen.toJSON());
    expect(order.indexOf('"content"')).toBeLessThan(order.indexOf('"modal-backdrop"'));
    expect(screen.getByTestId('modal-backdrop').props.accessibilityLabel).toBe('Close');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await expect(result).resolves.toBeUndefined();
  });
});
