import type { SqlRow } from '@/platform/sqlite';
import type { CartProduct } from './CartProduct';
import type { CartRowMap } from './CartProductDao';

/** The cart table's operations; database failures reach the caller. */
export interface CartProductRepository {
  /** Number of lines, 0 when the count cannot be read. */
  getRecordCount(): Promise<number>;
  /** Every line in row order. */
  getAllRecord(): Promise<CartProduct[]>;
  /** Raw rows (at most one) of this product and variant. */
  getSingleRecord(productId: string, variantId: string): Promise<SqlRow[]>;
  /** "Sucess" once the row is stored. */
  insert(row: CartRowMap): Promise<string>;
  /** Sets the given columns of the row with this `id`; unknown columns are refused. */
  updateSingleRecord(values: CartRowMap, id: number): Promise<void>;
  /** Rows deleted (0 when no row has the id). */
  removeCartItem(id: number): Promise<number>;
  removeCartTable(): Promise<void>;
}
