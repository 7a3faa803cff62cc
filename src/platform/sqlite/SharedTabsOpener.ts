import { DatabaseUnavailableError, isDatabaseUnavailable, type RunResult, type SqlRow, type SqlValue, type SqliteConnection, type SqliteOpener } from './types';

/**
 * Several tabs of the web app, one set of database files.
 *
 * The browser's file store lets only one worker hold a database file, so one tab (the first to
 * take a Web Lock) opens the files and every other tab sends its statements to it over a
 * BroadcastChannel. When that tab goes away the lock passes to a waiting tab, which opens the
 * files itself and answers from then on. Each tab's statements keep their order, and a
 * transaction (BEGIN to COMMIT or ROLLBACK) holds the file for its own statements only.
 */

/** The part of `navigator.locks` used here. */
export interface TabLocks {
  request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => unknown): Promise<unknown>;
}

/** The part of a `BroadcastChannel` used here. */
export interface TabChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

export type SharedTabsOptions = {
  /** Opens a file for real; used only while this tab holds the files. */
  base: SqliteOpener;
  /** Absent where the browser has no Web Locks: the tab then opens the files itself. */
  locks?: TabLocks;
  /** Absent where the browser has no BroadcastChannel: likewise. */
  channel?: () => TabChannel;
  tabId?: string;
  /** How long a sent statement waits for the holding tab to take it. */
  ackMs?: number;
  /** How long a taken statement waits for its answer. */
  replyMs?: number;
  /** How long another tab's transaction may sit idle before the holder rolls it back. */
  idleHoldMs?: number;
  /** Told once, the first time this tab finds the database out of reach. */
  onUnavailable?: () => void;
};

const LOCK_NAME = 'app-sqlite-files';
export const CHANNEL_NAME = 'app-sqlite-relay';

type Op = 'exec' | 'run' | 'all';
type Call = { t: 'call'; from: string; id: number; conn: string; file: string; op: Op; sql: string; params: SqlValue[] };
type Ack = { t: 'ack'; to: string; id: number };
type Reply = { t: 'reply'; to: string; id: number; ok: boolean; value?: unknown; error?: string; unavailable?: boolean };
type Owner = { t: 'owner'; from: string };
type Message = Call | Ack | Reply | Owner;

// Names as the storage layer opens them: letters, digits, hyphens and dots, ending ".db".
const PLAIN_FILE = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.db$/;

type Kind = 'begin' | 'end' | 'rollback' | 'other';

export function statementKind(sql: string): Kind {
  const s = sql.trim().replace(/;+$/, '').trim().toUpperCase();
  if (/^BEGIN\b/.test(s)) return 'begin';
  if (/^(COMMIT|END)\b/.test(s)) return 'end';
  if (/^ROLLBACK(\s+TRANSACTION)?$/.test(s)) return 'rollback';
  return 'other';
}

function isSqlValue(v: unknown): v is SqlValue {
  return v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) || v instanceof Uint8Array;
}

function readCall(data: unknown): Call | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Partial<Call>;
  if (m.t !== 'call' || typeof m.from !== 'string' || typeof m.id !== 'number' || typeof m.conn !== 'string') return undefined;
  if (typeof m.file !== 'string' || !PLAIN_FILE.test(m.file) || typeof m.sql !== 'string') return undefined;
  if (m.op !== 'exec' && m.op !== 'run' && m.op !== 'all') return undefined;
  if (!Array.isArray(m.params) || !m.params.every(isSqlValue)) return undefined;
  return m as Call;
}

const errorMessage = (e: unknown) => (e instanceof Error ? e.message : String(e));

