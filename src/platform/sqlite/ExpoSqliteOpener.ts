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

export class ExpoSqliteOpener implements SqliteOpener {
  async open(fileName: string): Promise<SqliteConnection> {
    return new ExpoSqliteConnection(await SQLite.openDatabaseAsync(fileName));
  }
}
