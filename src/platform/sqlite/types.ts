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

/** What a shopper is told when this tab cannot reach the saved bag, wishlist and recent views. */
export const DATABASE_UNAVAILABLE_MESSAGE =
  "Your saved bag and wishlist can't be opened in this tab. Close the shop's other tabs and reload this page.";

/** The database cannot be reached from here at all (as against one statement failing). */
export class DatabaseUnavailableError extends Error {
  constructor(detail?: string) {
    super(detail ? `${DATABASE_UNAVAILABLE_MESSAGE} (${detail})` : DATABASE_UNAVAILABLE_MESSAGE);
    this.name = 'DatabaseUnavailableError';
  }
}

export function isDatabaseUnavailable(error: unknown): boolean {
  return error instanceof DatabaseUnavailableError || (error instanceof Error && error.name === 'DatabaseUnavailableError');
}