type Task = { conn: string; op: Op; sql: string; params: SqlValue[]; remote: boolean; resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** One real connection shared by every tab's connections to the file, one statement at a time. */
class FileArbiter {
  private holder?: string;
  private holderIsRemote = false;
  private idleTimer?: ReturnType<typeof setTimeout>;
  // Connections whose transaction this tab rolled back: they learn of it at their next statement.
  private readonly revoked = new Set<string>();
  private readonly waiting: Task[] = [];
  private busy = false;

  constructor(
    private readonly connection: Promise<SqliteConnection>,
    private readonly idleHoldMs: number,
  ) {}

  call(conn: string, op: Op, sql: string, params: SqlValue[], remote: boolean): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.waiting.push({ conn, op, sql, params, remote, resolve, reject });
      if (remote && this.holder === conn) this.touch();
      this.pump();
    });
  }

  private pump(): void {
    if (this.busy) return;
    const index = this.holder === undefined ? 0 : this.waiting.findIndex((t) => t.conn === this.holder);
    if (index < 0 || index >= this.waiting.length) return;
    const [task] = this.waiting.splice(index, 1);
    if (!task) return;
    this.busy = true;
    void this.runTask(task).finally(() => {
      this.busy = false;
      this.pump();
    });
  }

  private async runTask(task: Task): Promise<void> {
    const kind = statementKind(task.sql);
    if (this.revoked.has(task.conn)) {
      if (kind === 'rollback' || kind === 'end') this.revoked.delete(task.conn);
      if (kind === 'rollback') task.resolve(undefined);
      else task.reject(new Error('The transaction was rolled back after waiting too long'));
      return;
    }
    try {
      const connection = await this.connection;
      const value =
        task.op === 'exec'
          ? await connection.exec(task.sql)
          : task.op === 'run'
            ? await connection.run(task.sql, task.params)
            : await connection.all(task.sql, task.params);
      if (kind === 'begin') {
        this.holder = task.conn;
        this.holderIsRemote = task.remote;
        this.touch();
      } else if (kind === 'end' || kind === 'rollback') this.release(task.conn);
      task.resolve(value);
    } catch (e) {
      if (kind === 'rollback') this.release(task.conn);
      task.reject(e);
    }
  }

  private release(conn: string): void {
    if (this.holder !== conn) return;
    this.holder = undefined;
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = undefined;
  }

  // A tab that began a transaction and then went quiet (closed mid-way) must not hold the file.
  private touch(): void {
    if (!this.holderIsRemote) return;
    if (this.idleTimer) clearTimeout(this.idleTimer);
    const conn = this.holder;
    this.idleTimer = setTimeout(() => {
      if (this.holder !== conn || conn === undefined) return;
      this.idleTimer = undefined;
      this.waiting.unshift({
        conn,
        op: 'exec',
        sql: 'ROLLBACK',
        params: [],
        remote: false,
        resolve: () => this.revoked.add(conn),
        reject: () => this.revoked.add(conn),
      });
      this.pump();
    }, this.idleHoldMs);
  }

  async close(): Promise<void> {
    if (this.idleTimer) clearTimeout(this.idleTimer);
    const connection = await this.connection.catch(() => undefined);
    await connection?.close().catch(() => undefined);
  }
}

type Pending = { call: Call; acked: boolean; inTx: boolean; timer?: ReturnType<typeof setTimeout>; resolve: (v: unknown) => void; reject: (e: unknown) => void };

export class SharedTabsOpener implements SqliteOpener {
  private readonly tabId: string;
  private readonly ackMs: number;
  private readonly replyMs: number;
  private readonly idleHoldMs: number;
  private role: 'owner' | 'follower' | undefined;
  private deciding?: Promise<void>;
  /** Grows each time this tab takes the files over: a transaction begun before belongs to the old holder. */
  private epoch = 0;
  private channel?: TabChannel;
  private readonly files = new Map<string, FileArbiter>();
  private readonly pending = new Map<number, Pending>();
  private nextCallId = 1;
  private nextConn = 1;
  private releaseLock?: () => void;
  private stopped = false;

  constructor(private readonly options: SharedTabsOptions) {
    this.tabId = options.tabId ?? Math.random().toString(36).slice(2);
    this.ackMs = options.ackMs ?? 5_000;
    this.replyMs = options.replyMs ?? 30_000;
    this.idleHoldMs = options.idleHoldMs ?? 10_000;
  }

  async open(fileName: string): Promise<SqliteConnection> {
    if (!PLAIN_FILE.test(fileName)) throw new Error(`Refusing the database file name "${fileName}"`);
    await this.decide();
    return new TabConnection(this, fileName, `${this.tabId}:${this.nextConn++}`);
  }

  /** The generation of the files' holder as this tab sees it (see `epoch`). */
  get currentEpoch(): number {
    return this.epoch;
  }

