import { json, type DemoResponse } from '../router';
import type { DemoContext } from '../context';

/** What the stand-ins read of catalog.json. */
export type CatalogVariant = {
  id: string;
  title: string;
  price: { amount: string };
  availableForSale: boolean;
  selectedOptions: Array<{ name: string; value: string }>;
};
export type CatalogProduct = {
  id: string;
  handle: string;
  title: string;
  vendor: string;
  productType: string;
  tags: string[];
  createdAt: string;
  bestSellingRank?: number;
  images: Array<{ file: string }>;
  variants: CatalogVariant[];
};
export type CatalogCollection = { id: string; handle: string; title: string; products: string[] };
type Catalog = { products: CatalogProduct[]; collections: CatalogCollection[] };

export function catalog(ctx: DemoContext): Catalog {
  return ctx.store.read<Catalog>('catalog.json');
}

/** The number at the end of a global id. */
export function numberOf(gid: string): string {
  return gid.slice(gid.lastIndexOf('/') + 1);
}

export function productByNumber(ctx: DemoContext, number: string | number): CatalogProduct | undefined {
  const n = String(number);
  return catalog(ctx).products.find((p) => numberOf(p.id) === n);
}

/** The fixture of one service, from services/<name>.json. */
export function serviceFixture<T>(ctx: DemoContext, name: string): T | undefined {
  const file = `services/${name}.json`;
  return ctx.store.has(file) ? ctx.store.read<T>(file) : undefined;
}

/** A whole number from 1 in a query value; `fallback` when absent; undefined when malformed. */
export function positiveInt(text: string | null, fallback: number): number | undefined {
  if (text === null || text === '') return fallback;
  return /^[1-9]\d{0,6}$/.test(text) ? Number(text) : undefined;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

export function unsupported(): DemoResponse {
  return json(404, { error: 'Not Found' });
}

/** The origin's picture address of a catalogue image file. */
export function imageUrl(ctx: DemoContext, file: string | undefined): string | null {
  return file ? `${ctx.origin()}/images/${file}` : null;
}
