/*
 * Carries out the cart table's reads and writes on the database its provider opens. Each method
 * awaits `provider.db` before sending its statement, so callers need no separate opening step.
 * Values travel as bound parameters, while column names are checked through `writable`.
 * `getAllRecord` decodes rows into cart lines, but `getSingleRecord` hands them back raw.
 */
import type { SqlRow } from '@/platform/sqlite';
import { CartProduct } from './CartProduct';
import { CartProductDao, type CartRowMap } from './CartProductDao';
import type { CartProductRepository } from './CartProductRepository';
import { DatabaseProvider } from './DatabaseProvider';
import { dbLog } from './dbLog';
import { countOf, insertStatement, updateByIdStatement } from './statements';

const TABLE = CartProductDao.tableName;
const writable = (name: string) => CartProductDao.isWritableColumn(name);

export class CartProductDaoRepository implements CartProductRepository {
  constructor(private readonly provider: DatabaseProvider = DatabaseProvider.get) {}

  async getRecordCount(): Promise<number> {
    const db = await this.provider.db;
    const count = countOf(await db.query(`SELECT COUNT(*) FROM ${TABLE}`));
    dbLog.trace(`count ${count}`);
    return count;
  }

  async getAllRecord(): Promise<CartProduct[]> {
    const db = await this.provider.db;
    // SQLite promises no row order without ORDER BY.
    const rows = await db.query(`SELECT * FROM ${TABLE} ORDER BY id`);
    return rows.map((row) => CartProduct.fromJson(row));
  }

  async getSingleRecord(productId: string, variantId: string): Promise<SqlRow[]> {
    const db = await this.provider.db;
    return db.query(`SELECT * FROM ${TABLE} WHERE product_id = ? AND product_variant_id = ? LIMIT 1`, [
      productId,
      variantId,
    ]);
  }

  async insert(row: CartRowMap): Promise<string> {
    // Built before the database is awaited, so a refused column rejects the call before anything
    // is sent.
    const { sql, params } = insertStatement(TABLE, row, writable);
    const db = await this.provider.db;
    await db.execute(sql, params);
    return 'Sucess';
  }

  async updateSingleRecord(values: CartRowMap, id: number): Promise<void> {
    const statement = updateByIdStatement(TABLE, values, writable, 'id', id);
    const db = await this.provider.db;
    // The builder may give no statement; then nothing runs and the call still resolves.
    if (statement) await db.execute(statement.sql, statement.params);
  }

  async removeCartItem(id: number): Promise<number> {
    const db = await this.provider.db;
    const { changes } = await db.execute(`DELETE FROM ${TABLE} WHERE id = ?`, [id]);
    dbLog.trace(`cartId ${changes}`);
    return changes;
  }

  async removeCartTable(): Promise<void> {
    const db = await this.provider.db;
    // Without a WHERE every row goes, but the table stays ready for new lines.
    await db.execute(`DELETE FROM ${TABLE}`);
  }
}