  /** Stops taking part: answers nothing more and lets another tab take the files (a closing tab). */
  async shutdown(): Promise<void> {
    this.stopped = true;
    if (this.channel) this.channel.onmessage = null;
    this.channel?.close();
    for (const p of this.pending.values()) this.fail(p, new DatabaseUnavailableError());
    const arbiters = [...this.files.values()];
    this.files.clear();
    await Promise.all(arbiters.map((a) => a.close()));
    this.releaseLock?.();
  }

  private decide(): Promise<void> {
    if (!this.deciding) this.deciding = this.electSelf();
    return this.deciding;
  }

  private async electSelf(): Promise<void> {
    const { locks, channel } = this.options;
    if (!locks || !channel) {
      this.role = 'owner';
      return;
    }
    try {
      this.channel = channel();
      this.channel.onmessage = (event) => this.onMessage(event.data);
    } catch {
      this.role = 'owner';
      return;
    }
    const hold = () =>
      new Promise<void>((release) => {
        this.releaseLock = release;
      });
    const granted = await new Promise<boolean>((resolve) => {
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          resolve(true);
          return hold();
        })
        .catch(() => resolve(false));
    });
    if (granted) {
      this.becomeOwner();
      return;
    }
    this.role = 'follower';
    // Wait in line: when the holding tab goes, this one takes the files over.
    void locks
      .request(LOCK_NAME, {}, () => {
        if (this.stopped) return undefined;
        this.becomeOwner();
        return hold();
      })
      .catch(() => undefined);
  }

  private becomeOwner(): void {
    this.role = 'owner';
    this.epoch++;
    // What the old holder took but never answered is lost with it; what it never took runs here.
    for (const p of [...this.pending.values()]) {
      // A statement inside a transaction must not run here outside it.
      if (p.acked || p.inTx) this.fail(p, new Error('The tab that held the database closed before answering'));
      else {
        this.pending.delete(p.call.id);
        if (p.timer) clearTimeout(p.timer);
        this.local(p.call.file, p.call.conn, p.call.op, p.call.sql, p.call.params, false).then(p.resolve, p.reject);
      }
    }
    this.channel?.postMessage({ t: 'owner', from: this.tabId } satisfies Owner);
  }

  private arbiter(file: string): FileArbiter {
    let arbiter = this.files.get(file);
    if (!arbiter) {
      // The engine or the browser's file store refused: nothing in this tab can reach the rows.
      const connection = this.options.base.open(file).catch((e: unknown) => {
        throw new DatabaseUnavailableError(errorMessage(e));
      });
      const created = new FileArbiter(connection, this.idleHoldMs);
      // A failed open is tried again by the next statement.
      connection.catch(() => {
        if (this.files.get(file) === created) this.files.delete(file);
      });
      this.files.set(file, created);
      arbiter = created;
    }
    return arbiter;
  }

  private local(file: string, conn: string, op: Op, sql: string, params: SqlValue[], remote: boolean): Promise<unknown> {
    const result = this.arbiter(file).call(conn, op, sql, params, remote);
    if (!remote) result.catch((e: unknown) => (isDatabaseUnavailable(e) ? this.tellUnavailable() : undefined));
    return result;
  }

  /** Runs one statement of a connection of this tab, here or in the tab that holds the files. */
  async dispatch(file: string, conn: string, op: Op, sql: string, params: SqlValue[], inTx: boolean): Promise<unknown> {
    await this.decide();
    if (this.stopped) throw new DatabaseUnavailableError();
    if (this.role === 'owner') return this.local(file, conn, op, sql, params, false);
    const call: Call = { t: 'call', from: this.tabId, id: this.nextCallId++, conn, file, op, sql, params };
    return new Promise((resolve, reject) => {
      const pending: Pending = { call, acked: false, inTx, resolve, reject };
      this.pending.set(call.id, pending);
      this.arm(pending, this.ackMs);
      this.send(call);
    });
  }

  private send(message: Message): void {
    try {
      this.channel?.postMessage(message);
    } catch (e) {
      if (message.t === 'call') {
        const p = this.pending.get(message.id);
        if (p) this.fail(p, e);
      }
    }
  }

  private arm(p: Pending, ms: number): void {
    if (p.timer) clearTimeout(p.timer);
    p.timer = setTimeout(() => this.fail(p, new DatabaseUnavailableError()), ms);
  }

  private fail(p: Pending, error: unknown): void {
    if (p.timer) clearTimeout(p.timer);
    this.pending.delete(p.call.id);
    if (isDatabaseUnavailable(error)) this.tellUnavailable();
    p.reject(error);
  }

  private toldUnavailable = false;

  private tellUnavailable(): void {
    if (this.toldUnavailable || this.stopped) return;
    this.toldUnavailable = true;
    try {
      this.options.onUnavailable?.();
    } catch {
      // Telling must not turn the failure into another one.
    }
  }

  private onMessage(data: unknown): void {
    if (this.stopped || typeof data !== 'object' || data === null) return;
    const m = data as Partial<Message>;
    if (m.t === 'call') {
      if (this.role !== 'owner') return;
      const call = readCall(data);
      if (!call || call.from === this.tabId) return;
      this.send({ t: 'ack', to: call.from, id: call.id });
      this.local(call.file, call.conn, call.op, call.sql, call.params, true).then(
        (value) => this.send({ t: 'reply', to: call.from, id: call.id, ok: true, value }),
        (e: unknown) =>
          this.send({ t: 'reply', to: call.from, id: call.id, ok: false, error: errorMessage(e), unavailable: isDatabaseUnavailable(e) }),
      );
      return;
    }
    if (m.t === 'owner') {
      // A new holder: hand it again what nobody has taken yet.
      for (const p of this.pending.values()) if (!p.acked) this.send(p.call);
      return;
    }
    if ((m.t === 'ack' || m.t === 'reply') && m.to === this.tabId && typeof m.id === 'number') {
      const p = this.pending.get(m.id);
      if (!p) return;
      if (m.t === 'ack') {
        p.acked = true;
        this.arm(p, this.replyMs);
        return;
      }
      if (p.timer) clearTimeout(p.timer);
      this.pending.delete(m.id);
      const reply = m as Reply;
      if (reply.ok) p.resolve(reply.value);
      else if (reply.unavailable === true) this.fail(p, new DatabaseUnavailableError());
      else p.reject(new Error(typeof reply.error === 'string' ? reply.error : 'The database call failed'));
    }
  }
}

