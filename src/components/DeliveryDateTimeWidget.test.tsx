/*
 * Checks that the delivery field shows only the text its owner passes in, that a tap on the row is
 * what changes it, and that colour and wording follow the shared bloc and locale. Both are global
 * state, so they are set before rendering and put back after each test.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadLocalizations, setLocale } from '@/i18n';
import { HomeBloc } from '@/state/HomeBloc';
import { argbToCss, fromHex } from '@/utils/hexColor';
import { DeliveryDateTimeWidget } from './DeliveryDateTimeWidget';

afterEach(() => {
  HomeBloc.resetForTests();
  // The first test expects English wording, so the German set further down must not outlast its
  // own test.
  act(() => setLocale('en'));
});

/** A stand-in for the delivery screen: a tap "chooses" the next slot. */
function Host() {
  const [text, setText] = useState('');
  return <DeliveryDateTimeWidget text={text} onTap={() => setText('Mon 02 Jun, 10:00 AM - 10:30 AM')} />;
}

test('shows the caption and the hint; only a tap on the row changes the text', () => {
  render(<Host />);
  expect(screen.getByText('Great! you are eligible for Local Delivery')).toBeTruthy();
  const field = screen.getByTestId('delivery-date-time-field');
  expect(field.props).toMatchObject({ editable: false, value: '', placeholder: 'Choose a date and time' });
  // The value comes from the text prop and the widget passes no change handler, so typing has no
  // way into Host's state.
  fireEvent.changeText(field, 'typed by hand');
  expect(screen.getByTestId('delivery-date-time-field').props.value).toBe('');
  fireEvent.press(screen.getByTestId('delivery-date-time-row'));
  expect(screen.getByTestId('delivery-date-time-field').props.value).toBe('Mon 02 Jun, 10:00 AM - 10:30 AM');
});

test('the calendar button takes the primary colour and the texts follow the language', async () => {
  act(() => HomeBloc.homebloc.setPrimaryColor('#D45353'));
  // The asynchronous act waits for the German texts to load, so the render below already has them.
  await act(async () => {
    setLocale('de');
    await loadLocalizations('de');
  });
  render(<DeliveryDateTimeWidget text="" onTap={() => undefined} />);
  expect(StyleSheet.flatten(screen.getByTestId('delivery-date-time-button').props.style).backgroundColor).toBe(argbToCss(fromHex('#D45353')));
  // Only the absence of the English wording is checked, which leaves the translation free to
  // change.
  expect(screen.queryByText('Great! you are eligible for Local Delivery')).toBeNull();
  expect(screen.getByTestId('delivery-date-time-field').props.placeholder).not.toBe('Choose a date and time');
});
