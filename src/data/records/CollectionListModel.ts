import { joinPath, JsonReader, type JsonObject } from './json';

/**
 * One node of the category tree. Besides its own fields it carries the state the expandable
 * tree view keeps on a node: the children it has opened, its level and position (-1 until
 * placed) and whether it is expanded.
 */
export class CollectionListModel {
  id?: number;
  collectionId?: string;
  /** The shown name: "collection_name", else "title"; replaced by its translation when there is one. */
  collectionName = '';
  title?: string;
  /** The raw children under "_" + the collection id; [] when that key is missing. */
  childEntries: JsonObject[] = [];
  childNodes: CollectionListModel[] = [];

  children: CollectionListModel[] = [];
  level = -1;
  position = -1;
  expanded = false;

  get childCollections(): CollectionListModel[] {
    return this.childNodes;
  }

  /**
   * The node of one tree entry and, recursively, of its children (names untranslated). A child
   * with neither "collection_name" nor "title" is left out, and so is one naming a collection
   * of its own ancestry: backend data that loops back would otherwise nest without end.
   */
  static fromEntry(json: unknown, path = '', ancestors: readonly string[] = []): CollectionListModel {
    const r = JsonReader.of(json, path);
    const node = new CollectionListModel();
    node.id = r.int('id');
    node.collectionId = r.str('collection_id');
    node.title = r.str('title');
    node.collectionName = r.str('collection_name') ?? node.title ?? '';
    const childKey = `_${node.collectionId ?? ''}`;
    node.childEntries = r.objects(childKey) ?? [];
    const lineage = node.collectionId === undefined ? ancestors : [...ancestors, node.collectionId];
    node.childNodes = node.childEntries.flatMap((child, i) => {
      const childPath = joinPath(r.at(childKey), i);
      const c = JsonReader.of(child, childPath);
      const named = c.str('collection_name') !== undefined || c.str('title') !== undefined;
      const id = c.str('collection_id');
      if (!named || (id !== undefined && lineage.includes(id))) return [];
      return [CollectionListModel.fromEntry(child, childPath, lineage)];
    });
    return node;
  }
}
