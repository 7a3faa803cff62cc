import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { resetFontLoadForTests, useAppFonts } from './useAppFonts';

const mockLoadAsync = jest.fn<Promise<void>, [Record<string, unknown>]>();
jest.mock('expo-font', () => ({ loadAsync: (map: Record<string, unknown>) => mockLoadAsync(map) }));

function Probe() {
  return <Text testID="state">{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

beforeEach(() => {
  resetFontLoadForTests();
  mockLoadAsync.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('every shipped family is loaded under its own name, then the app renders', async () => {
  mockLoadAsync.mockResolvedValue(undefined);
  render(<Probe />);
  await act(async () => undefined);
  expect(screen.getByTestId('state')).toHaveTextContent('ready');
  expect(Object.keys(mockLoadAsync.mock.calls[0]![0]).sort()).toEqual([
    'BadScript',
    'Inter',
    'Lato',
    'Montserrat',
    'Nunito',
    'OpenSans',
    'PlayfairDisplay',
    'PoppinsRegular',
    'Roboto',
    'SourceSans',
  ]);
});

test('a failed load still lets the app render', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockLoadAsync.mockRejectedValue(new Error('font file missing'));
  render(<Probe />);
  await act(async () => undefined);
  expect(screen.getByTestId('state')).toHaveTextContent('ready');
});

test('a load that never ends does not hold the app back', () => {
  jest.useFakeTimers();
  mockLoadAsync.mockReturnValue(new Promise<void>(() => undefined));
  render(<Probe />);
  expect(screen.getByTestId('state')).toHaveTextContent('waiting');
  act(() => jest.runAllTimers());
  expect(screen.getByTestId('state')).toHaveTextContent('ready');
});
