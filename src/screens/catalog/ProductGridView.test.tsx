/*
 * Checks the catalog's product cards: the helpers for discount, price, saving and chip texts, the
 * grid tile with its badge, heart and long-press menu, and the quick-add row with its option
 * sheet. Helpers are called directly, while cards are rendered from records made by `card`, with
 * mocks as callbacks, and pressed through their test ids. HomeBloc is reset before each test, and
 * sharing goes to an in-memory share sheet registered in place of the service.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { ProductOption } from '@/data/records/ProductOption';
import { ProductOptionValue } from '@/data/records/ProductOptionValue';
import { MemoryShareSheet, shareSheetKey } from '@/platform/share';
import { overrideService } from '@/platform/registry';
import { HomeBloc } from '@/state/HomeBloc';
import { ProductAddToQuick, chipText, savingPill } from './ProductAddToQuick';
import { ProductGridView } from './ProductGridView';
import { discountPercent } from '@/utils/price';
import { priceText } from './productCardParts';

function card(patch: Partial<FeaturedProductList>): FeaturedProductList {
  // The patch comes last, so its fields win over the defaults. Assigning onto a real
  // FeaturedProductList, not a plain object, is what lets the quick-add test match the product
  // with `expect.any(FeaturedProductList)`.
  return Object.assign(new FeaturedProductList(), { id: 'gid://shopify/Product/1', title: 'Linen Shirt', image: undefined, onlineStoreUrl: 'https://shop/products/linen', ...patch });
}

beforeEach(() => HomeBloc.resetForTests());

describe('discount and saving texts', () => {
  // The badge is the saving as a whole percentage of the compare price: 150 against 200 saves 50
  // of 200, so 25, and 2 against 3 saves 33.3, so 33. At 99.9 against 100 the saving is 0.1
  // percent, too little for a badge. A missing price is passed as 0, which makes the saving 100.
  test.each([
    [150, 200, 25],
    [2, 3, 33],
    [125, 100, undefined],
    [100, 100, undefined],
    [99.9, 100, undefined],
    [10, undefined, undefined],
    [undefined, 40, 100],
  ])('price %p against %p gives the badge %p', (price, compare, expected) => expect(discountPercent(price ?? 0, compare)).toBe(expected));

  test('prices reach the helpers as decimal texts; the pill has one decimal and shows only a saving', () => {
    // A whole number still gets one decimal, and a missing price becomes the word null, not an
    // empty text.
    expect([priceText(25), priceText(25.5), priceText(undefined)]).toEqual(['25.0', '25.5', 'null']);
    // 12.46 is rounded to 12.5. Zero and negative savings give undefined, so there is no text for
    // a pill.
    expect([savingPill(12.46), savingPill(25), savingPill(0), savingPill(-3)]).toEqual(['-12.5%', '-25.0%', undefined, undefined]);
  });

  test('a chip shows the last selected value, "" when none is', () => {
    const values = [new ProductOptionValue('S', true), new ProductOptionValue('M'), new ProductOptionValue('L', true)];
    expect(chipText(values)).toBe('L');
    expect(chipText([new ProductOptionValue('S')])).toBe('');
  });
});

describe('grid tile', () => {
  test('the badge only for a real saving; a tap opens, the heart toggles without opening', () => {
    const onTap = jest.fn();
    const onWishlist = jest.fn();
    const first = renderWithProviders(<ProductGridView product={card({ price: 150, compareAtPrice: 200 })} onTap={onTap} onWishlist={onWishlist} />);
    expect(screen.getByTestId('discount-badge')).toHaveTextContent('25% OFF');
    expect(screen.getByTestId('compare-price')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-heart'));
    expect([onTap.mock.calls.length, onWishlist.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('product-grid-open'));
    expect(onTap).toHaveBeenCalledTimes(1);
    first.unmount();
    // Here the compare price is below the price, so there is no saving, and the tile must hide the
    // compare price as well as the badge.
    renderWithProviders(<ProductGridView product={card({ price: 125, compareAtPrice: 100 })} onTap={onTap} onWishlist={onWishlist} />);
    expect(screen.queryByTestId('discount-badge')).toBeNull();
    expect(screen.queryByTestId('compare-price')).toBeNull();
  });

  test('the long-press menu shares "title:address" and runs the wishlist toggle', async () => {
    const share = new MemoryShareSheet();
    // Registered before the tile is rendered, so the in-memory sheet is already in place when the
    // share entry is pressed.
    overrideService(shareSheetKey, share);
    const onWishlist = jest.fn();
    renderWithProviders(<ProductGridView product={card({ price: 10 })} onTap={jest.fn()} onWishlist={onWishlist} />);
    fireEvent(screen.getByTestId('product-grid-open'), 'longPress');
    const entries = await screen.findAllByTestId('card-menu-entry');
    // The awaited act lets the asynchronous work started by the press settle before the shared
    // texts are read.
    await act(async () => fireEvent.press(entries[0]!));
    expect(share.shared).toEqual(['Linen Shirt:https://shop/products/linen']);
    // The menu is opened a second time for the other entry: entry 0 shares, entry 1 toggles the
    // wishlist.
    fireEvent(screen.getByTestId('product-grid-open'), 'longPress');
    await act(async () => fireEvent.press((await screen.findAllByTestId('card-menu-entry'))[1]!));
    expect(onWishlist).toHaveBeenCalledTimes(1);
  });
});

test('quick-add row: a chip per option, and a value chosen in its sheet goes to the owner', async () => {
  const size = new ProductOption();
  size.name = 'Size';
  size.title = 'Size';
  // S is selected, so the chip reads S; the second value gives the sheet something to choose.
  size.values = [new ProductOptionValue('S', true), new ProductOptionValue('M')];
  const single = new ProductOption();
  single.name = 'Color';
  single.values = [new ProductOptionValue('Black', true)];
  const onOptionSelected = jest.fn();
  renderWithProviders(
    <ProductAddToQuick product={card({ price: 10, options: [size, single] })} onTap={jest.fn()} onWishlist={jest.fn()} onOptionSelected={onOptionSelected} onAddToCart={jest.fn()} />,
  );
  const chips = screen.getAllByTestId('option-chip');
  // The chips follow the order of the product's options and are labelled with the selected value,
  // not with the option's name.
  expect(chips.map((c) => c.props.accessibilityLabel)).toEqual(['S', 'Black']);
  // A single value opens nothing.
  fireEvent.press(chips[1]!);
  expect(screen.queryByTestId('option-values-sheet')).toBeNull();
  fireEvent.press(chips[0]!);
  // The sheet is awaited because it need not be there in the same turn as the press.
  const values = await screen.findAllByTestId('option-value');
  await act(async () => fireEvent.press(values[1]!));
  // The two numbers are positions: 0 is the Size option among the product's options, 1 is M among
  // its values. The owner gets the choice to carry out along with the product.
  expect(onOptionSelected).toHaveBeenCalledWith(expect.any(FeaturedProductList), 0, 1);
});
