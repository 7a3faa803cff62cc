import { sqlite } from '@/platform/sqlite';
import { SerialDatabase, type SqlDatabase, type SqlExecutor } from './SqlDatabase';

// One label run of letters, digits and hyphens, dots only between labels, and the ".db" suffix:
// no separators, no "..", nothing that could leave the database folder.
const PLAIN_FILE_NAME = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.db$/;

export function isPlainDatabaseFileName(name: string): boolean {
  return PLAIN_FILE_NAME.test(name);
}

/**
 * Opens `fileName` and, when the file is new (schema version 0), runs `onCreate` and stamps
 * `version`, all in one transaction so a failed creation leaves no half-made schema.
 * A file that already carries a version is used as it is.
 */
export async function openVersionedDatabase(
  fileName: string,
  version: number,
  onCreate: (tx: SqlExecutor) => Promise<void>,
): Promise<SqlDatabase> {
  if (!isPlainDatabaseFileName(fileName)) throw new Error(`Refusing the database file name "${fileName}"`);
  if (!Number.isInteger(version) || version < 1) throw new Error(`Bad schema version ${version}`);
  const db = new SerialDatabase(await sqlite().open(fileName), fileName);
  try {
    await db.transaction(async (tx) => {
      const rows = await tx.query('PRAGMA user_version');
      if (Number(rows[0]?.user_version ?? 0) !== 0) return;
      await onCreate(tx);
      // PRAGMA takes no bound parameters; `version` is a checked integer.
      await tx.execute(`PRAGMA user_version = ${version}`);
    });
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  return db;
}
