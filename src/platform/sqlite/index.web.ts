import { ServiceKey, resolveService } from '../registry';
import { ExpoSqliteOpener } from './ExpoSqliteOpener';
import { CHANNEL_NAME, SharedTabsOpener, type TabChannel, type TabLocks } from './SharedTabsOpener';
import { toast } from '../toast';
import { DATABASE_UNAVAILABLE_MESSAGE, type SqliteOpener } from './types';

export * from './types';

// Every tab of the shop reads and changes the same rows: one tab holds the files, the others ask it.
function sharedOpener(): SqliteOpener {
  const locks = (globalThis.navigator as { locks?: TabLocks } | undefined)?.locks;
  const Channel = globalThis.BroadcastChannel;
  return new SharedTabsOpener({
    base: new ExpoSqliteOpener(),
    locks,
    channel: Channel ? () => new Channel(CHANNEL_NAME) as unknown as TabChannel : undefined,
    onUnavailable: () => toast().show(DATABASE_UNAVAILABLE_MESSAGE),
  });
}

export const sqliteKey = new ServiceKey<SqliteOpener>('sqlite', sharedOpener);
export const sqlite = (): SqliteOpener => resolveService(sqliteKey);
