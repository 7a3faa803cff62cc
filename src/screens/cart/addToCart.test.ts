/*
 * Checks the two halves of adding to the cart. The first half is pure: options and variant edges
 * go into chooseVariant, and the resulting line, availability and ceiling are compared. The second
 * half runs addCartLine against a SQLite file and reads the table back with raw SQL, so what is
 * stored is checked apart from what the function returns.
 */
import { tempSqliteFolder } from '../../../test/sqlite';
import { optionsOf, withValueSelected } from '@/screens/product/productDetailModel';
import { CartProduct } from '@/storage/sqlite/CartProduct';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { encodeBase64 } from '@/utils/ids';
import { addCartLine, cartProductFor, chooseVariant, clampQuantity, stockCeiling } from './addToCart';

const PRODUCT = 'gid://shopify/Product/7';
/**
 * Builds one variant edge; the id ends in the title without its non-word characters, and over
 * replaces single fields of the node.
 */
const edge = (title: string, over: Record<string, unknown> = {}) => ({
  node: {
    id: `gid://shopify/ProductVariant/${title.replace(/\W/g, '')}`,
    title,
    availableForSale: true,
    priceV2: { amount: '20.0' },
    compareAtPriceV2: null,
    quantityAvailable: 5,
    image: { id: 'i', src: `https://cdn/${title}.png` },
    selectedOptions: [{ name: 'Size', value: title }],
    ...over,
  },
});
/**
 * S has a compare-at price, M has neither stock figure nor image, and L is not for sale, so each
 * takes another path through chooseVariant.
 */
const edges = [
  edge('S', { compareAtPriceV2: { amount: '30.0' } }),
  edge('M', { quantityAvailable: null, image: null }),
  edge('L', { availableForSale: false, quantityAvailable: 0 }),
];

describe('the variant of the selection', () => {
  test('gives a new line filled from the variant; a variant without compare-at price clears it', () => {
    // XL has no edge, which gives the no-match case at the end of this test.
    let options = optionsOf([{ id: 'o', name: 'Size', values: ['S', 'M', 'L', 'XL'] }]);
    const given = cartProductFor(PRODUCT, 'Shirt');
    const before = { ...given };
    let choice = chooseVariant(options, edges, given);
    expect(choice).toMatchObject({ isAvailable: true, ceiling: 5 });
    expect(choice.line).toBeInstanceOf(CartProduct);
    expect(choice.line).toMatchObject({
      product_id: PRODUCT,
      product_title: 'Shirt',
      product_variant_id: 'gid://shopify/ProductVariant/S',
      product_price: '20.0',
      product_compare_price: '30.0',
      product_image: 'https://cdn/S.png',
      quantity_available: 5,
      product_variant: JSON.stringify([{ name: 'Size', value: 'S' }]),
    });
    // The line the caller holds (and may be drawing) is left as it was.
    expect({ ...given }).toEqual(before);

    // This line goes in as the next input, so what S left behind must be replaced or kept field by
    // field.
    const first = choice.line;
    const firstBefore = { ...first };
    // Selects M. Its missing compare-at price clears the 30.0 of S, its missing image keeps the
    // picture of S, and its null stock gives no ceiling.
    options = withValueSelected(options, 0, 1);
    choice = chooseVariant(options, edges, first);
    expect(choice).toMatchObject({ isAvailable: true, ceiling: undefined });
    expect(choice.line).toMatchObject({
      product_variant_id: 'gid://shopify/ProductVariant/M',
      product_compare_price: '',
      product_image: 'https://cdn/S.png',
      quantity_available: undefined,
    });
    expect({ ...first }).toEqual(firstBefore);

    // L is matched, so the line takes its id, yet it is not available.
    options = withValueSelected(options, 0, 2);
    choice = chooseVariant(options, edges, choice.line);
    expect(choice.isAvailable).toBe(false);
    const sold = choice.line;
    options = withValueSelected(options, 0, 3);
    choice = chooseVariant(options, edges, sold);
    expect(choice).toMatchObject({ node: undefined, isAvailable: false });
    // Without a match the very same object comes back, not an equal copy, so it still names
    // variant L.
    expect(choice.line).toBe(sold);
    expect(choice.line.product_variant_id).toBe('gid://shopify/ProductVariant/L');
  });

  // Only a positive whole number counts as stock; zero and negatives mean no known ceiling here,
  // not a ceiling of nothing.
  test.each([
    [null, undefined],
    [0, undefined],
    [-3, undefined],
    [2.5, undefined],
    [4, 4],
  ])('stock %p gives the ceiling %p', (stock, ceiling) => {
    expect(stockCeiling(stock)).toBe(ceiling);
  });

  // With a ceiling of 2, 4 drops to 2; a quantity of 0 first becomes 1, and the ceiling of 3
  // leaves it there.
  test.each([
    [4, 2, 2],
    [4, undefined, 4],
    [0, 3, 1],
    [1, 1, 1],
  ])('quantity %p with ceiling %p is kept at %p', (q, ceiling, kept) => {
    expect(clampQuantity(q, ceiling)).toBe(kept);
  });
});

