import { LocalizationApiCall } from '@/data/translation';
import { toast } from '@/platform/toast';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { queryStorefront, StorefrontAnswerError } from '@/screens/catalog/catalogApi';
import type { CollectionDeps } from './CollectionController';

/** The store's own refusal is shown as it came; anything else gets the shared request-error message. */
export function showLoadFailure(error: unknown): void {
  if (error instanceof StorefrontAnswerError) toast().show(error.message);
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
