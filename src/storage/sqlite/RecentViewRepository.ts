import type { SqlRow } from '@/platform/sqlite';
import type { RecentViewModel } from './RecentViewModel';

/** The recently viewed table's operations; rows come back raw, for `RecentViewModel.fromJson`. */
export interface RecentViewRepository {
  /** "Sucess" once stored. */
  insert(model: RecentViewModel): Promise<string>;
  getSingleRecord(itemId: string): Promise<SqlRow[]>;
  /** Every row, newest first. */
  getAllRecord(): Promise<SqlRow[]>;
  /** The four newest rows, newest first. */
  getDashboardRecentViewRecord(): Promise<SqlRow[]>;
  removeRecentViewItem(itemId: string): Promise<number>;
  removeRecentViewTable(): Promise<number>;
}
