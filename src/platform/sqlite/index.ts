// Jest's React Native project resolves this file; it must not load expo-sqlite.
import { ServiceKey, resolveService } from '../registry';
import type { SqliteOpener } from './types';
import { UnavailableOpener } from './UnavailableOpener';

export * from './types';
export const sqliteKey = new ServiceKey<SqliteOpener>('sqlite', () => new UnavailableOpener());
export const sqlite = (): SqliteOpener => resolveService(sqliteKey);
