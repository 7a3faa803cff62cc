/*
 * Checks the price texts through the helper functions that build them and, in the last test,
 * through the components themselves. The prices drawn depend on two pieces of shared state, the
 * display currency and the store settings held by `HomeBloc`. Both are set up again around each
 * test, so a test states just the settings it needs before it renders.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { HomeApi } from '@/data/records/HomeApi';
import { HomeBloc } from '@/state/HomeBloc';
import { displayCurrency } from '@/state/displayCurrency';
import { resetGlobals } from '@/state/globals';
import { ComparePriceText, PriceText, comparePriceUI, comparePriceUIOne, toPriceUI } from './PriceViews';

beforeEach(() => {
  resetGlobals();
  // The symbol is given as an HTML entity and expected on screen as "$"; with rate 2 a price of 10
  // reads "$20.00".
  displayCurrency.set({ symbol: '&#36;', rate: 2 });
});
afterEach(() => HomeBloc.resetForTests());

/**
 * Settings go in through the same record parsing as a home response, so call this before
 * rendering.
 */
function withSettings(settings: Record<string, unknown>) {
  HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings }));
}
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('toPriceUI: the converted price, 13 medium Inter, in the given colour and insets', () => {
  render(toPriceUI('10', { start: 4 }, '#ff0000'));
  expect(screen.getByTestId('price')).toHaveTextContent('$20.00');
  expect(style('price')).toMatchObject({ color: '#ff0000', fontWeight: '500', fontFamily: 'Inter', paddingStart: 4 });
});

describe('comparePriceUI', () => {
  // The pairs are compared as amounts and not just as texts: "1299.00" and "1299.0" differ as
  // strings but leave no saving to show.
  test.each([
    ['equal texts', '100', '100'],
    ['"0"', '100', '0'],
    ['"0.0"', '100', '0.0'],
    ['the same amount written otherwise', '1299.00', '1299.0'],
    ['below the price', '120', '100'],
  ])('hidden for %s', (_name, price, compareAt) => {
    render(<View testID="row">{comparePriceUI(price, compareAt)}</View>);
    expect(screen.queryByTestId('compare-price')).toBeNull();
  });

  test('above the price: converted, struck through, in compare_price_color (darkened to read) and the store font', () => {
    withSettings({ compare_price_color: '#00FF00', application_font: 'Roboto' });
    // The compare-at price of 100 is drawn at rate 2 as $200.00; the last argument is a plain
    // number, so it becomes the same padding on all sides.
    render(comparePriceUI('80', '100', 2));
    expect(screen.getByTestId('compare-price')).toHaveTextContent('$200.00');
    expect(style('compare-price')).toMatchObject({
      textDecorationLine: 'line-through',
      color: '#008A00',
      fontFamily: 'Roboto',
      padding: 2,
    });
  });

  // An empty, an absent and an unreadable setting must all end in the same colour, and that
  // fallback is darkened just like a colour from the store.
  test.each([[''], [undefined], ['not a colour']])('compare_price_color %p falls back to #817E7E, darkened to 4.5:1', (color) => {
    withSettings(color === undefined ? {} : { compare_price_color: color });
    render(comparePriceUI('80', '100'));
    expect(style('compare-price').color).toBe('#797676');
  });

  test('comparePriceUIOne keeps its fixed red and Inter', () => {
    // Both settings are filled in on purpose: the test would prove nothing if there were no store
    // colour and font to ignore.
    withSettings({ compare_price_color: '#00FF00', application_font: 'Roboto' });
    render(comparePriceUIOne('80', '100'));
    expect(style('compare-price')).toMatchObject({ color: '#D45353', fontFamily: 'Inter' });
  });
});

test('prices inside a cell that does not draw again follow a new currency by themselves', () => {
  // A rate of 0 must not turn prices into zero: 80 is still drawn as "80.00", without a symbol.
  displayCurrency.set({ symbol: '', code: '', rate: 0 });
  // The memoised cell takes no props and nothing renders it again, so the new texts can only come
  // from the price components following the currency themselves.
  const Cell = memo(function Cell() {
    return (
      <View>
        <PriceText price="80" />
        <ComparePriceText price="80" compareAt="100" />
      </View>
    );
  });
  render(<Cell />);
  // The children are compared as raw strings, so a stray symbol or space would fail here.
  expect([screen.getByTestId('price'), screen.getByTestId('compare-price')].map((t) => t.props.children)).toEqual(['80.00', '100.00']);
  act(() => displayCurrency.set({ storeCode: 'EUR', storeSymbol: '€', code: 'EUR', symbol: '€' }));
  expect(screen.getByTestId('price')).toHaveTextContent('€80.00');
  expect(screen.getByTestId('compare-price')).toHaveTextContent('€100.00');
  // `act` flushes the redraw before the text is read; 80 at rate 2 is then $160.00.
  act(() => displayCurrency.set({ symbol: '&#36;', code: 'USD', rate: 2 }));
  expect(screen.getByTestId('price')).toHaveTextContent('$160.00');
});
