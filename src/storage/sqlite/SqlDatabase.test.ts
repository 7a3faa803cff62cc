/*
 * Checks the queued database wrapper and the versioned opening of files against a SQLite engine.
 * Every test starts with a one-table file, and the wrapper tests look at its contents through
 * `values`. The later group opens files of its own to follow when the creation callback runs.
 */
import { resetServices } from '@/platform/registry';
import { sqlite as engine } from '@/platform/sqlite';
import { tempSqliteFolder } from '../../../test/sqlite';
import { isPlainDatabaseFileName, openVersionedDatabase } from './openVersionedDatabase';
import type { SqlDatabase } from './SqlDatabase';

const sqlite = tempSqliteFolder();
let db: SqlDatabase;

beforeEach(async () => {
  db = await openVersionedDatabase('t.db', 1, async (tx) => {
    await tx.execute('CREATE TABLE t(id INTEGER PRIMARY KEY, v TEXT)');
  });
});
// The test that closes `db` itself makes this second close reject, so the rejection is swallowed.
afterEach(() => db.close().catch(() => undefined));

const values = async () => (await db.query('SELECT v FROM t ORDER BY id')).map((r) => r.v);

describe('SerialDatabase', () => {
  test('statements run in the order they were issued, awaited or not', async () => {
    // Neither call is awaited before the next is issued. The count is still 1, because the queue
    // finishes the insert first.
    const issued = [db.execute('INSERT INTO t (v) VALUES (?)', ['a']), db.query('SELECT COUNT(*) AS n FROM t')];
    // Not awaited at all, yet the later `values()` call queues behind it and reads 'b'.
    void db.execute('UPDATE t SET v = ?', ['b']);
    const [, counted] = await Promise.all(issued);
    expect(counted).toEqual([{ n: 1 }]);
    expect(await values()).toEqual(['b']);
  });

  test('a read-modify-write in a transaction is not interleaved by other callers', async () => {
    await db.execute('INSERT INTO t (v) VALUES (?)', ['0']);
    // Reads the value and writes it back plus one. If the three runs interleaved, each could read
    // '0' and the result could be '1' instead of '3'.
    const increment = () =>
      db.transaction(async (tx) => {
        const [row] = await tx.query('SELECT v FROM t WHERE id = 1');
        await tx.execute('UPDATE t SET v = ? WHERE id = 1', [String(Number(row!.v) + 1)]);
      });
    await Promise.all([increment(), increment(), increment()]);
    expect(await values()).toEqual(['3']);
  });

  test('a transaction that throws leaves nothing behind and the database usable', async () => {
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO t (v) VALUES (?)', ['half']);
        // Thrown after the insert has run, so only the ROLLBACK can remove 'half'. The original
        // error still reaches the caller.
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    await db.execute('INSERT INTO t (v) VALUES (?)', ['whole']);
    expect(await values()).toEqual(['whole']);
  });

  test('booleans are bound as 1/0 and undefined as NULL; other values are refused', async () => {
    await db.execute('INSERT INTO t (v) VALUES (?), (?), (?), (?)', [true, false, undefined, 2]);
    // The column is TEXT, so the bound 1, 0 and 2 come back as text, while NULL stays null.
    expect(await values()).toEqual(['1', '0', null, '2']);
    // The cast gets an object past the type checker so that the runtime check in `toSqlValue` is
    // reached.
    await expect(db.execute('INSERT INTO t (v) VALUES (?)', [{} as never])).rejects.toThrow(TypeError);
    await expect(db.execute('INSERT INTO t (v) VALUES (?)', [Number.NaN])).rejects.toThrow(TypeError);
  });

  test('a failing statement does not block the ones after it', async () => {
    await expect(db.query('SELECT nope FROM t')).rejects.toThrow();
    expect(await values()).toEqual([]);
  });

  test('after close every call fails', async () => {
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });
});

describe('openVersionedDatabase', () => {
  test('without a registered engine (plain Node) opening fails with a clear message', async () => {
    // `beforeEach` has already opened `db`, so dropping the registered services only affects opens
    // made from here on.
    resetServices();
    await expect(engine().open('x.db')).rejects.toThrow('No SQLite engine is registered to open x.db');
  });

  test('a creation that fails leaves an empty, unversioned file and the next open creates it', async () => {
    // The first call creates a table and then fails; later calls succeed.
    const create = jest
      .fn()
      .mockImplementationOnce(async (tx) => {
        await tx.execute('CREATE TABLE a(x TEXT)');
        throw new Error('disk full');
      })
      .mockImplementation(async (tx) => tx.execute('CREATE TABLE a(x TEXT)'));
    await expect(openVersionedDatabase('fresh.db', 1, create)).rejects.toThrow('disk full');
    // `sqlite_master` lists a file's tables, so 0 shows that the table created before the error
    // was rolled back too.
    expect(sqlite.opener.raw('fresh.db').prepare('SELECT COUNT(*) FROM sqlite_master').pluck().get()).toBe(0);
    const opened = await openVersionedDatabase('fresh.db', 1, create);
    await opened.close();
    // The second open ran the callback again, because the failed attempt recorded no version.
    expect(create).toHaveBeenCalledTimes(2);
    await (await openVersionedDatabase('fresh.db', 1, create)).close();
    // Still two calls: the file now carries version 1, so a third open skips creation.
    expect(create).toHaveBeenCalledTimes(2);
  });

  // The accepted names have the two forms the app uses: the fixed cart file and a shop's host name
  // followed by `.db`. Path separators, double dots, an empty base name and other extensions are
  // refused.
  test.each([
    ['tarndemo11.db', true],
    ['shop-1.example.com.db', true],
    ['../x.db', false],
    ['a/b.db', false],
    ['a..b.db', false],
    ['.db', false],
    ['x.sqlite', false],
  ])('file name %p accepted: %p', (name, ok) => {
    expect(isPlainDatabaseFileName(name)).toBe(ok);
  });
});
