import type { AllCategory } from '@/data/records/AllCategory';
import { ScreenController } from '@/state/ScreenController';
import { loadAllCollections, loadSubCollections, type CollectionLoadDeps } from './collectionLoading';

export type CollectionDeps = CollectionLoadDeps & {
  /** The shared request-error message, or the store's own. */
  failure: (error: unknown) => void;
};

export type CollectionState = {
  collections: readonly AllCategory[];
  isLoading: boolean;
  isListView: boolean;
};

/** The store's collections, loaded once, in a grid or a list. */
export class CollectionController extends ScreenController<CollectionState> {
  constructor(private readonly deps: CollectionDeps) {
    super({ collections: [], isLoading: true, isListView: false });
  }

  private loading: Promise<void> = Promise.resolve();

  protected onStart(): void {
    this.loading = this.load(this.stillCurrent());
  }

  /** Resolves when the load begun by the last start has ended. */
  whenLoaded(): Promise<void> {
    return this.loading;
  }

  private async load(current: () => boolean): Promise<void> {
    try {
      const collections = await loadAllCollections(this.deps);
      if (current()) this.set({ collections });
    } catch (e) {
      if (current()) this.deps.failure(e);
    } finally {
      if (current()) this.set({ isLoading: false });
    }
  }

  /** The layout switch; ignored while the placeholder shows. */
  setListView(isListView: boolean): void {
    if (!this.state.isLoading) this.set({ isListView });
  }
}

export type SubCollectionState = {
  collections: readonly AllCategory[];
  isLoading: boolean;
};

/** The children the backend names for one collection, fetched in one request. */
export class SubCollectionController extends ScreenController<SubCollectionState> {
  constructor(
    private readonly childGids: readonly string[],
    private readonly deps: CollectionDeps,
  ) {
    super({ collections: [], isLoading: true });
  }

  private loading: Promise<void> = Promise.resolve();

  protected onStart(): void {
    this.loading = this.load(this.stillCurrent());
  }

  /** Resolves when the load begun by the last start has ended. */
  whenLoaded(): Promise<void> {
    return this.loading;
  }

  private async load(current: () => boolean): Promise<void> {
    try {
      const collections = await loadSubCollections(this.childGids, this.deps);
      if (current()) this.set({ collections });
    } catch (e) {
      if (current()) this.deps.failure(e);
    } finally {
      if (current()) this.set({ isLoading: false });
    }
  }
}
