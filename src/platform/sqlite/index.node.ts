// Jest's Node project prefers `.web.ts` over `.ts`, so it needs its own engine-free entry.
import { ServiceKey, resolveService } from '../registry';
import type { SqliteOpener } from './types';
import { UnavailableOpener } from './UnavailableOpener';

export * from './types';
export const sqliteKey = new ServiceKey<SqliteOpener>('sqlite', () => new UnavailableOpener());
export const sqlite = (): SqliteOpener => resolveService(sqliteKey);
