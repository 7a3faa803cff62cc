/*
 * Builds the functions the recently viewed controller works with: reading and removing go through
 * one repository, which a caller may replace, while logging and error messages go to shared
 * helpers.
 */
import { RecentViewDaoRepository } from '@/storage/sqlite/RecentViewDaoRepository';
import { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import { showLog } from '@/utils/log';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import type { RecentViewDeps } from './RecentViewController';

/** The recently viewed screen's real surroundings: the device's table alone. */
export function defaultRecentViewDeps(
  repository: RecentViewDaoRepository = new RecentViewDaoRepository(),
): RecentViewDeps {
  return {
    // Rows keep the order the repository gives them; an empty table gives an empty list.
    readRows: async () => (await repository.getAllRecord()).map((r) => RecentViewModel.fromJson(r)),
    removeRow: (itemId) => repository.removeRecentViewItem(itemId),
    log: showLog,
    showError: showApiErrorMessage,
  };
}
