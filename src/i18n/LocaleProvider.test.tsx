import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { languages } from './languages';
import { LocaleProvider, useLocale, useLocalizations } from './LocaleProvider';
import { localeHolder, setLocale } from './localeHolder';

function Labels() {
  const t = useLocalizations();
  return (
    <>
      <Text testID="home">{t?.home ?? ''}</Text>
      <Text testID="cart">{t?.add_to_cart_small ?? ''}</Text>
      <Text testID="tag">{useLocale()}</Text>
    </>
  );
}

afterEach(() => act(() => setLocale('en')));

describe('LocaleProvider', () => {
  test('switching the locale re-renders the texts in the new language', () => {
    render(
      <LocaleProvider>
        <Labels />
      </LocaleProvider>,
    );
    expect(screen.getByTestId('cart')).toHaveTextContent('Add To Cart');

    act(() => setLocale('de'));
    expect(screen.getByTestId('cart')).toHaveTextContent('In den Warenkorb legen');
    expect(screen.getByTestId('home')).toHaveTextContent(languages.de.home);

    act(() => setLocale('ar-kw'));
    expect(screen.getByTestId('cart')).toHaveTextContent('أضف إلى السلة');
    expect(screen.getByTestId('tag')).toHaveTextContent('ar-kw');
  });

  test('a language the app does not offer leaves the fallbacks', () => {
    render(
      <LocaleProvider>
        <Labels />
      </LocaleProvider>,
    );
    act(() => setLocale('tl'));
    expect(screen.getByTestId('home').props.children).toBe('');
    expect(localeHolder.value).toBe('tl');
  });

  test('a pinned locale ignores the app-wide one; outside a provider the app-wide one applies', () => {
    render(
      <>
        <LocaleProvider locale="ja">
          <Labels />
        </LocaleProvider>
        <Bare />
      </>,
    );
    act(() => setLocale('fr'));
    expect(screen.getAllByTestId('cart').map((n) => n.props.children)).toEqual(['カートに追加', 'Ajouter au panier']);
  });
});

function Bare() {
  const t = useLocalizations();
  return <Text testID="cart">{t?.add_to_cart_small}</Text>;
}
