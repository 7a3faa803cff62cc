import type { CollectionListModel } from '@/data/records/CollectionListModel';
import { LoadOnceController } from '@/state/LoadOnceController';
import { AppLog } from '@/utils/log';

export type CategoryTreeDeps = {
  /** The backend's tree with its names in the shopper's language. */
  loadTree: () => Promise<CollectionListModel[]>;
  failure: (error: unknown) => void;
};

/** The top-level collection shown as a tree. */
export type OpenCollection = { title: string; collectionId: string; nodes: readonly CollectionListModel[] };

export type CategoryTreeState = {
  roots: readonly CollectionListModel[];
  isLoading: boolean;
  /** The tree could not be loaded: the screen says so instead of a spinner. */
  failed: boolean;
  /** Tree mode: the open top-level collection. */
  open: OpenCollection | undefined;
  /** Keys of the expanded rows (see `treeRows`). */
  expanded: ReadonlySet<string>;
};

/** The backend's category tree: the top level as a list, one collection at a time as a tree. */
export class CategoryTreeController extends LoadOnceController<CategoryTreeState> {
  constructor(private readonly deps: CategoryTreeDeps) {
    super({ roots: [], isLoading: true, failed: false, open: undefined, expanded: new Set() });
  }

  protected async fetch(): Promise<Partial<CategoryTreeState>> {
    return { roots: await this.deps.loadTree() };
  }

  protected failure(error: unknown): void {
    this.deps.failure(error);
  }

  protected failedState(): Partial<CategoryTreeState> {
    return { failed: true };
  }

  /** Asks for the tree again after a failure. */
  retry(): void {
    this.set({ failed: false });
    this.reload();
  }

  /** Tree mode for a top-level collection, its rows collapsed. */
  openTopLevel(node: CollectionListModel): void {
    AppLog.d('VIEW ALL CATEGORY SCREEN CALLED ON TYAP ');
    this.set({
      open: { title: node.collectionName || node.title || '', collectionId: node.collectionId ?? '', nodes: node.childCollections },
      expanded: new Set(),
    });
  }

  /** Back to the top-level list as it was. */
  closeTree(): void {
    this.set({ open: undefined, expanded: new Set() });
  }

  toggle(key: string): void {
    const expanded = new Set(this.state.expanded);
    if (expanded.has(key)) expanded.delete(key);
    else expanded.add(key);
    this.set({ expanded });
  }
}
