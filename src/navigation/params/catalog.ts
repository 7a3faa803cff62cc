import type { AllCategory } from '@/data/records/AllCategory';

export type ProductListingViewParams = {
  /** The collection's number (or its plain or Base64 global id). */
  collectionId: string;
  /** Its title, shown in the listing bar. */
  collectionName?: string;
};

export type ProductSearchViewParams = {
  /** The listing's collection (Base64 global id) when opened from one; the search still covers the whole store. */
  collectionId?: string;
  /** Text to search for at once (the home screen's search bar gives ""). */
  searchText?: string;
};

export type CollectionScreenParams = { showAppBar?: boolean };

export type SubCollectionScreenParams = { collection: AllCategory };

export type ViewAllCategoryScreenParams = { menuPosition: number };
