import { LoadOnceController } from '@/state/LoadOnceController';

export type ContentListState<T> = { items: readonly T[]; isLoading: boolean };

/** A list that loads once when its screen opens (blog titles, articles). */
export class ContentListController<T> extends LoadOnceController<ContentListState<T>> {
  constructor(
    private readonly fetchItems: () => Promise<T[]>,
    /** The shared request-error message, or the store's own. */
    private readonly onFailure: (error: unknown) => void,
  ) {
    super({ items: [], isLoading: true });
  }

  protected async fetch(): Promise<Partial<ContentListState<T>>> {
    return { items: await this.fetchItems() };
  }

  protected failure(error: unknown): void {
    this.onFailure(error);
  }
}
