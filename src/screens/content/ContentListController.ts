import { RetryableLoadController } from '@/state/LoadOnceController';

export type ContentListState<T> = { items: readonly T[]; isLoading: boolean; failed: boolean };

/** A list that loads once when its screen opens (blog titles, articles); a failure says so with Retry. */
export class ContentListController<T> extends RetryableLoadController<ContentListState<T>> {
  constructor(
    private readonly fetchItems: () => Promise<T[]>,
    /** The shared request-error message, or the store's own. */
    onFailure: (error: unknown) => void,
  ) {
    super({ items: [], isLoading: true, failed: false }, onFailure);
  }

  protected async fetch(): Promise<Partial<ContentListState<T>>> {
    return { items: await this.fetchItems() };
  }
}
