/*
 * Drives the country and state fields together through a small owner component that holds both
 * texts, as a real form would. Events go in by test ID, the picker reports changes to the owner,
 * and the tests read the result from `seen` or from the rows on screen. The countries are passed
 * in as a fixture, so the lists do not depend on the bundled data file. Taps are sent as
 * `pressIn`, the event the dropdown listens to outside the browser.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LocaleProvider } from '@/i18n/LocaleProvider';
import type { Country } from './countryStateData';
import { CountryStatePickerApp, validateCountry, validateState } from './CountryStatePickerApp';
import en from '@/i18n/en';

const countries: Country[] = [
  { name: 'Canada', states: [{ name: 'Ontario' }, { name: 'Quebec' }] },
  { name: 'India', states: [{ name: 'Gujarat' }, { name: 'Goa' }, { name: 'Kerala' }] },
  { name: 'Indonesia', states: [{ name: 'Bali' }] },
  { name: 'Nowhere Land', states: [] },
];

/**
 * Rewritten on each render of `Form`, so after an event it holds the texts the owner now has; the
 * first render of a test replaces what the previous test left.
 */
const seen: { country: string; state: string } = { country: '', state: '' };

function Form({ locale = 'en', initialCountry = '', initialState = '', showErrors = false }) {
  const [country, setCountry] = useState(initialCountry);
  const [state, setState] = useState(initialState);
  seen.country = country;
  seen.state = state;
  return (
    <LocaleProvider locale={locale}>
      <CountryStatePickerApp
        country={country}
        onCountryChange={setCountry}
        state={state}
        onStateChange={setState}
        countries={countries}
        showErrors={showErrors}
      />
    </LocaleProvider>
  );
}

jest.spyOn(console, 'log').mockImplementation(() => {});

describe('CountryStatePickerApp', () => {
  test('typing two letters lists every country containing them; clearing closes the list', () => {
    render(<Form />);
    fireEvent.changeText(screen.getByTestId('country-field-input'), 'nd');
    // Matching is by substring, not prefix: Nowhere Land qualifies through its last two letters,
    // and Canada has no "nd".
    expect(rowTexts('country-field')).toEqual(['India', 'Indonesia', 'Nowhere Land']);
    fireEvent.changeText(screen.getByTestId('country-field-input'), '');
    expect(screen.queryByTestId('country-field-list')).toBeNull();
  });

  test('picking a country loads its states; tapping the state field opens them all', () => {
    render(<Form />);
    fireEvent.changeText(screen.getByTestId('country-field-input'), 'ind');
    fireEvent.press(screen.getAllByTestId('country-field-item')[0]!);
    expect(seen.country).toBe('India');
    expect(screen.queryByTestId('country-field-list')).toBeNull();

    fireEvent(screen.getByTestId('state-field-input'), 'pressIn');
    // The tap runs the country lookup with India, which fills the state names and empties the
    // state text. An empty text filters nothing out, so all three rows show.
    expect(rowTexts('state-field')).toEqual(['Gujarat', 'Goa', 'Kerala']);
    fireEvent.press(screen.getAllByTestId('state-field-item')[1]!);
    expect(seen.state).toBe('Goa');

    // Tapping either field again looks the country up anew, which clears the state.
    fireEvent(screen.getByTestId('state-field-input'), 'pressIn');
    expect(seen.state).toBe('');
    // Had Goa stayed in the field, it would have filtered the list down to one row.
    expect(rowTexts('state-field')).toEqual(['Gujarat', 'Goa', 'Kerala']);
    fireEvent.press(screen.getAllByTestId('state-field-item')[2]!);
    fireEvent(screen.getByTestId('country-field-input'), 'pressIn');
    expect(seen.state).toBe('');
  });

  test('submitting a full name in capitals with blanks selects it; a prefix selects nothing', () => {
    render(<Form />);
    fireEvent.changeText(screen.getByTestId('country-field-input'), '  CANADA ');
    fireEvent(screen.getByTestId('country-field-input'), 'submitEditing', { nativeEvent: { text: '  CANADA ' } });
    fireEvent(screen.getByTestId('state-field-input'), 'pressIn');
    // The owner keeps the text as typed, blanks included; the lookup trims and lowercases it, both
    // on submit and again on this tap.
    expect(rowTexts('state-field')).toEqual(['Ontario', 'Quebec']);

    fireEvent.changeText(screen.getByTestId('country-field-input'), 'Can');
    fireEvent(screen.getByTestId('country-field-input'), 'submitEditing', { nativeEvent: { text: 'Can' } });
    fireEvent(screen.getByTestId('state-field-input'), 'pressIn');
    // No country is named exactly "Can", so the state names stay empty. The message comes from the
    // state list, as submitting closed the country list.
    expect(screen.getByText('No results')).toBeOnTheScreen();
  });

  test('only one list is open after a tap', () => {
    render(<Form initialCountry="India" />);
    fireEvent(screen.getByTestId('state-field-input'), 'pressIn');
    expect(screen.getByTestId('state-field-list')).toBeOnTheScreen();
    // A tap closes every registered dropdown before opening its own, so a second tap would not
    // close the country list; the suffix icon does that.
    fireEvent(screen.getByTestId('country-field-input'), 'pressIn');
    expect(screen.queryByTestId('state-field-list')).toBeNull();
    expect(screen.getByTestId('country-field-list')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('country-field-suffix'));
    expect(screen.queryByTestId('country-field-list')).toBeNull();
  });

  test('labels and messages follow the language, with fallbacks for one the app lacks', () => {
    const { rerender } = render(<Form showErrors />);
    expect(screen.getByText('Country')).toBeOnTheScreen();
    expect(screen.getByText('Please select country')).toBeOnTheScreen();
    expect(screen.getByText('Please select state')).toBeOnTheScreen();
    rerender(<Form showErrors locale="tl" />);
    expect(screen.getByText('Country')).toBeOnTheScreen();
    expect(screen.getByText('State')).toBeOnTheScreen();
    // Both fields are still empty and `showErrors` is still set. The labels have literal fallbacks
    // but the messages have none, so without localizations no error is drawn.
    expect(screen.queryByText('Please select country')).toBeNull();
  });

  test.each([
    ['', en, en.please_select_country, en.please_select_province],
    ['Atlantis', en, undefined, undefined],
    ['', undefined, undefined, undefined],
  ])('validators for %j', (text, t, countryMessage, stateMessage) => {
    expect(validateCountry(t, text)).toBe(countryMessage);
    // Just emptiness is judged: Atlantis passes although no list contains it. Undefined can also
    // mean an empty text without localizations, as in the last case.
    expect(validateState(t, text)).toBe(stateMessage);
  });
});

function rowTexts(field: string): string[] {
  // Uses `queryAllByTestId`, so a closed list gives an empty array instead of throwing. Each row's
  // strings are collected depth first and joined into one text.
  return screen.queryAllByTestId(`${field}-item`).map((row) => {
    const texts: string[] = [];
    const walk = (n: unknown) => {
      if (typeof n === 'string') texts.push(n);
      else if (n && typeof n === 'object' && 'children' in n) (n as { children: unknown[] }).children.forEach(walk);
    };
    walk(row);
    return texts.join('');
  });
}
