import type { StoreLocator } from '@/data/records/StoreLocator';

/** A content page: its title as the heading and its description as HTML; the display title is not shown. */
export type AboutUsParams = { title: string; description: string; displayTitle: string };

export type StoreLocatorListParams = { stores: StoreLocator[] };
