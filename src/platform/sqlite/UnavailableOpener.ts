import type { SqliteConnection, SqliteOpener } from './types';

/** Where no engine is bundled (plain Node, Jest): tests register one with `overrideService`. */
export class UnavailableOpener implements SqliteOpener {
  open(fileName: string): Promise<SqliteConnection> {
    return Promise.reject(new Error(`No SQLite engine is registered to open ${fileName}`));
  }
}
