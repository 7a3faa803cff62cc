/*
 * Checks the layout and price helpers of the home blocks with hand-computed numbers, without
 * rendering anything. The staggered cases feed tiles through `placeStaggered` and compare either
 * the chosen start columns or the exact rectangles. The remaining tables give the discount,
 * picture-height, division and price-text helpers ordinary values next to missing, zero and
 * malformed ones, since those inputs must end in a fallback or undefined. The last test goes
 * through a real `Products` record, so the JSON mapping takes part in it too.
 */
import { Products } from '@/data/records/Products';
import { discountPercent } from '@/utils/price';
import {
  pictureHeight,
  placeStaggered,
  plainPriceText,
  productPrices,
  safeDivide,
  type StaggeredTile,
} from './blockLayout';

/**
 * With every span at 2 in four columns, a tile starts at 0 or 2: a start at column 1 would touch
 * both pairs and so can never be higher than the better of them.
 */
const pairs = (cells: number[]): StaggeredTile[] => cells.map((c) => ({ span: 2, cells: c }));

/** Which column each tile starts in: 0 = left pair, 2 = right pair. */
function columnsOf(cells: number[], extra: Partial<Parameters<typeof placeStaggered>[1]> = {}) {
  // `extra` is spread last, so a case can replace any default of the grid, as the table below does
  // with the row gap.
  return placeStaggered(pairs(cells), { width: 360, columns: 4, columnGap: 15, rowGap: 12, ...extra }).tiles.map(
    (t) => t.column,
  );
}

// Only the order of the column ends matters here. The row gap taken off a tile is added back to
// its column's end, so each end is simply the sum of cells times the stride.
describe('staggered placement', () => {
  test.each([
    ['six staggered products: left 0, 2, 4; right 1, 3, 5', [2.5, 3, 3, 2.5, 2, 3], [0, 2, 0, 2, 0, 2]],
    ['five staggered products: right holds 1 and 3', [2.5, 3, 3, 2.5, 2], [0, 2, 0, 2, 0]],
    ['one staggered product stands in the left column', [2.5], [0]],
    // Featured categories: 3, 2, 3, 2, 3, 2 cells and the 1-cell "Explore All" tile.
    ['featured categories: left holds items 1, 4, 5', [3, 2, 3, 2, 3, 2, 1], [0, 2, 2, 0, 0, 2, 2]],
    ['collage 1: left holds items 1 and 3', [2, 3, 2, 3], [0, 2, 0, 2]],
    ['collage 2: the tall first card alone on the left', [4, 2, 2, 2, 2], [0, 2, 2, 0, 2]],
  ])('%s', (_name, cells, expected) => {
    // For cells 3, 2, 3, 2, 3, 2, 1 the ends (left/right, in cells) run 3/0, 3/2, 3/5, 5/5, 8/5,
    // 8/7, 8/8. The fifth tile meets a tie at 5/5, which goes left.
    expect(columnsOf(cells, { rowGap: 4 })).toEqual(expected);
  });

  test('tile sizes: k strides less the row gap, spans less the column gap', () => {
    // stride = (345 + 15) / 4 = 90
    const { tiles, height } = placeStaggered(pairs([2.5, 3]), { width: 345, columns: 4, columnGap: 15, rowGap: 12 });
    // Width is 2 × 90 - 15 = 165 and height is 2.5 × 90 - 12 = 213.
    expect(tiles[0]).toEqual({ x: 0, y: 0, width: 165, height: 213, column: 0 });
    // The right pair starts two strides in, at 2 × 90 = 180, and the tile is 3 × 90 - 12 = 258
    // high.
    expect(tiles[1]).toEqual({ x: 180, y: 0, width: 165, height: 258, column: 2 });
    // The lower column end is 270; the trailing row gap of 12 is not part of the grid's height.
    expect(height).toBe(258);
  });

  test('the featured categories end both column pairs level', () => {
    const grid = { width: 345, columns: 4, columnGap: 15, rowGap: 15 };
    const { tiles } = placeStaggered(pairs([3, 2, 3, 2, 3, 2, 1]), grid);
    const bottom = (col: number) => Math.max(...tiles.filter((t) => t.column === col).map((t) => t.y + t.height));
    // Both pairs add up to 8 cells (3 + 2 + 3 and 2 + 3 + 2 + 1), so each ends at 8 × 90 - 15 =
    // 705.
    expect(bottom(0)).toBeCloseTo(bottom(2));
  });

  test('mirrored in right-to-left: the first tile sits at the right edge', () => {
    const { tiles } = placeStaggered(pairs([2, 3]), { width: 345, columns: 4, columnGap: 15, rowGap: 4, rtl: true });
    // Mirroring changes only `x`: 345 - 0 - 165 = 180 for the first tile and 345 - 180 - 165 = 0
    // for the second.
    expect(tiles[0]!.x + tiles[0]!.width).toBe(345);
    expect(tiles[1]!.x).toBe(0);
  });

  test('full-width tiles stack; a half tile waits for the lower pair', () => {
    const tiles: StaggeredTile[] = [
      { span: 4, cells: 1.8 },
      { span: 2, cells: 1.8 },
      { span: 2, cells: 1.8 },
    ];
    const placed = placeStaggered(tiles, { width: 100, columns: 4, columnGap: 8, rowGap: 0 }).tiles;
    // The stride is (100 + 8) / 4 = 27, so the full-width tile pushes all four ends to 48.6. The
    // next tile takes the left on a tie and lowers it to 97.2, which leaves the right pair nearer
    // the top for the last one.
    expect(placed.map((t) => [t.column, t.y > 0])).toEqual([
      [0, false],
      [0, true],
      [2, true],
    ]);
  });

  test.each([
    ['no tiles', [], 0],
    ['zero width', [{ span: 2, cells: 2 }], 0],
  ])('%s gives no height', (_n, tiles, height) => {
    expect(placeStaggered(tiles, { width: 0, columns: 4, columnGap: 0, rowGap: 0 }).height).toBe(height);
  });
});

