/*
 * Renders the app bar against chosen store settings and checks what it draws and what its taps
 * call. Settings travel through the shared HomeBloc: withSettings parses a small JSON object into
 * it, then bar renders the component, which reads them back through its theme. A test therefore
 * puts its settings in place before it renders. Lookups go through the global screen, so they see
 * the tree that bar rendered last.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { HomeApi } from '@/data/records/HomeApi';
import { HomeBloc } from '@/state/HomeBloc';
import { nextTextDirection } from '@/state/layoutDirection';
import { CustomAppbarNew, type CustomAppbarNewProps } from './CustomAppbarNew';

afterEach(() => {
  // The bloc is shared by all tests here, so settings left in it would reach the next one. The
  // right-to-left case sets none itself and would then depend on whichever test ran before it.
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

function withSettings(settings: Record<string, unknown> | undefined) {
  // Passing undefined leaves the settings key out altogether, as before any settings arrive, while
  // an empty object gives settings whose fields are absent. Neither shows the menu icon, but they
  // fail different halves of the drawer condition in appBarLayout.
  HomeBloc.homebloc.setHomeApi(HomeApi.fromJson(settings === undefined ? { status: 1 } : { status: 1, settings }));
}

/**
 * The three show flags start as true, so an icon missing in a test is missing because of the
 * settings or an override, not because of this base.
 */
const base: CustomAppbarNewProps = {
  showBack: false,
  cartCount: 0,
  wishlistCount: 0,
  showSearch: true,
  showCart: true,
  showWishlist: true,
};

function bar(props: Partial<CustomAppbarNewProps> = {}) {
  // The overrides are spread after the base, so they win for the props a test names.
  return render(<CustomAppbarNew {...base} {...props} />);
}

