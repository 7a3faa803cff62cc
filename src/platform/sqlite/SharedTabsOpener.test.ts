/*
 * Runs several openers in one process as if each were a browser tab, over database files in a
 * fresh temporary directory. A simulated lock manager decides which opener holds the files, and
 * Node's BroadcastChannel carries the other openers' statements to it. The order of opening
 * matters: the first to open takes the lock and the later ones follow, so the tests open the
 * intended holder first. Every opener is remembered in `tabs`, so teardown can shut them all down.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BroadcastChannel } from 'node:worker_threads';
import { BetterSqliteOpener } from '../../../test/sqlite';
import { SerialDatabase } from '@/storage/sqlite/SqlDatabase';
import { SharedTabsOpener, statementKind, type TabChannel, type TabLocks } from './SharedTabsOpener';
import { DATABASE_UNAVAILABLE_MESSAGE, isDatabaseUnavailable, type SqliteOpener } from './types';

/** The browser's lock manager as tabs of one origin share it: one holder, the rest wait in line. */
class OriginLocks implements TabLocks {
  private held = new Set<string>();
  private readonly line = new Map<string, Array<() => void>>();

  async request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => unknown): Promise<unknown> {
    if (this.held.has(name)) {
      if (options.ifAvailable) return callback(null);
      // Each waiter queues the function that wakes it, so waiters are served in the order they
      // asked.
      await new Promise<void>((go) => this.line.set(name, [...(this.line.get(name) ?? []), go]));
    }
    this.held.add(name);
    try {
      // The lock lasts until the callback's promise settles, as with Web Locks; an opener keeps it
      // by returning a promise that it resolves at shutdown.
      return await callback({ name });
    } finally {
      // When someone is waiting, the name stays in `held` during the handover, so an `ifAvailable`
      // request arriving in between is still refused and cannot jump the line.
      const next = this.line.get(name)?.shift();
      if (next) next();
      else this.held.delete(name);
    }
  }
}

const FILE = 'tarndemo11.db';
const CHANNEL = `relay-test-${process.pid}`;

