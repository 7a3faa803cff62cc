import * as SQLite from 'expo-sqlite';
import type { SqlRow, SqlValue, SqliteConnection, SqliteOpener } from './types';

// Only the async API: on the web it needs no cross-origin isolation.
class ExpoSqliteConnection implements SqliteConnection {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[]) {
    const result = await this.db.runAsync(sql, [...params]);
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, [...params]);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

// One open at a time: two databases opened at once on the web (a page shown straight after
// start-up counts the cart and the wishlist together) made the second one fail in the worker.
let opening: Promise<unknown> = Promise.resolve();

export class ExpoSqliteOpener implements SqliteOpener {
  open(fileName: string): Promise<SqliteConnection> {
    const next = opening.then(async () => new ExpoSqliteConnection(await SQLite.openDatabaseAsync(fileName)));
    opening = next.catch(() => undefined);
    return next;
  }
}
