import type { RunResult, SqlRow, SqlValue, SqliteConnection } from '@/platform/sqlite';
import { SerialQueue } from './SerialQueue';

/** What callers may bind: booleans go in as 1/0 (TEXT columns then hold "1"/"0"), `undefined` as NULL. */
export type SqlParam = string | number | boolean | null | undefined | Uint8Array;

export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlParam[]): Promise<RunResult>;
  query(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]>;
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `work` alone on the database inside BEGIN/COMMIT (ROLLBACK when it throws).
   * Use only `tx` inside: calls on the database itself wait for the transaction to end.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export function toSqlValue(value: SqlParam): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`Cannot store the number ${value}`);
    return value;
  }
  if (typeof value === 'string' || value instanceof Uint8Array) return value;
  throw new TypeError(`Cannot bind a value of type ${typeof value}`);
}

const bind = (params: readonly SqlParam[] | undefined): SqlValue[] => (params ?? []).map(toSqlValue);

/**
 * Every statement on one file goes through one queue, so a read issued after a write (even one
 * nobody awaited) sees it, and a transaction's read-modify-write cannot interleave with others.
 */
export class SerialDatabase implements SqlDatabase {
  private readonly queue = new SerialQueue();
  private closed = false;

  constructor(
    private readonly connection: SqliteConnection,
    readonly fileName: string,
  ) {}

  execute(sql: string, params?: readonly SqlParam[]): Promise<RunResult> {
    return this.enqueue(() => this.connection.run(sql, bind(params)));
  }

  query(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]> {
    return this.enqueue(() => this.connection.all(sql, bind(params)));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let open = true;
      const guard = () => {
        if (!open) throw new Error('The transaction has already ended');
      };
      const tx: SqlExecutor = {
        execute: async (sql, params) => (guard(), this.connection.run(sql, bind(params))),
        query: async (sql, params) => (guard(), this.connection.all(sql, bind(params))),
      };
      await this.connection.exec('BEGIN');
      try {
        const result = await work(tx);
        open = false;
        await this.connection.exec('COMMIT');
        return result;
      } catch (error) {
        open = false;
        await this.connection.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      this.closed = true;
      await this.connection.close();
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    return this.queue.run(() => {
      if (this.closed) return Promise.reject(new Error(`The database ${this.fileName} is closed`));
      return task();
    });
  }
}