/** A connection of this tab: its statements go wherever the files are held now. */
class TabConnection implements SqliteConnection {
  // The holder's generation when this connection's transaction began, while one is open.
  private txEpoch?: number;
  private closed = false;

  constructor(
    private readonly opener: SharedTabsOpener,
    private readonly file: string,
    private readonly conn: string,
  ) {}

  async exec(sql: string): Promise<void> {
    await this.call('exec', sql, []);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    const result = (await this.call('run', sql, [...params])) as RunResult;
    return { changes: Number(result?.changes ?? 0), lastInsertRowId: Number(result?.lastInsertRowId ?? 0) };
  }

  async all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const rows = await this.call('all', sql, [...params]);
    return Array.isArray(rows) ? (rows as SqlRow[]) : [];
  }

  async close(): Promise<void> {
    // The file stays open for the tab's other connections; only an open transaction is ended.
    if (this.txEpoch !== undefined) await this.call('exec', 'ROLLBACK', []).catch(() => undefined);
    this.closed = true;
  }

  private async call(op: Op, sql: string, params: SqlValue[]): Promise<unknown> {
    if (this.closed) throw new Error(`The database ${this.file} is closed`);
    const kind = statementKind(sql);
    const epoch = this.opener.currentEpoch;
    if (this.txEpoch !== undefined && this.txEpoch !== epoch) {
      // The tab that held this transaction closed, and its work went with it.
      this.txEpoch = undefined;
      if (kind === 'rollback') return undefined;
      throw new Error('The transaction was lost when the tab holding the database closed');
    }
    const value = await this.opener.dispatch(this.file, this.conn, op, sql, params, this.txEpoch !== undefined);
    if (kind === 'begin') this.txEpoch = this.opener.currentEpoch;
    else if (kind === 'end' || kind === 'rollback') this.txEpoch = undefined;
    return value;
  }
}