describe('writing the cart line', () => {
  const sqlite = tempSqliteFolder();
  let provider: DatabaseProvider;
  let repo: CartProductDaoRepository;
  beforeEach(() => {
    provider = new DatabaseProvider();
    repo = new CartProductDaoRepository(provider);
  });
  afterEach(() => provider.close());

  // Gives a fresh line on each call, which matters because addCartLine writes the quantity back
  // into the line it gets. Stock is unknown by default, so no cap applies unless a test sets one.
  const line = (over: Partial<CartProduct> = {}) =>
    Object.assign(cartProductFor(PRODUCT, 'Shirt'), {
      product_variant_id: 'gid://shopify/ProductVariant/70',
      product_price: '19.90',
      quantity_available: undefined,
      ...over,
    });
  // Reads the file directly, in insertion order. Quantities come back as text, hence the quoted
  // numbers in the expectations.
  const rows = () =>
    sqlite.opener
      .raw(DatabaseProvider.fileName)
      .prepare(
        'SELECT product_id, product_variant_id, product_quantity, product_title, product_attribute FROM tbl_addtocart ORDER BY id',
      )
      .all();

  test('a new product and variant is inserted with the plain gid, whatever form the opener used', async () => {
    // The Base64 id is turned into the plain gid before the insert, and the empty attribute is
    // filled with '[]'.
    await expect(addCartLine(line({ product_id: encodeBase64(PRODUCT) }), 2, provider)).resolves.toEqual({
      merged: false,
      quantity: 2,
      wasEmpty: true,
    });
    expect(rows()).toEqual([
      {
        product_id: PRODUCT,
        product_variant_id: 'gid://shopify/ProductVariant/70',
        product_quantity: '2',
        product_title: 'Shirt',
        product_attribute: '[]',
      },
    ]);
  });

  test('the same product and variant merges into its line; only the quantity changes', async () => {
    await addCartLine(line(), 2, provider);
    // 2 + 3 gives 5. The other title is ignored, because a merge updates the quantity column
    // alone.
    await expect(addCartLine(line({ product_title: 'Other title' }), 3, provider)).resolves.toEqual({
      merged: true,
      quantity: 5,
      wasEmpty: false,
    });
    expect(rows()).toEqual([expect.objectContaining({ product_quantity: '5', product_title: 'Shirt' })]);
  });

  test('a line stored earlier under the Base64 id still takes the quantity', async () => {
    // Inserted through the repository, since addCartLine itself would store the plain gid.
    await repo.insert({
      product_id: encodeBase64(PRODUCT),
      product_variant_id: 'gid://shopify/ProductVariant/70',
      product_quantity: '1',
    });
    // The lookup accepts both forms of the product id, so 1 + 1 gives 2 in the existing row.
    await expect(addCartLine(line(), 1, provider)).resolves.toMatchObject({ merged: true, quantity: 2 });
    expect(await repo.getRecordCount()).toBe(1);
  });

  test('another variant of the same product is a line of its own', async () => {
    await addCartLine(line(), 1, provider);
    await expect(
      addCartLine(line({ product_variant_id: 'gid://shopify/ProductVariant/71' }), 1, provider),
    ).resolves.toMatchObject({ merged: false, wasEmpty: false });
    expect(await repo.getRecordCount()).toBe(2);
  });

  test('a known stock caps the merged total', async () => {
    await addCartLine(line({ quantity_available: 4 }), 3, provider);
    // 3 + 3 would be 6; the stock of 4 caps the total.
    await expect(addCartLine(line({ quantity_available: 4 }), 3, provider)).resolves.toMatchObject({ quantity: 4 });
    expect(rows()).toEqual([expect.objectContaining({ product_quantity: '4' })]);
  });

  test('two adds at once give one line holding both quantities', async () => {
    // Both calls start before either has finished. As the read and the write share one
    // transaction, the later one finds the first one's row and the total is 1 + 2 = 3.
    await Promise.all([addCartLine(line(), 1, provider), addCartLine(line(), 2, provider)]);
    expect(rows()).toEqual([expect.objectContaining({ product_quantity: '3' })]);
  });

  test.each([
    ['a quantity of 0', () => addCartLine(line(), 0, provider)],
    ['a line without variant', () => addCartLine(line({ product_variant_id: undefined }), 1, provider)],
  ])('%s is refused and nothing is written', async (_, add) => {
    // Both checks run before the database is opened; being thrown in an async function, the errors
    // arrive as rejections.
    await expect(add()).rejects.toThrow();
    expect(await repo.getRecordCount()).toBe(0);
  });
});
