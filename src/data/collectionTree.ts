import { CollectionListModel } from '@/data/records/CollectionListModel';
import type { JsonObject } from '@/data/records/json';
import { LocalizationApiCall, getDynamicTextLanguage } from '@/data/translation';
import { showLog } from '@/utils/log';

/** How shown names reach the shopper's language: a batch for the top level, one by one below. */
export type CollectionNameTranslator = {
  batch(names: string[]): Promise<string[]>;
  single(name: string): Promise<string>;
};

export const defaultCollectionNameTranslator: CollectionNameTranslator = {
  batch: (names) => LocalizationApiCall(names.map((Text) => ({ Text })), 'plain'),
  single: (name) => getDynamicTextLanguage(name),
};

// Translation is cosmetic: whatever goes wrong, the store's own names stay.
async function translatedOr(name: string, translate: (name: string) => Promise<string>): Promise<string> {
  try {
    const out = await translate(name);
    return typeof out === 'string' && out !== '' ? out : name;
  } catch (e) {
    showLog(`collection name not translated: ${e instanceof Error ? e.message : String(e)}`);
    return name;
  }
}

async function translateDeeper(nodes: CollectionListModel[], translator: CollectionNameTranslator, onNames: () => void): Promise<void> {
  await Promise.all(
    nodes.map(async (node) => {
      const name = await translatedOr(node.collectionName, translator.single);
      if (name !== node.collectionName) {
        node.collectionName = name;
        onNames();
      }
      await translateDeeper(node.childNodes, translator, onNames);
    }),
  );
}

async function translateTopLevel(nodes: CollectionListModel[], translator: CollectionNameTranslator, onNames: () => void): Promise<void> {
  if (nodes.length === 0) return;
  let translated: string[] = [];
  try {
    translated = await translator.batch(nodes.map((n) => n.collectionName));
  } catch (e) {
    showLog(`collection names not translated: ${e instanceof Error ? e.message : String(e)}`);
  }
  // Only a full answer is used: a shorter list would put names at the wrong entries.
  if (translated.length !== nodes.length) return;
  nodes.forEach((node, i) => {
    const text = translated[i];
    if (typeof text === 'string' && text !== '') node.collectionName = text;
  });
  onNames();
}

/** A tree whose names are the store's own now; `translated` ends when every translation has landed. */
export type GrowingCollectionTree = { nodes: CollectionListModel[]; translated: Promise<void> };

/**
 * The category tree of the backend's "collection-list": one node per entry, children under
 * "_" + the collection id, with the store's own names at once. The names' translations (the top
 * level in one batch, deeper names one by one) replace them as they land, and `onNames` is told
 * each time. A malformed entry fails like a failed request.
 */
export function startCollectionTree(
  entries: readonly JsonObject[] | undefined,
  translator: CollectionNameTranslator = defaultCollectionNameTranslator,
  onNames: () => void = () => undefined,
): GrowingCollectionTree {
  const nodes = (entries ?? []).map((entry, i) => CollectionListModel.fromEntry(entry, `collection-list[${i}]`));
  const translated = Promise.all([
    translateTopLevel(nodes, translator, onNames),
    ...nodes.map((node) => translateDeeper(node.childNodes, translator, onNames)),
  ]).then(() => undefined);
  return { nodes, translated };
}

/** The category tree once every name has been translated (see `startCollectionTree`). */
export async function buildCollectionTree(
  entries: readonly JsonObject[] | undefined,
  translator: CollectionNameTranslator = defaultCollectionNameTranslator,
): Promise<CollectionListModel[]> {
  const tree = startCollectionTree(entries, translator);
  await tree.translated;
  return tree.nodes;
}
