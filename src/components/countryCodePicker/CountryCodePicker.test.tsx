/*
 * Runs the picker together with the modal host, because the dialog is drawn by the host and not by
 * the picker itself. The tests press the picker, work in the dialog through test IDs, then check
 * both the button's text and the calls to `onChanged`. They rely on the real country table, so a
 * change to its entries or order changes the expected codes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalHost } from '@/components/ModalHost';
import { closeAllModals } from '@/navigation/modals';
import type { CountryCode } from './CountryCode';
import { CountryCodePicker } from './CountryCodePicker';

/**
 * `rerender` starts from the first props and lays the new ones on top, so overrides from an
 * earlier rerender don't carry over.
 */
function renderPicker(props: Partial<React.ComponentProps<typeof CountryCodePicker>> = {}) {
  const onChanged = jest.fn<void, [CountryCode]>();
  const ui = (p: Partial<React.ComponentProps<typeof CountryCodePicker>>) => (
    <>
      <CountryCodePicker initialSelection="IN" favourites={['IN']} onChanged={onChanged} {...props} {...p} />
      <ModalHost />
    </>
  );
  const view = render(ui({}));
  return { onChanged, rerender: (p: Partial<React.ComponentProps<typeof CountryCodePicker>>) => view.rerender(ui(p)) };
}

/**
 * Gives the country codes in drawn order: `country-row-GB` with the prefix `country-row-` becomes
 * `GB`. The divider's ID has an `s` where the favourites prefix has a dash, so it is never counted
 * as a row.
 */
const rowTexts = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}`)).map((n) => n.props.testID.slice(prefix.length) as string);

afterEach(() => act(() => closeAllModals()));

describe('CountryCodePicker', () => {
  test('shows the initial selection as code, two blanks and dial code', () => {
    // Lower case on purpose: the selection must match whatever the letter case.
    renderPicker({ initialSelection: 'pr' });
    expect(screen.getByText('PR  +1939')).toBeOnTheScreen();
  });

  test('opens the dialog, filters, and reports the picked country', async () => {
    const { onChanged } = renderPicker({ favourites: ['US', '+1'] });
    expect(screen.getByText('IN  +91')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('country-code-picker'));
    expect(await screen.findByTestId('country-code-dialog')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search Your Country')).toBeOnTheScreen();
    // The favourites follow the table's order, not the order given, and `US` is listed once.
    expect(rowTexts('country-favourite-')).toEqual(['CA', 'DO', 'US']);
    expect(screen.getByTestId('country-favourites-divider')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('country-code-search'), '+44');
    expect(rowTexts('country-row-')).toEqual(['GG', 'IM', 'JE', 'GB']);
    // The favourites stay while the search hides them from the list below.
    expect(rowTexts('country-favourite-')).toEqual(['CA', 'DO', 'US']);

    fireEvent.press(screen.getByTestId('country-row-GB'));
    // The pick arrives through the sheet's promise, so the button's text changes only after an
    // await.
    expect(await screen.findByText('GB  +44')).toBeOnTheScreen();
    expect(screen.queryByTestId('country-code-dialog')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]![0].toLongString()).toBe('United Kingdom (GB)     +44');
  });

  test('a search that matches nothing says so; closing reports nothing', async () => {
    // A favourite that matches no country leaves the section empty, and the divider must go with
    // it.
    const { onChanged } = renderPicker({ favourites: ['nowhere'] });
    fireEvent.press(screen.getByTestId('country-code-picker'));
    await screen.findByTestId('country-code-dialog');
    expect(screen.queryByTestId('country-favourites-divider')).toBeNull();

    fireEvent.changeText(screen.getByTestId('country-code-search'), 'qqqq');
    expect(screen.getByText('No country found')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('country-code-dialog-close'));
    // Lets the picker's pending await finish; without it the check on `onChanged` could run before
    // the handler had a chance to call it.
    await act(async () => {});
    expect(screen.queryByTestId('country-code-dialog')).toBeNull();
    expect(screen.getByText('IN  +91')).toBeOnTheScreen();
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('a new initial selection from the owner replaces the pick; the same one keeps it', async () => {
    const { rerender, onChanged } = renderPicker();
    fireEvent.press(screen.getByTestId('country-code-picker'));
    await screen.findByTestId('country-code-dialog');
    fireEvent.changeText(screen.getByTestId('country-code-search'), 'zimb');
    fireEvent.press(screen.getByTestId('country-row-ZW'));
    expect(await screen.findByText('ZW  +263')).toBeOnTheScreen();

    // Equal to the value the picker was created with, so it doesn't count as new and ZW stays.
    rerender({ initialSelection: 'IN' });
    expect(screen.getByText('ZW  +263')).toBeOnTheScreen();
    // A dial code can belong to several countries; the first match in the table is chosen, here
    // KZ.
    rerender({ initialSelection: '+7' });
    expect(screen.getByText('KZ  +7')).toBeOnTheScreen();
    // The one call is the ZW pick: a selection set by the owner is shown but not reported back.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
