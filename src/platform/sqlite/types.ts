/** A value SQLite stores as it is; booleans and `undefined` are turned into these before binding. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, unknown>;

export type RunResult = {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  changes: number;
  lastInsertRowId: number;
};

/**
 * One open database file as an engine offers it. Calls are not serialised here: the storage
 * layer puts its own queue in front, so adapters stay thin.
 */
export interface SqliteConnection {
  /** Statements without parameters (schema, BEGIN/COMMIT). */
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface SqliteOpener {
  /** Opens the file with this plain name in the app's database folder, creating it when missing. */
  open(fileName: string): Promise<SqliteConnection>;
}
