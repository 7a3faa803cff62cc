import { ServiceKey, resolveService } from '../registry';
import { ExpoSqliteOpener } from './ExpoSqliteOpener';
import type { SqliteOpener } from './types';

export * from './types';
export const sqliteKey = new ServiceKey<SqliteOpener>('sqlite', () => new ExpoSqliteOpener());
export const sqlite = (): SqliteOpener => resolveService(sqliteKey);
