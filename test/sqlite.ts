import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { overrideService } from '@/platform/registry';
import { sqliteKey, type SqlRow, type SqlValue, type SqliteConnection, type SqliteOpener } from '@/platform/sqlite';

// better-sqlite3 binds every JS number as REAL, so 2 would be stored as "2.0" in a TEXT column;
// expo-sqlite binds whole numbers as INTEGER ("2"). Match the app's engine.
const bindable = (params: readonly SqlValue[]) =>
  params.map((p) => (typeof p === 'number' && Number.isSafeInteger(p) ? BigInt(p) : p));

// The native module is shared by every test file of a worker, so its error class belongs to
// whichever file loaded it first; rethrow as this file's Error so `toThrow` recognises it.
function engineCall<T>(run: () => T): T {
  try {
    return run();
  } catch (e) {
    const err = new Error((e as Error)?.message ?? String(e));
    (err as Error & { code?: unknown }).code = (e as { code?: unknown })?.code;
    throw err;
  }
}

class BetterSqliteConnection implements SqliteConnection {
  constructor(readonly db: Database.Database) {}

  async exec(sql: string): Promise<void> {
    engineCall(() => this.db.exec(sql));
  }

  async run(sql: string, params: readonly SqlValue[]) {
    const result = engineCall(() => this.db.prepare(sql).run(...bindable(params)));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return engineCall(() => {
      const statement = this.db.prepare(sql);
      if (!statement.reader) {
        statement.run(...bindable(params));
        return [];
      }
      return statement.all(...bindable(params)) as SqlRow[];
    });
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

/** Real SQLite files in one folder, as the app's database folder would hold them. */
export class BetterSqliteOpener implements SqliteOpener {
  private readonly connections: BetterSqliteConnection[] = [];

  constructor(readonly dir: string) {}

  async open(fileName: string): Promise<SqliteConnection> {
    const connection = new BetterSqliteConnection(new Database(path.join(this.dir, fileName)));
    this.connections.push(connection);
    return connection;
  }

  /** A second, independent handle on a file: for planting rows and looking behind the app's back. */
  raw(fileName: string): Database.Database {
    const db = new Database(path.join(this.dir, fileName));
    this.connections.push(new BetterSqliteConnection(db));
    return db;
  }

  files(): string[] {
    return fs.readdirSync(this.dir).sort();
  }

  closeAll(): void {
    for (const c of this.connections) if (c.db.open) c.db.close();
  }
}

/**
 * Gives each test of the file a fresh temporary folder of SQLite files behind `sqliteKey`.
 * Call at the top of a `describe` (or file); read `.opener` inside tests.
 */
export function tempSqliteFolder(): { readonly opener: BetterSqliteOpener } {
  let current: BetterSqliteOpener | undefined;
  beforeEach(() => {
    current = new BetterSqliteOpener(fs.mkdtempSync(path.join(os.tmpdir(), 'app-sqlite-')));
    overrideService(sqliteKey, current);
  });
  afterEach(() => {
    current?.closeAll();
    if (current) fs.rmSync(current.dir, { recursive: true, force: true });
    current = undefined;
  });
  return {
    get opener() {
      if (!current) throw new Error('tempSqliteFolder: only available inside a test');
      return current;
    },
  };
}
