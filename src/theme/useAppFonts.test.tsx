/*
 * Runs the path from a store's settings answer to the drawn family: an answer pushed into HomeBloc
 * makes useStoreFonts ask for families, and a probe text shows what the theme gives meanwhile. The
 * load records and the bloc outlive a test, so they are reset around each case.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { HomeApi } from '@/data/records/HomeApi';
import { HomeBloc } from '@/state/HomeBloc';
import { SYSTEM_FONT } from './fonts';
import { resetFontLoadForTests, useStoreFonts } from './useAppFonts';
import { useAppTheme } from './useAppTheme';

const mockLoadAsync = jest.fn<Promise<void>, [Record<string, unknown>]>();
// The arrow looks mockLoadAsync up at call time; jest hoists this call above the constant, so
// passing it directly would read it too early.
jest.mock('expo-font', () => ({ loadAsync: (map: Record<string, unknown>) => mockLoadAsync(map) }));

function Probe() {
  useStoreFonts();
  return <Text testID="family">{useAppTheme().fontFamily}</Text>;
}

function storeWithFont(font: string) {
  act(() => HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: { application_font: font } })));
}

/**
 * A family asked for twice would be listed twice, which is how repeated loads show up.
 */
const requested = () => mockLoadAsync.mock.calls.flatMap(([map]) => Object.keys(map)).sort();

beforeEach(() => {
  resetFontLoadForTests();
  mockLoadAsync.mockReset();
});
afterEach(() => {
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

test('draws at once in the system font, loads only the families the store uses, then switches', async () => {
  // Holds each load open until the test lets it arrive.
  const pending: (() => void)[] = [];
  mockLoadAsync.mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
  render(<Probe />);
  expect(screen.getByTestId('family')).toHaveTextContent(SYSTEM_FONT);
  expect(requested()).toEqual([]);

  storeWithFont('Lato');
  await act(async () => undefined);
  expect(requested()).toEqual(['Inter', 'Lato']);
  expect(screen.getByTestId('family')).toHaveTextContent(SYSTEM_FONT);
  await act(async () => pending.forEach((arrive) => arrive()));
  expect(screen.getByTestId('family')).toHaveTextContent('Lato');

  // A family already in is not fetched again.
  storeWithFont('Lato');
  await act(async () => undefined);
  expect(requested()).toEqual(['Inter', 'Lato']);
});

test('a family that fails stays on the system font, is traced, and is asked for again by the next answer', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store's own family is asked for before Inter, so the single rejection falls on Nunito.
  mockLoadAsync.mockRejectedValueOnce(new Error('font file missing')).mockResolvedValue(undefined);
  render(<Probe />);
  storeWithFont('Nunito');
  await act(async () => undefined);
  expect(screen.getByTestId('family')).toHaveTextContent(SYSTEM_FONT);
  expect(log.mock.calls.flat().join('\n')).toMatch(/font Nunito not loaded: font file missing/);

  // The failure removed Nunito's entry from the pending loads, so the same answer starts a fresh
  // one.
  storeWithFont('Nunito');
  await act(async () => undefined);
  expect(screen.getByTestId('family')).toHaveTextContent('Nunito');
});
