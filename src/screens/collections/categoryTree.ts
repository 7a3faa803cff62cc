import type { CollectionListModel } from '@/data/records/CollectionListModel';

/** A product listing to open: a collection number and the name shown over it. */
export type ListingTarget = { collectionId: string; collectionName: string };

/** One drawn row of the open collection's tree. */
export type TreeRow = {
  key: string;
  level: 0 | 1;
  name: string;
  /** Plus or minus at the end: only children that have children of their own. */
  showToggleIcon: boolean;
  expanded: boolean;
  /** Level-1 rows open a listing; level-0 rows expand and collapse. */
  listing?: ListingTarget;
};

function shownName(node: CollectionListModel): string {
  return node.collectionName || node.title || '';
}

/**
 * The rows under an open top-level collection: each child, and under an expanded child its
 * "Explore All" row (the child's own collection under its shown name) followed by the child's
 * children, last first (each row lists its collection under its backend title). Two levels
 * are shown; deeper children are not.
 */
export function treeRows(nodes: readonly CollectionListModel[], expanded: ReadonlySet<string>, exploreAll: string): TreeRow[] {
  const rows: TreeRow[] = [];
  nodes.forEach((node, i) => {
    const key = String(i);
    const isOpen = expanded.has(key);
    rows.push({ key, level: 0, name: shownName(node), showToggleIcon: node.childCollections.length > 0, expanded: isOpen });
    if (!isOpen) return;
    rows.push({
      key: `${key}/explore`,
      level: 1,
      name: exploreAll,
      showToggleIcon: false,
      expanded: false,
      listing: { collectionId: node.collectionId ?? '', collectionName: shownName(node) },
    });
    const children = node.childCollections;
    for (let c = children.length - 1; c >= 0; c--) {
      const child = children[c]!;
      rows.push({
        key: `${key}/${c}`,
        level: 1,
        name: shownName(child),
        showToggleIcon: false,
        expanded: false,
        listing: { collectionId: child.collectionId ?? '', collectionName: child.title ?? '' },
      });
    }
  });
  return rows;
}

/** The caption of the "Explore All" rows: the store's own when it set one. */
export function exploreAllText(setting: string | undefined): string {
  return setting && setting.trim() !== '' ? setting : 'Explore All';
}
