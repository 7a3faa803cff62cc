import type { AllCategory } from '@/data/records/AllCategory';
import { RetryableLoadController } from '@/state/LoadOnceController';
import { loadAllCollections, loadSubCollections, type CollectionLoadDeps } from './collectionLoading';

export type CollectionDeps = CollectionLoadDeps & {
  /** The shared request-error message, or the store's own. */
  failure: (error: unknown) => void;
};

export type CollectionState = {
  collections: readonly AllCategory[];
  isLoading: boolean;
  isListView: boolean;
  /** The collections could not be loaded: the screen says so with a retry, not an empty grid. */
  failed: boolean;
};

/** The store's collections, loaded once, in a grid or a list. */
export class CollectionController extends RetryableLoadController<CollectionState> {
  constructor(private readonly deps: CollectionDeps) {
    super({ collections: [], isLoading: true, isListView: false, failed: false }, (error) => deps.failure(error));
  }

  protected async fetch(): Promise<Partial<CollectionState>> {
    return { collections: await loadAllCollections(this.deps) };
  }

  /** The layout switch; ignored while the placeholder shows. */
  setListView(isListView: boolean): void {
    if (!this.state.isLoading) this.set({ isListView });
  }
}

export type SubCollectionState = {
  collections: readonly AllCategory[];
  isLoading: boolean;
  /** The children could not be loaded: the screen says so with a retry, not an empty list. */
  failed: boolean;
};

/** The children the backend names for one collection, fetched in one request. */
export class SubCollectionController extends RetryableLoadController<SubCollectionState> {
  constructor(
    private readonly childGids: readonly string[],
    private readonly deps: CollectionDeps,
  ) {
    super({ collections: [], isLoading: true, failed: false }, (error) => deps.failure(error));
  }

  protected async fetch(): Promise<Partial<SubCollectionState>> {
    return { collections: await loadSubCollections(this.childGids, this.deps) };
  }
}
