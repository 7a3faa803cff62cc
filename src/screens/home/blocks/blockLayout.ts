import type { Products } from '@/data/records/Products';
import { parseAmount } from '@/utils/price';

/** One tile of a staggered grid: how many columns it spans and how many cells high it is. */
export type StaggeredTile = { span: number; cells: number };

/** Where a tile lands, in logical pixels from the grid's top-left (top-right when mirrored). */
export type TilePlacement = { x: number; y: number; width: number; height: number; column: number };

export type StaggeredLayout = { tiles: TilePlacement[]; height: number };

export type StaggeredGridShape = {
  width: number;
  columns: number;
  columnGap: number;
  rowGap: number;
  /** Right-to-left: the arrangement is mirrored. */
  rtl?: boolean;
};

/**
 * Places tiles of whole column spans and (possibly fractional) cell heights: each tile goes,
 * in list order, into the run of columns whose content ends nearest the top, the leftmost
 * run on ties. A tile k cells high measures k strides less the row gap, a stride being one
 * column width plus the column gap, so tiles of different heights still line up.
 */
export function placeStaggered(tiles: readonly StaggeredTile[], grid: StaggeredGridShape): StaggeredLayout {
  const columns = Math.max(1, Math.floor(grid.columns));
  const width = Math.max(0, grid.width);
  const stride = (width + grid.columnGap) / columns;
  const ends = new Array<number>(columns).fill(0);
  const placed: TilePlacement[] = [];
  for (const tile of tiles) {
    const span = Math.min(columns, Math.max(1, Math.floor(tile.span)));
    let best = 0;
    let bestTop = Infinity;
    for (let c = 0; c + span <= columns; c++) {
      const top = Math.max(...ends.slice(c, c + span));
      if (top < bestTop) {
        bestTop = top;
        best = c;
      }
    }
    const w = Math.max(0, span * stride - grid.columnGap);
    const h = Math.max(0, tile.cells * stride - grid.rowGap);
    const left = best * stride;
    placed.push({ x: grid.rtl ? width - left - w : left, y: bestTop, width: w, height: h, column: best });
    for (let c = best; c < best + span; c++) ends[c] = bestTop + h + grid.rowGap;
  }
  const bottom = Math.max(0, ...ends);
  return { tiles: placed, height: placed.length === 0 ? 0 : Math.max(0, bottom - grid.rowGap) };
}

/** `a / b`, or the fallback when b is zero or either side is not a finite number. */
export function safeDivide(a: number, b: number, fallback = 0): number {
  if (!Number.isFinite(a) || !Number.isFinite(b) || b === 0) return fallback;
  const q = a / b;
  return Number.isFinite(q) ? q : fallback;
}

/** The first variant's price and compare-at price of an item's product, when the map holds it. */
export function productPrices(
  productMap: ReadonlyMap<string, Products>,
  itemId: string | undefined,
): { price: string | undefined; compareAt: string | undefined } | undefined {
  if (itemId === undefined) return undefined;
  const product = productMap.get(itemId);
  if (!product) return undefined;
  const variant = product.variants[0];
  return { price: variant?.price, compareAt: variant?.compare_at_price };
}

/** The badge text for a discount, e.g. "33% OFF", its word in the shopper's language. */
export function discountText(percent: number, off: string | undefined = 'OFF'): string {
  return `${percent}% ${off || 'OFF'}`;
}

/**
 * The height of a picture shown `width` wide, from its own pixel size less `minus`. A size
 * that is absent, zero or negative, or a result that leaves no room, gives `fallback`.
 */
export function pictureHeight(
  width: number,
  imageWidth: number | undefined,
  imageHeight: number | undefined,
  minus: number,
  fallback: number,
): number {
  if (!imageWidth || !imageHeight || imageWidth <= 0 || imageHeight <= 0) return fallback;
  const h = safeDivide(width * imageHeight, imageWidth, NaN) - minus;
  return Number.isFinite(h) && h > 0 ? h : fallback;
}

/**
 * A price number as the shortest decimal text that reads back as the same number, with ".0"
 * after a whole number (25 -> "25.0", 19.99 -> "19.99"); undefined for no price.
 */
export function plainPriceText(price: number | string | undefined | null): string | undefined {
  if (price === undefined || price === null || price === '') return undefined;
  const n = typeof price === 'number' ? price : parseAmount(price);
  if (n === undefined || !Number.isFinite(n)) return typeof price === 'string' ? price : undefined;
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The name lines of a product card: one when `product_title_type` is 0, else two. */
export function nameLines(productTitleType: number | undefined): number {
  return productTitleType === 0 ? 1 : 2;
}
