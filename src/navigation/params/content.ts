import type { StoreLocator } from '@/data/records/StoreLocator';

export type StoreLocatorListParams = { stores: StoreLocator[] };
