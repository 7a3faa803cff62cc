import { ScreenController } from '@/state/ScreenController';

export type ContentListState<T> = { items: readonly T[]; isLoading: boolean };

/** A list that loads once when its screen opens (blog titles, articles). */
export class ContentListController<T> extends ScreenController<ContentListState<T>> {
  private loading: Promise<void> = Promise.resolve();

  constructor(
    private readonly fetch: () => Promise<T[]>,
    /** The shared request-error message, or the store's own. */
    private readonly failure: (error: unknown) => void,
  ) {
    super({ items: [], isLoading: true });
  }

  protected onStart(): void {
    this.loading = this.load(this.stillCurrent());
  }

  /** Resolves when the load begun by the last start has ended. */
  whenLoaded(): Promise<void> {
    return this.loading;
  }

  private async load(current: () => boolean): Promise<void> {
    try {
      const items = await this.fetch();
      if (current()) this.set({ items });
    } catch (e) {
      if (current()) this.failure(e);
    } finally {
      if (current()) this.set({ isLoading: false });
    }
  }
}
