// Cart table throughput on the Node SQLite engine: `npx tsx bench/db.bench.ts`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { overrideService } from '@/platform/registry';
import { sqliteKey } from '@/platform/sqlite';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { BetterSqliteOpener } from '../test/sqlite';
import { out, runBench } from './lib/results';

const ROWS = 1000;
const READS = 20;

/**
 * An operation is whatever the caller counts: 250 ms for 1,000 inserts prints 0.25 ms/op, while
 * for reads one operation is a read of the whole table.
 */
const report = (name: string, totalMs: number, ops: number) => out(name, totalMs / ops, 'ms/op');

/**
 * A rejection in the work passes straight through, so a failed step yields no time and ends the
 * bench.
 */
async function time(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

runBench(async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'db-bench-'));
  const opener = new BetterSqliteOpener(dir);
  overrideService(sqliteKey, opener);
  const provider = new DatabaseProvider();
  const repo = new CartProductDaoRepository(provider);
  try {
    // Opens the database before the first clock starts, which keeps opening it out of the insert
    // figure.
    await provider.db;
    const inserted = await time(async () => {
      for (let i = 0; i < ROWS; i++) {
        await repo.insert({
          product_id: `gid://shopify/Product/${i}`,
          product_title: `Product ${i}`,
          product_variant: JSON.stringify([{ name: 'Size', value: 'M' }]),
          product_variant_id: `gid://shopify/ProductVariant/${i}`,
          product_price: '19.90',
          product_quantity: '1',
          available_for_sale: true,
          quantity_available: 10,
        });
      }
    });
    report(`cart insert (${ROWS} rows, one by one)`, inserted, ROWS);

    let ids: number[] = [];
    const read = await time(async () => {
      // Each read replaces the list, and the ids of the last one drive the updates below.
      for (let r = 0; r < READS; r++) ids = (await repo.getAllRecord()).map((line) => line.id!);
    });
    report(`cart read all ${ROWS} rows`, read, READS);
    // Both the read and the update figures assume exactly 1,000 rows. A different count stops the
    // bench here, before updates over the wrong number of rows are divided by `ROWS`.
    if (ids.length !== ROWS) throw new Error(`read ${ids.length} rows, expected ${ROWS}`);

    const updated = await time(async () => {
      for (const id of ids) await repo.updateSingleRecord({ product_quantity: '2' }, id);
    });
    report(`cart update quantity (${ROWS} rows, one by one)`, updated, ROWS);
  } finally {
    // Provider and opener are closed before the folder that holds their files is removed, also
    // when a step above has thrown.
    await provider.close();
    opener.closeAll();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
