/*
 * Renders small components with and without the locale provider and checks which texts they show
 * as the app-wide locale changes and languages arrive. A switch has two parts: setLocale changes
 * the tag at once, and the texts follow when the language has loaded. The tests therefore await or
 * hold back the load, spying on the language loaders where an arrival must be late or fail.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { forgetCataloguesForTests } from './catalogues';
import de from './languages/de';
import { languageLoaders } from './languages';
import { LocaleProvider, useLocale, useLocalizations } from './LocaleProvider';
import { localeHolder, setLocale } from './localeHolder';
import { loadLocalizations } from './lookupLocalizations';

/**
 * The empty strings make absent texts visible to a test as '', which differs from every real
 * label.
 */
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

// Forgetting the loaded catalogues makes the next test fetch through languageLoaders again; a
// language kept from before would bypass the held and failing loads.
afterEach(() => {
  act(() => setLocale('en'));
  jest.restoreAllMocks();
  forgetCataloguesForTests();
});

/** A language fetch that the test lets through when it wants. */
function holdLanguage(code: 'de' | 'fr') {
  // A promise runs its executor at once, so release is already set when the function below is
  // returned.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy is installed; read afterwards it would be the mock itself, which would
  // then call itself.
  const real = languageLoaders[code];
  jest.spyOn(languageLoaders, code).mockImplementation(async () => {
    await gate;
    return real();
  });
  return async () => {
    release();
    // Awaiting the load inside act lets the resulting render finish before the test looks at the
    // screen.
    await act(async () => {
      await loadLocalizations(code);
    });
  };
}

/** Switches the app's language and waits until its texts are in. */
async function switchTo(tag: string) {
  await act(async () => {
    setLocale(tag);
    // A rejected load is swallowed because the failure test judges what the provider shows, not
    // this promise.
    await loadLocalizations(tag).catch(() => undefined);
  });
}

const renderLabels = () =>
  render(
    <LocaleProvider>
      <Labels />
    </LocaleProvider>,
  );

describe('LocaleProvider', () => {
  test('switching the locale re-renders the texts in the new language', async () => {
    renderLabels();
    expect(screen.getByTestId('cart')).toHaveTextContent('Add To Cart');

    await switchTo('de');
    expect(screen.getByTestId('cart')).toHaveTextContent('In den Warenkorb legen');
    expect(screen.getByTestId('home')).toHaveTextContent(de.home);

    await switchTo('ar-kw');
    expect(screen.getByTestId('cart')).toHaveTextContent('أضف إلى السلة');
    expect(screen.getByTestId('tag')).toHaveTextContent('ar-kw');
  });

  test('a language still on its way keeps the texts on screen until it arrives', async () => {
    renderLabels();
    const arrive = holdLanguage('de');
    act(() => setLocale('de'));
    expect(screen.getByTestId('cart')).toHaveTextContent('Add To Cart');
    expect(screen.getByTestId('home')).toHaveTextContent('Home');
    await arrive();
    expect(screen.getByTestId('cart')).toHaveTextContent('In den Warenkorb legen');
    expect(screen.getByTestId('tag')).toHaveTextContent('de');
  });

  test('a later switch wins over a language that arrives late', async () => {
    renderLabels();
    const arrive = holdLanguage('de');
    act(() => setLocale('de'));
    // Japanese is on screen before the German load is released, so the late arrival has a newer
    // text it must not replace.
    await switchTo('ja');
    await arrive();
    expect(screen.getByTestId('cart')).toHaveTextContent('カートに追加');
  });

  test('a language that fails to arrive shows English, traced, and the next switch works', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderLabels();
    // Japanese comes first so that the English seen later is the fallback and not text left from
    // the first render.
    await switchTo('ja');
    jest.spyOn(languageLoaders, 'fr').mockRejectedValueOnce(new Error('Loading chunk 12 failed.'));
    await switchTo('fr');
    expect(screen.getByTestId('cart')).toHaveTextContent('Add To Cart');
    expect(log.mock.calls.flat().join('\n')).toMatch(/language fr not loaded, showing English: Loading chunk 12 failed\./);

    await switchTo('de');
    expect(screen.getByTestId('cart')).toHaveTextContent('In den Warenkorb legen');
  });

  test('a language the app does not offer leaves the fallbacks', () => {
    renderLabels();
    act(() => setLocale('tl'));
    expect(screen.getByTestId('home').props.children).toBe('');
    expect(localeHolder.value).toBe('tl');
  });

  test('a pinned locale ignores the app-wide one; outside a provider the app-wide one applies', async () => {
    render(
      <>
        <LocaleProvider locale="ja">
          <Labels />
        </LocaleProvider>
        <Bare />
      </>,
    );
    await act(async () => {
      setLocale('fr');
      await loadLocalizations('fr');
      await loadLocalizations('ja');
    });
    // Nodes come back in render order: the pinned tree first, then Bare, which has no provider and
    // follows setLocale.
    expect(screen.getAllByTestId('cart').map((n) => n.props.children)).toEqual(['カートに追加', 'Ajouter au panier']);
  });
});

function Bare() {
  const t = useLocalizations();
  return <Text testID="cart">{t?.add_to_cart_small}</Text>;
}
