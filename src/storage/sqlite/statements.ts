import type { SqlParam } from './SqlDatabase';

export type Statement = { sql: string; params: SqlParam[] };

/**
 * Column names cannot be bound, so they are checked against the table's own list before they
 * reach the SQL text; every value is a bound parameter.
 */
function checkedColumns(table: string, values: Record<string, SqlParam>, allowed: (name: string) => boolean) {
  const names = Object.keys(values);
  const unknown = names.filter((name) => !allowed(name));
  if (unknown.length > 0) throw new Error(`${table} has no writable column ${unknown.join(', ')}`);
  return names;
}

export function insertStatement(
  table: string,
  values: Record<string, SqlParam>,
  allowed: (name: string) => boolean,
): Statement {
  const names = checkedColumns(table, values, allowed);
  if (names.length === 0) return { sql: `INSERT INTO ${table} DEFAULT VALUES`, params: [] };
  return {
    sql: `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    params: names.map((name) => values[name]),
  };
}

export function updateByIdStatement(
  table: string,
  values: Record<string, SqlParam>,
  allowed: (name: string) => boolean,
  idColumn: string,
  id: number,
): Statement | undefined {
  if (!Number.isSafeInteger(id)) throw new Error(`Bad row id ${String(id)}`);
  const names = checkedColumns(table, values, allowed);
  if (names.length === 0) return undefined;
  return {
    sql: `UPDATE ${table} SET ${names.map((name) => `${name} = ?`).join(', ')} WHERE ${idColumn} = ?`,
    params: [...names.map((name) => values[name]), id],
  };
}

/** The single value of a `SELECT COUNT(*)` row, 0 when it is missing. */
export function countOf(rows: Record<string, unknown>[]): number {
  const first = rows[0];
  const value = first === undefined ? undefined : Object.values(first)[0];
  return typeof value === 'number' ? value : 0;
}
