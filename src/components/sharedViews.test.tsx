/*
 * Exercises the small views that many pages share: the dialog, the buttons, the empty states, the
 * text field and the loading layer. Most tests put store settings or a primary colour into the
 * `HomeBloc` singleton first, then render and read the flattened style or press a label. The
 * `EmptyScreen` test instead mounts a real navigation stack and follows its route names. The
 * singleton and the language outlive a single test, so both are put back after each one.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { HomeApi } from '@/data/records/HomeApi';
import { setLocale } from '@/i18n';
import { push } from '@/navigation/navigation';
import { HomeBloc } from '@/state/HomeBloc';
import { renderWithProviders, stackRouteNames } from '../../test/render';
import { AlertDialogWidget } from './AlertDialogWidget';
import { AppTextField, lengthLimitingFormatter, upperCaseFormatter } from './AppTextField';
import { BlackBorderRadiousButton } from './BlackBorderRadiousButton';
import { EmptyScreen } from './EmptyScreen';
import { LoadingWidget } from './LoadingWidget';
import { NoProductFoundWidget } from './NoProductFoundWidget';
import { RedRadiousButton } from './RedRadiousButton';

afterEach(() => {
  HomeBloc.resetForTests();
  // Changing the language can redraw views that are still mounted, so it runs inside `act`.
  act(() => setLocale('en'));
});

function withSettings(settings: Record<string, unknown>) {
  HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings }));
}

/**
 * Styles may be nested arrays, so they are merged into one object before comparing. The empty
 * object stands in for a missing style, so that a test fails on the value it expects and not on
 * reading a property of undefined.
 */
const flat = (el: { props: { style?: unknown } }): TextStyle & ViewStyle =>
  StyleSheet.flatten(el.props.style as TextStyle) ?? {};

describe('AlertDialogWidget', () => {
  test('capital title, cancel (outlined) at the start, confirm (filled) at the end, each runs its own action', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <AlertDialogWidget
        height={250}
        title="Exit"
        message="Leave the app?"
        confirmText="Yes"
        cancelText="No"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('EXIT');
    expect(flat(screen.getByTestId('alert-dialog')).height).toBe(250);

    // The query returns the buttons in tree order, so comparing their test IDs proves that cancel
    // comes before confirm.
    const buttons = within(screen.getByTestId('alert-dialog-buttons')).getAllByRole('button');
    expect(buttons.map((b) => b.props.testID)).toEqual(['alert-cancel', 'alert-confirm']);
    expect(within(screen.getByTestId('alert-dialog-cancel')).getByText('No')).toBeTruthy();
    expect(flat(screen.getByTestId('alert-cancel'))).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#000000',
    });

    fireEvent.press(screen.getByText('No'));
    // Counted between the two presses: a cancel button that also ran the confirm action would show
    // up here, but not after "Yes" has been pressed.
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('Yes'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  // The label keeps btn_text_color where it reads on the fill (4.5:1), else white or black.
  test.each([
    ['reads', '#112233', '#DDEEFF', '#ddeeffff'],
    ['too close to the fill: white', '#112233', '#445566', '#FFFFFF'],
    ['white on the demo red: black', '#E53935', '#FFFFFF', '#000000'],
  ])('RedRadiousButton is filled with btn_bg_color and labelled readably: %s', (_, fill, text, drawn) => {
    // The three rows take different branches. #DDEEFF reads well on the dark fill and is kept;
    // #445566 is too close to it and gives way to white; white on #E53935 falls short of 4.5:1 and
    // gives way to black.
    withSettings({ btn_bg_color: fill, btn_text_color: text, application_font: 'Lato' });
    const onPressed = jest.fn();
    render(<RedRadiousButton label="Checkout" onPressed={onPressed} />);
    // A colour taken from the settings is drawn in lower case with its alpha added, so "#112233"
    // is expected as "#112233ff".
    expect(flat(screen.getByTestId('red-button')).backgroundColor).toBe(`${fill.toLowerCase()}ff`);
    expect(flat(screen.getByText('Checkout'))).toMatchObject({
      color: drawn,
      fontFamily: 'Lato',
      fontWeight: 'bold',
    });
    fireEvent.press(screen.getByText('Checkout'));
    expect(onPressed).toHaveBeenCalled();
  });

  test('empty colour settings still give a usable button (primary colour, its text readable)', () => {
    // Empty strings count as no setting, so the fill comes from the primary colour and the label's
    // colour is worked out against that fill.
    withSettings({ btn_bg_color: '', btn_text_color: '' });
    HomeBloc.homebloc.setPrimaryColor('#E53935');
    render(<RedRadiousButton label="Go" />);
    expect(flat(screen.getByTestId('red-button')).backgroundColor).toBe('#e53935ff');
    // White on this red reads at 4.2:1 only.
    expect(flat(screen.getByText('Go')).color).toBe('#000000');
    // No `onPressed` was given, so this press checks that the button does not throw without a
    // handler.
    fireEvent.press(screen.getByText('Go'));
  });

  test.each([
    [false, false],
    [true, true],
  ])('BlackBorderRadiousButton showIcon %p shows the icon %p', (showIcon, shown) => {
    render(<BlackBorderRadiousButton label="Add" showIcon={showIcon} />);
    expect(screen.queryByTestId('black-border-button-icon') !== null).toBe(shown);
    expect(screen.getByText('Add')).toBeTruthy();
  });
});

