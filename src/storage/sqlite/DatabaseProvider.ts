import { CartProductDao } from './CartProductDao';
import { dbLog } from './dbLog';
import { openVersionedDatabase } from './openVersionedDatabase';
import { RecentViewProductDao } from './RecentViewProductDao';
import type { SqlDatabase } from './SqlDatabase';

/** The single opener of the cart and recently viewed database. */
export class DatabaseProvider {
  static readonly fileName = 'tarndemo11.db';
  static readonly version = 1;
  static readonly get = new DatabaseProvider();

  private opening?: Promise<SqlDatabase>;

  /** The open database; callers arriving while it opens share the same one. */
  get db(): Promise<SqlDatabase> {
    if (!this.opening) {
      this.opening = openVersionedDatabase(DatabaseProvider.fileName, DatabaseProvider.version, async (tx) => {
        dbLog.trace(`createTableQuery ${CartProductDao.createTableQuery}`);
        await tx.execute(CartProductDao.createTableQuery);
        dbLog.trace('Cart Create Table');
        await tx.execute(RecentViewProductDao.createTableQuery);
      }).catch((error: unknown) => {
        // Let the next access try again instead of keeping a failed open for the whole run.
        this.opening = undefined;
        throw error;
      });
    }
    return this.opening;
  }

  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    const db = await opening?.catch(() => undefined);
    await db?.close();
  }
}