describe('discount badge', () => {
  test.each<[string, string | undefined, number | undefined, string]>([
    ['30.00', '20.00', undefined, 'compare-at below the price'],
    ['20.00', '30.00', 33, '(30 - 20) / 30'],
    ['7.00', '8.00', 13, '12.5 rounds up'],
    ['67', '100', 33, ''],
    ['99.6', '100', undefined, 'rounds to 0: no "0% OFF"'],
    ['20.00', undefined, undefined, 'no compare-at price'],
    ['20.00', '0.00', undefined, 'compare-at 0'],
    ['20.00', '20.00', undefined, 'equal'],
    ['abc', '30.00', undefined, 'price is no number'],
    ['20.00', '1,299', undefined, 'compare-at is no number'],
    ['0', '40.00', 100, 'free'],
  ])('price %p, compare-at %p gives %p (%s)', (price, compareAt, expected) => {
    // Undefined means there is no percentage to show, which is why 99.6 against 100 must not come
    // back as 0.
    expect(discountPercent(price, compareAt)).toBe(expected);
  });
});

describe('picture heights', () => {
  test.each([
    [600, 300, 100, 390 * 0.5 - 100],
    [undefined, 300, 100, 'fallback'],
    [600, undefined, 100, 'fallback'],
    [0, 300, 100, 'fallback'],
    [600, 0, 100, 'fallback'],
    [600, 100, 100, 'fallback'], // 65 - 100 leaves no room
    [-600, 300, 0, 'fallback'],
  ])('width %p height %p less %p', (w, h, minus, expected) => {
    // The first row gives 390 × 300 / 600 - 100 = 95. The fallback of 123 differs from that, so
    // the two outcomes can't be confused.
    expect(pictureHeight(390, w, h, minus, 123)).toBe(expected === 'fallback' ? 123 : expected);
  });

  test.each([
    [1, 0, 7],
    [1, NaN, 7],
    [Infinity, 2, 7],
    [6, 3, 2],
  ])('safeDivide(%p, %p)', (a, b, expected) => {
    // The fallback 7 is no quotient of these rows; 6 / 3 shows that valid operands ignore it.
    expect(safeDivide(a, b, 7)).toBe(expected);
  });
});

test.each([
  [25, '25.0'],
  [19.99, '19.99'],
  [0, '0.0'],
  [undefined, undefined],
  ['12.50', '12.5'],
])('endless-grid price %p reads %p', (price, expected) => {
  // Zero is a real price and keeps its text, while undefined stays undefined; a string is parsed
  // first, so "12.50" loses its trailing zero.
  expect(plainPriceText(price)).toBe(expected);
});

test('product prices come from the first variant of the mapped product', () => {
  const p = Products.fromJson({ id: 5, variants: [{ price: '10.00', compare_at_price: '12.00' }, { price: '1.00' }] });
  // The map is keyed by text although the record's id is the number 5, so lookups must pass a
  // string.
  const map = new Map([['5', p]]);
  expect(productPrices(map, '5')).toEqual({ price: '10.00', compareAt: '12.00' });
  expect(productPrices(map, '6')).toBeUndefined();
  expect(productPrices(map, undefined)).toBeUndefined();
});
