import type { CollectionListModel } from '@/data/records/CollectionListModel';
import { RetryableLoadController } from '@/state/LoadOnceController';
import { AppLog } from '@/utils/log';

export type CategoryTreeDeps = {
  /**
   * The backend's tree, shown as soon as it is read; `onNames` is told each time a name's
   * translation into the shopper's language has replaced the store's name.
   */
  loadTree: (onNames: () => void) => Promise<CollectionListModel[]>;
  failure: (error: unknown) => void;
};

/** The top-level collection shown as a tree. */
export type OpenCollection = { title: string; collectionId: string; nodes: readonly CollectionListModel[]; root?: CollectionListModel };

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

function shownName(node: CollectionListModel): string {
  return node.collectionName || node.title || '';
}

/** The backend's category tree: the top level as a list, one collection at a time as a tree. */
export class CategoryTreeController extends RetryableLoadController<CategoryTreeState> {
  constructor(private readonly deps: CategoryTreeDeps) {
    super({ roots: [], isLoading: true, failed: false, open: undefined, expanded: new Set() }, (error) => deps.failure(error));
  }

  protected async fetch(): Promise<Partial<CategoryTreeState>> {
    const current = this.stillCurrent();
    return { roots: await this.deps.loadTree(() => current() && this.namesArrived()) };
  }

  /** A translated name landed in the nodes: draw the list and the open tree again with it. */
  private namesArrived(): void {
    const open = this.state.open;
    this.set({
      roots: [...this.state.roots],
      open: open && { ...open, nodes: [...open.nodes], title: open.root ? shownName(open.root) : open.title },
    });
  }

  /** Tree mode for a top-level collection, its rows collapsed. */
  openTopLevel(node: CollectionListModel): void {
    AppLog.d('VIEW ALL CATEGORY SCREEN CALLED ON TYAP ');
    this.set({
      open: { title: shownName(node), collectionId: node.collectionId ?? '', nodes: node.childCollections, root: node },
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
