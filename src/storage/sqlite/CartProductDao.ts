/*
 * Keeps the cart table's columns in one list, from which the column types and the set of writable
 * names are derived. `toMap` turns a cart line into a full row, and `isWritableColumn` checks
 * names at run time. The create statement spells the columns out again, so a new column must be
 * added there as well as to the list and `toMap`.
 */
import type { SqlParam } from './SqlDatabase';
import type { CartProduct } from './CartProduct';

const columns = [
  'id',
  'product_id',
  'product_image',
  'product_title',
  'product_variant',
  'product_variant_id',
  'product_attribute',
  'product_price',
  'product_compare_price',
  'product_quantity',
  'available_for_sale',
  'quantity_available',
] as const;

export type CartColumn = (typeof columns)[number];
/** Columns a writer may set; `id` is SQLite's to assign. */
export type CartWritableColumn = Exclude<CartColumn, 'id'>;
/**
 * Partial, so that an update can name just the columns it changes.
 */
export type CartRowMap = Partial<Record<CartWritableColumn, SqlParam>>;

const writable = new Set<string>(columns.filter((c) => c !== 'id'));

export const CartProductDao = {
  tableName: 'tbl_addtocart',
  columns,
  createTableQuery:
    'CREATE TABLE tbl_addtocart(id INTEGER PRIMARY KEY, product_id TEXT, product_image TEXT, product_title TEXT, product_variant TEXT, product_variant_id TEXT, product_attribute TEXT, product_price TEXT, product_compare_price TEXT, product_quantity TEXT, available_for_sale TEXT, quantity_available TEXT)',

  // SQL has no placeholder for a column name, so names are checked against the list; `id` fails
  // like an unknown name.
  isWritableColumn(name: string): name is CartWritableColumn {
    return writable.has(name);
  },

  /** The stored form of a line; absent availability and stock are stored as NULL. */
  toMap(line: CartProduct): Record<CartWritableColumn, SqlParam> {
    // `??` turns only missing values into NULL; false, 0 and "" are kept.
    return {
      product_id: line.product_id ?? null,
      product_image: line.product_image ?? null,
      product_title: line.product_title ?? null,
      product_variant: line.product_variant ?? null,
      product_variant_id: line.product_variant_id ?? null,
      product_attribute: line.product_attribute ?? null,
      product_price: line.product_price ?? null,
      product_compare_price: line.product_compare_price ?? null,
      product_quantity: line.product_quantity ?? null,
      available_for_sale: line.available_for_sale ?? null,
      quantity_available: line.quantity_available ?? null,
    };
  },
} as const;
