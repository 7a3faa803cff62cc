import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { showLog } from '@/utils/log';
import { errorText } from '@/utils/errorText';

/**
 * Work the first screens will need, begun while the start-up waits for its first request:
 * opening the cart database starts the database engine (on the web a worker that compiles its
 * engine), which the home would otherwise wait for. A failure here costs nothing: the next
 * use opens it again.
 */
export function warmUp(): void {
  DatabaseProvider.get.db.catch((e: unknown) => showLog(`database not opened early: ${errorText(e)}`));
}
