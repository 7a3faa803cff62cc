/*
 * Supplies the blog screens with the Storefront query and the load-failure notice, either of which
 * a caller can replace.
 */
import { queryStorefront } from '@/data/storefront/storefrontClient';
import { showLoadFailure } from '@/screens/collections/collectionDeps';
import type { StorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';

/** What the blog screens reach outside themselves; tests replace parts. */
export type BlogDeps = {
  query: (text: string) => Promise<StorefrontAnswer>;
  failure: (error: unknown) => void;
};

export function defaultBlogDeps(overrides: Partial<BlogDeps> = {}): BlogDeps {
  // Overrides are spread last, so a given part wins and the other keeps its default.
  return { query: queryStorefront, failure: showLoadFailure, ...overrides };
}