describe('NoProductFoundWidget', () => {
  test('title, subtitle and a "Shopping Now" button that calls back', () => {
    // The circle's border takes the primary colour, expected below with its alpha added.
    HomeBloc.homebloc.setPrimaryColor('#00AA00');
    const onShopping = jest.fn();
    render(
      <NoProductFoundWidget
        title="Nothing here"
        subTitle="Try again"
        showButton
        image="cart_icon.png"
        onShopping={onShopping}
      />,
    );
    expect(screen.getByTestId('no-product-found-subtitle')).toHaveTextContent('Try again');
    expect(flat(screen.getByTestId('no-product-found-circle')).borderColor).toBe('#00aa00ff');
    fireEvent.press(screen.getByText('Shopping Now'));
    expect(onShopping).toHaveBeenCalledTimes(1);
  });

  test('an empty subtitle and showButton false leave both out', () => {
    const onShopping = jest.fn();
    render(
      <NoProductFoundWidget
        title="Nothing here"
        subTitle=""
        showButton={false}
        image="assets/empty_bag.png"
        onShopping={onShopping}
      />,
    );
    expect(screen.queryByTestId('no-product-found-subtitle')).toBeNull();
    expect(screen.queryByTestId('no-product-found-button')).toBeNull();
    // Nothing was pressed, so this checks that rendering alone does not run the callback.
    expect(onShopping).not.toHaveBeenCalled();
  });

  test('a language the catalogue lacks gives an empty button text, not a crash', () => {
    // The language is set before rendering, so the widget looks up its button text in a catalogue
    // that has none.
    act(() => setLocale('tl'));
    render(<NoProductFoundWidget title="T" subTitle="" showButton image="cart_icon.png" />);
    // The search is limited to the button and looks for an empty text, which shows that the button
    // is still drawn and that no key or placeholder word took the label's place.
    expect(within(screen.getByTestId('no-product-found-button')).getByText('')).toBeTruthy();
  });
});

test("EmptyScreen's button goes back to the first page from any depth", async () => {
  // These pages exist only for this test and are registered as routes under their own names; the
  // `as never` casts below get those names past the type of `push`.
  const Page = () => <Text>page</Text>;
  const Cart = () => <EmptyScreen title="Your cart is empty" subTitle="Fill it" />;
  renderWithProviders(<Text>home</Text>, { pages: { Page, Cart } });
  // Three pages are pushed so that the button has real depth to undo. A button that went back a
  // single page would leave the root and two `Page` entries, and the last check would fail.
  act(() => {
    push('Page' as never);
    push('Page' as never);
    push('Cart' as never);
  });
  // The stack is awaited before pressing, because the button belongs to the `Cart` page, which has
  // to be on screen first.
  await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'Page', 'Page', 'Cart']));
  fireEvent.press(screen.getByText('Shopping Now'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['__root']));
});

describe('AppTextField', () => {
  // Holds the text in state as a real page would, since the field shows the `value` it is given.
  // The extra text prints that state, so the tests see what the field handed to `onChangeText`
  // after formatting and not what was typed.
  function Field(props: { formatters?: Array<(t: string) => string> }) {
    const [value, setValue] = useState('');
    return (
      <View>
        <AppTextField
          value={value}
          onChangeText={setValue}
          inputFormatters={props.formatters}
          hintText="Code"
          validator={(t) => (t.length < 3 ? 'Too short' : undefined)}
        />
        <Text testID="value">{value}</Text>
      </View>
    );
  }

  test('without formatters any text is taken as typed', () => {
    render(<Field />);
    fireEvent.changeText(screen.getByPlaceholderText('Code'), 'abc def 123!');
    expect(screen.getByTestId('value')).toHaveTextContent('abc def 123!');
  });

  test('an upper-case formatter and a length limit convert and cut the text as typed', () => {
    // With the limit of 6, "summer2024" becomes "SUMMER2024" and is cut to "SUMMER".
    render(<Field formatters={[upperCaseFormatter, lengthLimitingFormatter(6)]} />);
    fireEvent.changeText(screen.getByPlaceholderText('Code'), 'summer2024');
    expect(screen.getByTestId('value')).toHaveTextContent('SUMMER');
  });

  test("the validator's message shows once the field was edited", () => {
    render(<Field />);
    // The empty text already fails the validator, as its length 0 is below 3, but the message
    // stays hidden until the first edit.
    expect(screen.queryByText('Too short')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Code'), 'ab');
    expect(screen.getByText('Too short')).toBeTruthy();
    // Four characters pass the validator, so the message must go away again and not stick after
    // the first error.
    fireEvent.changeText(screen.getByPlaceholderText('Code'), 'abcd');
    expect(screen.queryByText('Too short')).toBeNull();
  });
});

test('LoadingWidget dims the screen, spins in the primary colour and takes the touches', () => {
  HomeBloc.homebloc.setPrimaryColor('#3366FF');
  render(<LoadingWidget />);
  const layer = screen.getByTestId('loading');
  expect(flat(layer).backgroundColor).toBe('rgba(0,0,0,0.502)');
  // Returning true claims the touch for this layer, which keeps it from the views underneath. The
  // handler is called directly because it is the answer that matters here.
  expect(layer.props.onStartShouldSetResponder()).toBe(true);
  // The spinner takes its colour as a prop and not through its style, so `flat` is not used.
  expect(screen.getByTestId('loading-spinner').props.color).toBe('#3366ffff');
});
