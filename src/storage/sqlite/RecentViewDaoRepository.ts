/*
 * Stores and reads recently viewed products through the database that the provider opens on first
 * use. A model becomes a column map, then an insert statement with bound values; reads hand back
 * raw rows. Writes that changed something are announced on a subject shared by all instances in
 * this module, so a listener need not know which instance wrote.
 */
import { Subject, type Observable } from '@/utils/rx';
import type { SqlRow } from '@/platform/sqlite';
import { DatabaseProvider } from './DatabaseProvider';
import { dbLog } from './dbLog';
import type { RecentViewModel } from './RecentViewModel';
import { RecentViewProductDao } from './RecentViewProductDao';
import type { RecentViewRepository } from './RecentViewRepository';
import { insertStatement } from './statements';

const TABLE = RecentViewProductDao.tableName;
/**
 * `id` is kept out of the insertable columns because SQLite assigns it, and the newest-first order
 * depends on that.
 */
const known = new Set<string>(RecentViewProductDao.columns.filter((c) => c !== 'id'));

const changed = new Subject<void>();
/**
 * Fires after every write to the table. A product page records its row once the product has
 * loaded, which can finish after the shopper has already gone back to the list showing it.
 */
export const recentViewChanges$: Observable<void> = changed.asObservable();

export class RecentViewDaoRepository implements RecentViewRepository {
  constructor(private readonly provider: DatabaseProvider = DatabaseProvider.get) {}

  async insert(model: RecentViewModel): Promise<string> {
    const { sql, params } = insertStatement(TABLE, RecentViewProductDao.toMap(model), (c) => known.has(c));
    const db = await this.provider.db;
    const { lastInsertRowId } = await db.execute(sql, params);
    dbLog.trace(`cartId ${lastInsertRowId}`);
    // Reached only once the row is stored; a failed insert rejects before it and announces
    // nothing.
    changed.next();
    return 'Sucess';
  }

  async getSingleRecord(itemId: string): Promise<SqlRow[]> {
    const db = await this.provider.db;
    return db.query(`SELECT * FROM ${TABLE} WHERE item_id = ? LIMIT 1`, [itemId]);
  }

  async getAllRecord(): Promise<SqlRow[]> {
    const db = await this.provider.db;
    // Ids grow with each insert, so descending id means newest first without a time column.
    return db.query(`SELECT * FROM ${TABLE} ORDER BY id DESC`);
  }

  async getDashboardRecentViewRecord(): Promise<SqlRow[]> {
    const db = await this.provider.db;
    return db.query(`SELECT * FROM ${TABLE} ORDER BY id DESC LIMIT 4`);
  }

  async removeRecentViewItem(itemId: string): Promise<number> {
    const db = await this.provider.db;
    const { changes } = await db.execute(`DELETE FROM ${TABLE} WHERE item_id = ?`, [itemId]);
    dbLog.trace(`cartId ${changes}`);
    // Removing an item that has no rows returns 0 and wakes no listener.
    if (changes > 0) changed.next();
    return changes;
  }

  async removeRecentViewTable(): Promise<number> {
    const db = await this.provider.db;
    const { changes } = await db.execute(`DELETE FROM ${TABLE}`);
    if (changes > 0) changed.next();
    return changes;
  }
}
