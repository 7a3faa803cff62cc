import { CollectionApiProvider } from '@/data/clients/CollectionApiProvider';
import { buildCollectionTree, startCollectionTree, type CollectionNameTranslator } from '@/data/collectionTree';
import type { CollectionListApiModel } from '@/data/records/CollectionListApiModel';
import type { CollectionListModel } from '@/data/records/CollectionListModel';

/** The collection tree of the stored shop. */
export class CollectionRepository {
  readonly collectionApiProvider = new CollectionApiProvider();

  getCollectionListApi(): Promise<CollectionListApiModel> {
    return this.collectionApiProvider.getCollectionList();
  }

  /** The answer built into tree nodes with their names in the shopper's language. */
  async getCollectionTree(translator?: CollectionNameTranslator): Promise<CollectionListModel[]> {
    const answer = await this.getCollectionListApi();
    return buildCollectionTree(answer.collectionList, translator);
  }

  /**
   * The answer built into tree nodes with the store's names, without waiting for their
   * translations: each one replaces its name when it lands, and `onNames` is told.
   */
  async getCollectionTreeNow(onNames: () => void, translator?: CollectionNameTranslator): Promise<CollectionListModel[]> {
    const answer = await this.getCollectionListApi();
    return startCollectionTree(answer.collectionList, translator, onNames).nodes;
  }
}
