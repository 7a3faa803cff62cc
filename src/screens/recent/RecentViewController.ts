import { ScreenController } from '@/state/ScreenController';
import type { RecentViewModel } from '@/storage/sqlite/RecentViewModel';

export type RecentViewState = { rows: readonly RecentViewModel[]; isLoading: boolean };

export type RecentViewDeps = {
  /** Every stored row, newest first. */
  readRows(): Promise<RecentViewModel[]>;
  /** Takes one product's row out of the table. */
  removeRow(itemId: string): Promise<unknown>;
  /** A line in the device log (a table that cannot be read). */
  log(text: string): void;
  /** The shared request-error message. */
  showError(error: unknown): void;
};

/** The recently viewed rows: read from the device's table at each start; removal is shown at once. */
export class RecentViewController extends ScreenController<RecentViewState> {
  constructor(private readonly deps: RecentViewDeps) {
    super({ rows: [], isLoading: true });
  }

  protected onStart(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const current = this.stillCurrent();
    this.set({ isLoading: true });
    try {
      const rows = await this.deps.readRows();
      if (current()) this.set({ rows });
    } catch (e) {
      // An unreadable table leaves the empty view.
      if (current()) this.deps.log(`recently viewed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      if (current()) this.set({ isLoading: false });
    }
  }

  /** Takes the card off at once; when the table keeps the row, the card comes back where it was. */
  async remove(row: RecentViewModel): Promise<void> {
    const current = this.stillCurrent();
    const at = this.state.rows.indexOf(row);
    if (at < 0) return;
    this.set({ rows: this.state.rows.filter((r) => r !== row) });
    try {
      await this.deps.removeRow(row.item_id);
    } catch (e) {
      this.deps.showError(e);
      if (!current() || this.state.rows.includes(row)) return;
      const rows = [...this.state.rows];
      rows.splice(Math.min(at, rows.length), 0, row);
      this.set({ rows });
    }
  }
}