describe('tabs sharing one set of database files', () => {
  let dir: string;
  let base: BetterSqliteOpener;
  let locks: OriginLocks;
  let tabs: SharedTabsOpener[];

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tabs-sqlite-'));
    base = new BetterSqliteOpener(dir);
    locks = new OriginLocks();
    tabs = [];
  });
  afterEach(async () => {
    // Tabs go first, closing their channels and connections, before the base opener is closed and
    // the directory under it is deleted.
    await Promise.all(tabs.map((t) => t.shutdown()));
    base.closeAll();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const openTab = (options: { idleHoldMs?: number; ackMs?: number; opener?: SqliteOpener; onUnavailable?: () => void } = {}) => {
    const tab = new SharedTabsOpener({
      onUnavailable: options.onUnavailable,
      base: options.opener ?? base,
      locks,
      // A channel delivers to the other instances of the same name but not to its sender, so
      // openers in one process hear each other as separate tabs would.
      channel: () => new BroadcastChannel(CHANNEL) as unknown as TabChannel,
      ackMs: options.ackMs ?? 2_000,
      idleHoldMs: options.idleHoldMs,
    });
    tabs.push(tab);
    return tab;
  };
  const database = async (tab: SharedTabsOpener) => new SerialDatabase(await tab.open(FILE), FILE);
  const titles = async (db: SerialDatabase) => (await db.query('SELECT title FROM lines ORDER BY id')).map((r) => r.title);

  test('a second tab reads and changes the rows the first tab holds', async () => {
    const first = await database(openTab());
    await first.execute('CREATE TABLE lines (id INTEGER PRIMARY KEY, title TEXT, qty TEXT)');
    await first.execute('INSERT INTO lines (title, qty) VALUES (?, ?)', ['Tee', '1']);

    // The second tab never opens the file itself (the browser would refuse it).
    const refusing: SqliteOpener = { open: () => Promise.reject(new Error('the file is held by another tab')) };
    // Were the second tab to open the file itself, its statements would reject, so the reads and
    // changes below can only have gone through the first tab.
    const second = await database(openTab({ opener: refusing }));
    expect(await second.query('SELECT title, qty FROM lines')).toEqual([{ title: 'Tee', qty: '1' }]);
    const changed = await second.execute('UPDATE lines SET qty = ? WHERE title = ?', ['3', 'Tee']);
    expect(changed.changes).toBe(1);
    expect(await first.query('SELECT qty FROM lines')).toEqual([{ qty: '3' }]);
  });

  test("one tab's transaction is not cut into by the other tab's statements", async () => {
    const first = await database(openTab());
    await first.execute('CREATE TABLE lines (id INTEGER PRIMARY KEY, title TEXT, qty TEXT)');
    const second = await database(openTab());
    // The two promises steer the interleaving: `inside` settles once the transaction has made its
    // first insert, and `paused` keeps it open until `letGo` is called.
    let letGo!: () => void;
    const paused = new Promise<void>((go) => (letGo = go));
    let begun!: () => void;
    const inside = new Promise<void>((go) => (begun = go));
    const transaction = second.transaction(async (tx) => {
      await tx.execute('INSERT INTO lines (title) VALUES (?)', ['from second']);
      begun();
      await paused;
      await tx.execute('INSERT INTO lines (title) VALUES (?)', ['second again']);
    });
    await inside;
    // Not awaited yet: the holder runs only the transaction's own statements until it ends, so
    // waiting here, before `letGo`, would stall the test.
    const write = first.execute('INSERT INTO lines (title) VALUES (?)', ['from first']);
    letGo();
    await Promise.all([transaction, write]);
    // The first tab asked to write before 'second again' was sent, yet its row comes last because
    // it waited for the commit.
    expect(await titles(first)).toEqual(['from second', 'second again', 'from first']);

    // A failed transaction in the second tab leaves nothing behind in the first.
    await expect(
      second.transaction(async (tx) => {
        await tx.execute('INSERT INTO lines (title) VALUES (?)', ['half']);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await titles(first)).toEqual(['from second', 'second again', 'from first']);
  });

  test('when the holding tab closes, a waiting tab takes the files over and a new tab asks it', async () => {
    const firstTab = openTab();
    const first = await database(firstTab);
    await first.execute('CREATE TABLE lines (id INTEGER PRIMARY KEY, title TEXT, qty TEXT)');
    await first.execute('INSERT INTO lines (title) VALUES (?)', ['Tee']);
    const second = await database(openTab());
    expect(await titles(second)).toEqual(['Tee']);

    // Shutdown closes the file before giving up the lock, which then passes to the second tab
    // waiting in line.
    await firstTab.shutdown();
    // Works whether or not the lock has arrived: a statement sent too early stays unacknowledged,
    // and the second tab runs it itself on taking over.
    await second.execute('INSERT INTO lines (title) VALUES (?)', ['Cap']);
    const third = await database(openTab());
    expect(await titles(third)).toEqual(['Tee', 'Cap']);
  });

  test('a transaction left idle by its tab is rolled back, and the holder goes on', async () => {
    // The limit is set on the first tab because the holder runs the idle timer; the second tab's
    // own setting plays no part.
    const first = await database(openTab({ idleHoldMs: 50 }));
    await first.execute('CREATE TABLE lines (id INTEGER PRIMARY KEY, title TEXT, qty TEXT)');
    const second = await database(openTab());
    let letGo!: () => void;
    const stalled = new Promise<void>((go) => (letGo = go));
    let begun!: () => void;
    const inside = new Promise<void>((go) => (begun = go));
    const transaction = second.transaction(async (tx) => {
      await tx.execute('INSERT INTO lines (title) VALUES (?)', ['never kept']);
      begun();
      await stalled;
      // Sent after the rollback, this insert is refused by the holder, which remembers the
      // connection as revoked; otherwise it would run outside any transaction and be kept.
      await tx.execute('INSERT INTO lines (title) VALUES (?)', ['late']);
    });
    await inside;
    // The first tab's write waits only for the idle limit, not for ever.
    await first.execute('INSERT INTO lines (title) VALUES (?)', ['mine']);
    expect(await titles(first)).toEqual(['mine']);
    letGo();
    await expect(transaction).rejects.toThrow(/rolled back/);
    expect(await titles(first)).toEqual(['mine']);
  });

  test('a holder whose engine cannot open the files says so, and so does the tab asking it, once each', async () => {
    const told = { first: 0, second: 0 };
    const refusing: SqliteOpener = { open: () => Promise.reject(new Error('Invalid VFS state')) };
    // Opening a connection only settles which tab holds the files; the real open waits for the
    // first statement, so the refusal shows up in the queries below.
    const first = await database(openTab({ opener: refusing, onUnavailable: () => told.first++ }));
    // This tab's own opener works but is not used while it follows; its failure arrives in the
    // holder's reply, marked as unavailable.
    const second = await database(openTab({ onUnavailable: () => told.second++ }));
    // Each tab asks twice. A failed open is forgotten and tried again by the next statement, so
    // all four queries fail, while each tab's callback still fires once.
    for (const db of [first, second, first, second]) {
      const failure = await db.query('SELECT 1').catch((e: unknown) => e);
      expect(isDatabaseUnavailable(failure)).toBe(true);
      expect(String(failure)).toContain(DATABASE_UNAVAILABLE_MESSAGE);
    }
    expect(told).toEqual({ first: 1, second: 1 });
  });

  test('a tab that no holder answers says the database cannot be reached', async () => {
    // Another tab holds the files but never answers (frozen).
    void locks.request('app-sqlite-files', {}, () => new Promise(() => undefined));
    // The lock is already taken, so this tab follows, but nobody listens on the channel: no
    // acknowledgement comes within 30 ms and the statement fails.
    const lonely = await database(openTab({ ackMs: 30 }));
    const read = lonely.query('SELECT 1');
    await expect(read).rejects.toThrow(DATABASE_UNAVAILABLE_MESSAGE);
    expect(isDatabaseUnavailable(await read.catch((e: unknown) => e))).toBe(true);
  });
});

describe('statementKind', () => {
  test.each([
    ['BEGIN', 'begin'],
    ['  begin transaction;', 'begin'],
    ['COMMIT', 'end'],
    ['END', 'end'],
    ['ROLLBACK', 'rollback'],
    ['ROLLBACK TO sp1', 'other'],
    ['SELECT * FROM tbl_addtocart', 'other'],
    ['PRAGMA user_version', 'other'],
  ])('%j is %s', (sql, kind) => {
    // A rollback to a savepoint leaves the transaction open, so it must count as 'other' or the
    // holder would let other tabs in midway. For '  begin transaction;', trimming, dropping the
    // semicolon and upper-casing give 'BEGIN TRANSACTION', hence 'begin'.
    expect(statementKind(sql)).toBe(kind);
  });
});
