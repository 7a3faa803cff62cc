import { CollectionRepository } from '@/data/repository/CollectionRepository';
import { LocalizationApiCall } from '@/data/translation';
import { toast } from '@/platform/toast';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { queryStorefront, StorefrontAnswerError } from '@/data/storefront/storefrontClient';
import type { CategoryTreeDeps } from './CategoryTreeController';
import type { CollectionDeps } from './CollectionController';

/**
 * The store's own refusal in an answer it gave (a GraphQL error) is shown as it came; a failed
 * status or anything else gets the shared request-error message, never a raw error body.
 */
export function showLoadFailure(error: unknown): void {
  if (error instanceof StorefrontAnswerError && error.status === 200) toast().show(error.message);
  else showApiErrorMessage(error);
}

/** The collection screens' real surroundings; tests replace parts. */
export function defaultCollectionDeps(overrides: Partial<CollectionDeps> = {}): CollectionDeps {
  return {
    query: queryStorefront,
    translate: (texts) => LocalizationApiCall(texts.map((Text) => ({ Text })), 'plain'),
    failure: showLoadFailure,
    ...overrides,
  };
}

/** The category tree's real surroundings: the backend's tree with the store's names. */
export function defaultTreeDeps(overrides: Partial<CategoryTreeDeps> = {}): CategoryTreeDeps {
  return { loadTree: (onNames) => new CollectionRepository().getCollectionTreeNow(onNames), failure: showLoadFailure, ...overrides };
}
