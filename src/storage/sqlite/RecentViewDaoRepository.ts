import type { SqlRow } from '@/platform/sqlite';
import { DatabaseProvider } from './DatabaseProvider';
import { dbLog } from './dbLog';
import type { RecentViewModel } from './RecentViewModel';
import { RecentViewProductDao } from './RecentViewProductDao';
import type { RecentViewRepository } from './RecentViewRepository';
import { insertStatement } from './statements';

const TABLE = RecentViewProductDao.tableName;
const known = new Set<string>(RecentViewProductDao.columns.filter((c) => c !== 'id'));

export class RecentViewDaoRepository implements RecentViewRepository {
  constructor(private readonly provider: DatabaseProvider = DatabaseProvider.get) {}

  async insert(model: RecentViewModel): Promise<string> {
    const { sql, params } = insertStatement(TABLE, RecentViewProductDao.toMap(model), (c) => known.has(c));
    const db = await this.provider.db;
    const { lastInsertRowId } = await db.execute(sql, params);
    dbLog.trace(`cartId ${lastInsertRowId}`);
    return 'Sucess';
  }

  async getSingleRecord(itemId: string): Promise<SqlRow[]> {
    const db = await this.provider.db;
    return db.query(`SELECT * FROM ${TABLE} WHERE item_id = ? LIMIT 1`, [itemId]);
  }

  async getAllRecord(): Promise<SqlRow[]> {
    const db = await this.provider.db;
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
    return changes;
  }

  async removeRecentViewTable(): Promise<number> {
    const db = await this.provider.db;
    const { changes } = await db.execute(`DELETE FROM ${TABLE}`);
    return changes;
  }
}
