import { AllCategory } from '@/data/records/AllCategory';
import { isJsonObject, JsonReader } from '@/data/records/json';
import type { StorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { allCollectionsQuery, subCollectionsQuery } from '@/data/storefront/queries/collectionQueries';
import { showLog } from '@/utils/log';
import { storefrontData } from '@/data/storefront/storefrontClient';

export type CollectionLoadDeps = {
  query: (text: string) => Promise<StorefrontAnswer>;
  /** Translations of the texts in order; [] keeps the store's texts. */
  translate: (texts: string[]) => Promise<string[]>;
};


/**
 * Titles in the shopper's language. Translation is cosmetic: a failure, or an answer that does
 * not give one text per title, keeps the store's titles.
 */
export async function translatedTitles(list: readonly AllCategory[], translate: CollectionLoadDeps['translate']): Promise<AllCategory[]> {
  if (list.length === 0) return [...list];
  let texts: string[] = [];
  try {
    texts = await translate(list.map((c) => c.title));
  } catch (e) {
    showLog(`collection titles not translated: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (texts.length !== list.length) return [...list];
  return list.map((c, i) => {
    const text = texts[i];
    return typeof text === 'string' && text !== '' ? new AllCategory(c.id, text, c.description, c.image) : c;
  });
}

/** The store's first 250 collections by title. A malformed answer fails like a failed request. */
export async function loadAllCollections(deps: CollectionLoadDeps): Promise<AllCategory[]> {
  const data = storefrontData(await deps.query(allCollectionsQuery()));
  const edges = JsonReader.of(data, 'data').obj('collections')?.list('edges', (e) => e) ?? [];
  const list = edges.map((e) => AllCategory.fronjson(e.raw, e.path));
  return translatedTitles(list, deps.translate);
}

/** The child collections named by the ids, in their order; ids naming nothing are left out. */
export async function loadSubCollections(gids: readonly string[], deps: CollectionLoadDeps): Promise<AllCategory[]> {
  if (gids.length === 0) return [];
  const data = storefrontData(await deps.query(subCollectionsQuery(gids)));
  const nodes = Array.isArray(data.nodes) ? data.nodes : [];
  const list = nodes.flatMap((node, i) => (isJsonObject(node) && typeof node.id === 'string' ? [AllCategory.subFronjson(node, `data.nodes[${i}]`)] : []));
  return translatedTitles(list, deps.translate);
}
