import { LocalizationApiCall } from '@/data/translation';
import type { ProductFilterDeps } from './ProductFilterController';

/** The filter sheet's real translator: the store's texts in the shopper's language. */
export function defaultProductFilterDeps(over: Partial<ProductFilterDeps> = {}): ProductFilterDeps {
  return {
    translate: (texts) => LocalizationApiCall(texts.map((Text) => ({ Text })), 'plain'),
    ...over,
  };
}
