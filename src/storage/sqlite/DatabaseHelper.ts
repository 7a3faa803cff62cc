import { PREF_DOMAIN, getPref, readPref } from '@/storage/preferences';
import { sameGlobalId } from '@/utils/ids';
import { dbLog } from './dbLog';
import { openVersionedDatabase } from './openVersionedDatabase';
import { SerialQueue } from './SerialQueue';
import type { SqlDatabase, SqlExecutor } from './SqlDatabase';
import { countOf } from './statements';

/** Gives the current shop domain, or nothing while no store is chosen. */
export type DomainSource = () => Promise<string | undefined> | string | undefined;

export type WishlistRow = { item_id: string };

const TABLE = 'tbl_wishlist';
const CREATE_WISHLIST = 'CREATE TABLE tbl_wishlist (_id INTEGER PRIMARY KEY AUTOINCREMENT, item_id TEXT NOT NULL)';
// Part of the file's historical schema; never read or written (the cart has its own database).
const CREATE_LEGACY_CART =
  'CREATE TABLE tbl_addtocart (_id INTEGER PRIMARY KEY AUTOINCREMENT, item_id TEXT NOT NULL, qty INTEGER DEFAULT 1)';

// Dot-separated labels of letters, digits and hyphens, at least two of them: a shop's host
// name. Anything else (paths, "..", schemes, ports) never becomes a file name.
const HOST_NAME = /^[A-Za-z0-9-]{1,63}(\.[A-Za-z0-9-]{1,63})+$/;

export function isShopHostName(domain: string): boolean {
  return domain.length <= 253 && HOST_NAME.test(domain);
}

/** The stored shop domain as it is now; unlike `getDomain` it never falls back to the default. */
const storedDomain: DomainSource = async () => {
  await getPref();
  return readPref(PREF_DOMAIN);
};

/**
 * The wishlist: one database file per shop domain. The file is chosen again at every
 * operation from the current domain, so switching stores switches lists; while no usable
 * domain is known nothing is opened, reads give nothing and writes fail.
 */
export class DatabaseHelper {
  static readonly version = 1;
  static readonly instance = new DatabaseHelper();

  // Operations run one at a time, so a store switch never closes a file under a running one.
  private readonly operations = new SerialQueue();
  private current?: { fileName: string; db: SqlDatabase };
  private refusedDomain?: string;

  constructor(private readonly domainSource: DomainSource = storedDomain) {}

  /** The wishlist database of the current shop, or undefined when there is none. */
  get database(): Promise<SqlDatabase | undefined> {
    return this.operations.run(() => this.openForCurrentDomain());
  }

  /**
   * Adds the product unless the list already holds it in any id form; gives the row's `_id`
   * (the existing one when it was there already).
   */
  insert(row: WishlistRow): Promise<number> {
    const itemId = row.item_id;
    if (typeof itemId !== 'string' || itemId.trim() === '') {
      return Promise.reject(new Error('A wishlist row needs an item_id'));
    }
    return this.write((db) =>
      db.transaction(async (tx) => {
        const existing = (await matchingRows(tx, itemId))[0];
        if (existing !== undefined) return existing;
        const { lastInsertRowId } = await tx.execute(`INSERT INTO ${TABLE} (item_id) VALUES (?)`, [itemId]);
        return lastInsertRowId;
      }),
    );
  }

  /** Removes every row of the product, whatever id form it was stored in; gives how many. */
  delete(itemId: string): Promise<number> {
    return this.write((db) =>
      db.transaction(async (tx) => {
        let deleted = 0;
        for (const rowId of await matchingRows(tx, itemId)) {
          deleted += (await tx.execute(`DELETE FROM ${TABLE} WHERE _id = ?`, [rowId])).changes;
        }
        return deleted;
      }),
    );
  }

  queryAllRows(): Promise<WishlistRow[]> {
    return this.read([], async (db) => {
      const rows = await db.query(`SELECT item_id FROM ${TABLE} ORDER BY _id`);
      return rows.flatMap((r) => (typeof r.item_id === 'string' ? [{ item_id: r.item_id }] : []));
    });
  }

  queryRowCount(): Promise<number> {
    return this.read(0, async (db) => countOf(await db.query(`SELECT COUNT(*) FROM ${TABLE}`)));
  }

  /** How many rows hold this product (1 or more: it is a favourite). */
  queryData(itemId: string): Promise<number> {
    return this.read(0, async (db) => (await matchingRows(db, itemId)).length);
  }

  removeWishListData(): Promise<void> {
    return this.write(async (db) => {
      await db.execute(`DELETE FROM ${TABLE}`);
    });
  }

  /** Closes the open file (tests, and before the app forgets a store). */
  close(): Promise<void> {
    return this.operations.run(() => this.closeCurrent());
  }

  private read<T>(nothing: T, work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this.operations.run(async () => {
      const db = await this.openForCurrentDomain();
      return db ? work(db) : nothing;
    });
  }

  // Every change refuses without a store (insert, delete, clearing alike), so a caller never
  // reports a removal that did not happen.
  private write<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this.operations.run(async () => {
      const db = await this.openForCurrentDomain();
      if (!db) throw new Error('No store is selected, so the wishlist cannot be saved');
      return work(db);
    });
  }

  private async openForCurrentDomain(): Promise<SqlDatabase | undefined> {
    const domain = await this.readDomain();
    if (domain === undefined) {
      await this.closeCurrent();
      return undefined;
    }
    const fileName = `${domain}.db`;
    if (this.current?.fileName === fileName) return this.current.db;
    await this.closeCurrent();
    const db = await openVersionedDatabase(fileName, DatabaseHelper.version, async (tx) => {
      await tx.execute(CREATE_WISHLIST);
      await tx.execute(CREATE_LEGACY_CART);
    });
    this.current = { fileName, db };
    return db;
  }

  private async readDomain(): Promise<string | undefined> {
    let domain: string | undefined;
    try {
      domain = (await this.domainSource())?.trim();
    } catch (error) {
      dbLog.warn(
        `wishlist: the shop domain could not be read (${error instanceof Error ? error.message : String(error)})`,
      );
      return undefined;
    }
    if (!domain) return undefined;
    if (!isShopHostName(domain)) {
      if (this.refusedDomain !== domain) dbLog.warn(`wishlist: "${domain}" is not a host name; no wishlist is opened`);
      this.refusedDomain = domain;
      return undefined;
    }
    return domain;
  }

  private async closeCurrent(): Promise<void> {
    const open = this.current;
    this.current = undefined;
    await open?.db.close().catch(() => undefined);
  }
}

/** Row ids whose `item_id` names the same product as `itemId` (surrounding blanks ignored). */
async function matchingRows(db: SqlExecutor, itemId: string): Promise<number[]> {
  const wanted = itemId.trim();
  if (wanted === '') return [];
  const rows = await db.query(`SELECT _id, item_id FROM ${TABLE} ORDER BY _id`);
  return rows.flatMap((r) =>
    typeof r._id === 'number' && typeof r.item_id === 'string' && sameGlobalId(r.item_id.trim(), wanted) ? [r._id] : [],
  );
}