/**
 * The component passes arrays of styles, some holding null; flattening merges them, later entries
 * winning, so one property can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('leading icon', () => {
  test.each([
    ['drawer layout, no back', { nav_menu_position: 0 }, false, 'app-bar-menu'],
    ['drawer layout, back', { nav_menu_position: 0 }, true, 'app-bar-back'],
    ['bottom bar, no back', { nav_menu_position: 1 }, false, undefined],
    ['bottom bar, back', { nav_menu_position: 1 }, true, 'app-bar-back'],
    ['position absent counts as non-zero', {}, false, undefined],
    ['no settings yet', undefined, false, undefined],
    ['no settings yet, back', undefined, true, 'app-bar-back'],
  ])('%s', (_name, settings, showBack, icon) => {
    withSettings(settings);
    bar({ showBack });
    for (const id of ['app-bar-menu', 'app-bar-back']) {
      // Both ids are checked, so a row also fails when the wrong icon appears beside the right
      // one. Pairing the result with its id makes a failure name the icon, and an undefined icon
      // requires both to be absent.
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, id === icon]);
    }
  });

  test('the back arrow is mirrored right to left', () => {
    nextTextDirection('rtl');
    try {
      bar({ showBack: true });
      expect(styleOf('app-bar-back').transform).toEqual([{ scaleX: -1 }]);
    } finally {
      // The shared afterEach does not touch the text direction, so it is put back here, even when
      // the expectation throws; otherwise later tests would render right to left.
      nextTextDirection('ltr');
    }
  });

  test('a tap on the logo counts as a tap on the leading icon', () => {
    const onLeading = jest.fn();
    withSettings({ nav_menu_position: 0, app_logo: 'https://store.example/logo.png' });
    bar({ onLeading });
    // The press is aimed at the title row because that row is the control; the logo inside it has
    // no handler of its own.
    fireEvent.press(screen.getByTestId('app-bar-title'));
    expect(onLeading).toHaveBeenCalledTimes(1);
  });
});

describe('logo', () => {
  test.each([
    ['centred', { app_logo_position: 1, nav_menu_position: 1 }, 'center'],
    ['at the start', { app_logo_position: 0, nav_menu_position: 1 }, 'flex-start'],
  ])('%s', (_name, settings, align) => {
    withSettings({ ...settings, app_logo: 'https://store.example/logo.png' });
    bar();
    expect(styleOf('app-bar-logo-box').alignItems).toBe(align);
  });

  test.each([
    [1, 100],
    [0, 50],
    [2, 50],
  ])('logo_type %p gives a logo %p wide', (logoType, width) => {
    withSettings({ logo_type: logoType, app_logo: 'https://store.example/logo.png' });
    bar();
    expect(styleOf('app-bar-logo').width).toBe(width);
    // The match is partial on purpose: the address must be among the image's sources, whatever
    // other fields or entries come with it.
    expect(screen.getByTestId('app-bar-logo').props.source).toEqual(
      expect.arrayContaining([expect.objectContaining({ uri: 'https://store.example/logo.png' })]),
    );
  });

  test.each([
    ['no settings', undefined],
    ['no logo', { nav_menu_position: 1 }],
    ['an empty logo text', { app_logo: '' }],
  ])('%s: the header asset at 50 x 50', (_name, settings) => {
    withSettings(settings);
    bar();
    expect(screen.queryByTestId('app-bar-logo')).toBeNull();
    expect(styleOf('app-bar-logo-fallback')).toMatchObject({ width: 50, height: 50 });
  });

  test('the drawer layout with a centred logo paints the bar in nav_menu_background', () => {
    withSettings({ app_logo_position: 1, nav_menu_position: 0, nav_menu_background: '#123456' });
    bar();
    // Colours come out as lower-case hex with the alpha last, so the six-digit setting #123456 is
    // expected with ff appended.
    expect(styleOf('app-bar-row').backgroundColor).toBe('#123456ff');
    expect(styleOf('app-bar').backgroundColor).toBe('#ffffffff');
  });

  test('the bottom-bar layout gives the status bar nav_menu_background and keeps the bar white', () => {
    withSettings({ app_logo_position: 1, nav_menu_position: 1, nav_menu_background: '#123456' });
    bar();
    expect(styleOf('app-bar').backgroundColor).toBe('#123456ff');
    expect(styleOf('app-bar-row').backgroundColor).toBe('#ffffffff');
  });

  test('an unusable nav_menu_background keeps white', () => {
    // A colour word is not hex, so the conversion falls back to the opaque white that appBarLayout
    // hands it as a default.
    withSettings({ nav_menu_position: 1, nav_menu_background: 'blue' });
    bar();
    expect(styleOf('app-bar').backgroundColor).toBe('#ffffffff');
  });
});

describe('search icon', () => {
  test.each([
    [false, 1, true, true],
    [true, 1, true, false],
    [false, 0, true, false],
    [false, 1, false, false],
  ])(
    'isFromHomeScreen %p, show_search %p, showSearch %p: shown %p',
    (isFromHomeScreen, showSearchSetting, showSearch, shown) => {
      // The first row meets all three conditions for the icon; the others break exactly one each:
      // the home screen, the store setting, then the owner's flag.
      withSettings({ show_search: showSearchSetting });
      const onSearch = jest.fn();
      bar({ isFromHomeScreen, showSearch, onSearch });
      expect(screen.queryByTestId('app-bar-search') !== null).toBe(shown);
      if (shown) {
        fireEvent.press(screen.getByTestId('app-bar-search'));
        expect(onSearch).toHaveBeenCalled();
      }
    },
  );

  test('no settings: no search icon', () => {
    withSettings(undefined);
    bar();
    expect(screen.queryByTestId('app-bar-search')).toBeNull();
  });
});

describe('cart and wishlist badges', () => {
  beforeEach(() => {
    withSettings({ btn_text_color: '#FFFF00' });
    HomeBloc.homebloc.setPrimaryColor('#E53935');
  });

  test.each([
    [0, undefined],
    [-2, undefined],
    [1, '1'],
    [150, '150'],
  ])('count %p shows %p', (count, digits) => {
    // Both counts get the same value, so one pass of the loop covers the two icons, which share
    // BadgeIcon.
    bar({ cartCount: count, wishlistCount: count });
    for (const name of ['cart', 'wishlist']) {
      const badge = screen.queryByTestId(`app-bar-${name}-badge`);
      if (digits === undefined) expect(badge).toBeNull();
      else expect(within(badge!).getByText(digits)).toBeTruthy();
    }
  });

  // Digits in btn_text_color where they read on the primary colour (4.5:1), else white or black.
  test.each([
    ['yellow on red does not read: black', '#FFFF00', '#E53935', '#000000'],
    ['yellow on navy reads', '#FFFF00', '#1A237E', '#ffff00ff'],
    ['white on red does not read: black', '#FFFFFF', '#E53935', '#000000'],
  ])('a badge is filled with the primary colour, its digits readable: %s', (_, text, primary, digitsColor) => {
    // Replaces the colours set in beforeEach. By the WCAG formula the red has a luminance near
    // 0.20, giving yellow about 3.9:1 and white about 4.2:1, both short of 4.5, while black
    // reaches about 5.0. On the navy, yellow gets about 12:1 and is kept.
    withSettings({ btn_text_color: text });
    HomeBloc.homebloc.setPrimaryColor(primary);
    bar({ cartCount: 2 });
    expect(styleOf('app-bar-cart-badge').backgroundColor).toBe(`${primary.toLowerCase()}ff`);
    const digits = within(screen.getByTestId('app-bar-cart-badge')).getByText('2');
    expect(StyleSheet.flatten(digits.props.style)).toMatchObject({ color: digitsColor, fontFamily: 'PoppinsRegular' });
  });

  test.each([
    ['back', 1, { showBack: true, onLeading: () => {} }, 'button', 'Back'],
    ['drawer menu', 0, { onLeading: () => {} }, 'button', 'Menu'],
    ['logo with no action: a heading, no control', 1, {}, 'header', 'Demo Store'],
  ])('the title row is named: %s', (_, position, props, role, name) => {
    withSettings({ nav_menu_position: position });
    bar(props);
    const title = screen.getByTestId('app-bar-title');
    // With a handler the row is a button named after its icon; the last case passes no handler and
    // shows no icon, so the row becomes a header carrying the store's name.
    expect([title.props.accessibilityRole, title.props.accessibilityLabel]).toEqual([role, name]);
  });

  test('the icons are named in the shopper\'s language, with the count', () => {
    withSettings({ show_search: 1 });
    bar({ cartCount: 2, wishlistCount: 0 });
    // The wishlist count of 0 adds no number to its label, whereas the cart's 2 is appended.
    expect(['search', 'cart', 'wishlist'].map((n) => screen.getByTestId(`app-bar-${n}`).props.accessibilityLabel)).toEqual([
      'Search Products',
      'Cart 2',
      'Wish List',
    ]);
  });

  test('icons call their own handlers and hide by their flags', () => {
    const onCart = jest.fn();
    const onWishlist = jest.fn();
    const { rerender } = bar({ cartCount: 1, onCart, onWishlist });
    fireEvent.press(screen.getByTestId('app-bar-cart'));
    fireEvent.press(screen.getByTestId('app-bar-wishlist'));
    expect([onCart.mock.calls.length, onWishlist.mock.calls.length]).toEqual([1, 1]);
    // The same tree is rendered again, so this also shows that icons already on screen go away
    // once their flags turn false.
    rerender(<CustomAppbarNew {...base} showCart={false} showWishlist={false} />);
    expect(screen.queryByTestId('app-bar-cart')).toBeNull();
    expect(screen.queryByTestId('app-bar-wishlist')).toBeNull();
  });
});
