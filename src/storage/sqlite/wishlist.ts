import { DatabaseHelper, type WishlistRow } from './DatabaseHelper';
import { dbLog } from './dbLog';

/** The wishlist database every shared routine goes through. */
export const dbHelper = DatabaseHelper.instance;

let count = 0;

/** The wishlist count as last set by the shared routines or a catalogue screen. */
export function getWishlistCount(): number {
  return count;
}

export function setWishlistCount(value: number): void {
  count = value;
}

/** Marks the product (Base64 global id) as a favourite; a second call keeps one row. */
export async function insert(itemId: string): Promise<void> {
  const rowId = await dbHelper.insert({ item_id: itemId });
  count = await dbHelper.queryRowCount();
  dbLog.trace(`inserted row id: ${rowId}`);
  dbLog.trace(`totalCart ${count}`);
}

async function deleteFavorite(itemId: string): Promise<void> {
  const deleted = await dbHelper.delete(itemId);
  count = await dbHelper.queryRowCount();
  dbLog.trace(`deleted ${deleted} row(s): row ${itemId}`);
  dbLog.trace(`totalCart ${count}`);
}

// `delete` is a reserved word as a binding, but fine as an export name (`wishlist.delete(id)`).
export { deleteFavorite as delete };

/** Every wishlist row of the current shop. */
export function isAvailableFavorite(): Promise<WishlistRow[]> {
  return dbHelper.queryAllRows();
}
