import type { FilterQuery } from '@/data/clients/FilterApiProvider';
import { FilterListApiModel } from '@/data/records/FilterListApiModel';
import { FilterOpetionValue } from '@/data/records/FilterOpetionValue';
import { FilterOption } from '@/data/records/FilterOption';
import { SelectedFilterOpetion } from '@/data/records/SelectedFilterOpetion';
import { numericId } from '@/utils/ids';
import { decimalText } from '@/utils/price';

/** Products per filtered page, as the filter service is asked for them. */
export const FILTER_PAGE_SIZE = 10;

/** The request of a collection's filter tree. */
export function filterTreeQuery(collectionId: string): FilterQuery {
  return [
    ['product_available', 'false'],
    ['variant_available', 'false'],
    ['build_filter_tree', 'true'],
    ['collection_scope', numericId(collectionId)],
  ];
}

/**
 * The options of a filter tree answer the sheet can offer: lists with at least one value and
 * ranges with bounds, in the answer's order, each with its value list built.
 */
export function readFilterOptions(answer: unknown): FilterOption[] {
  const raw = FilterListApiModel.fromJson(answer).options ?? [];
  return raw.flatMap((json, i) => {
    const option = FilterOption.fromJson(json, `filter.options[${i}]`);
    if (!option.isUsable) return [];
    option.optionValues = (option.values ?? []).map((v, k) => FilterOpetionValue.fromJson(v, `filter.options[${i}].values[${k}]`));
    return [option];
  });
}

/** A chosen value is known by its option's id and its key, never by the shown texts. */
export function isSameChoice(choice: SelectedFilterOpetion, option: FilterOption, valueKey: string | undefined): boolean {
  return choice.filterOptionId === (option.filterOptionId ?? '') && choice.title === (valueKey ?? '');
}

/** Code-unit order of the keys ("Blue" before "blue", "10" before "9"). */
function byKey(a: FilterOpetionValue, b: FilterOpetionValue): number {
  const x = a.title ?? '';
  const y = b.title ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The option's values as the sheet lists them: sorted by key, chosen ones marked. */
export function shownValuesOf(option: FilterOption, selected: readonly SelectedFilterOpetion[]): FilterOpetionValue[] {
  for (const v of option.optionValues) v.isSelected = selected.some((s) => isSameChoice(s, option, v.title));
  return [...option.optionValues].sort(byKey);
}

/**
 * A tap on a value of a list option. "multiple" options tick and untick; others keep exactly
 * the tapped value (tapping the chosen one keeps it). `selected` is edited in place.
 */
export function toggleFilterValue(option: FilterOption, value: FilterOpetionValue, selected: SelectedFilterOpetion[]): void {
  const drop = (key: string | undefined) => {
    for (let i = selected.length - 1; i >= 0; i--) if (isSameChoice(selected[i]!, option, key)) selected.splice(i, 1);
  };
  if (option.selectType === 'multiple') {
    value.isSelected = !value.isSelected;
  } else {
    for (const v of option.optionValues) {
      if (v.isSelected) {
        v.isSelected = false;
        drop(v.title);
      }
    }
    value.isSelected = true;
  }
  drop(value.title);
  if (value.isSelected) selected.push(new SelectedFilterOpetion(option.label ?? '', value.title ?? '', option.filterOptionId ?? ''));
}

/** A price range chosen with the slider. */
export type PriceRange = { optionId: string; start: number; end: number };

/** What an applied filter is made of; kept by the listing so a sort change asks again with it. */
export type AppliedFilter = { values: readonly SelectedFilterOpetion[]; price?: PriceRange; collectionId: string };

/**
 * The filtered-products request without its page number, in the service's order. Keys and
 * values stay raw here: the client percent-encodes each, so a key holding "&" stays one value.
 */
export function filterProductsQuery(filter: AppliedFilter, boostSort: string): FilterQuery {
  const pairs: Array<readonly [string, string]> = [
    ['product_available', 'false'],
    ['variant_available', 'false'],
    ['build_filter_tree', 'false'],
    ['limit', String(FILTER_PAGE_SIZE)],
    ['sort', boostSort],
  ];
  if (filter.price) pairs.push([`${filter.price.optionId}[]`, `${decimalText(filter.price.start)}:${decimalText(filter.price.end)}`]);
  for (const v of filter.values) pairs.push([`${v.filterOptionId}[]`, v.title]);
  pairs.push(['collection_scope', numericId(filter.collectionId)]);
  return pairs;
}

/** The request as text after `shop` ("&k=v..."), each key and value percent-encoded, as it is traced and sent. */
export function filterQueryText(query: FilterQuery): string {
  return query.map(([k, v]) => `&${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('');
}

/** The numeric product ids of a filtered page answer, in order; entries without a whole-number id are skipped. */
export function filteredProductIds(answer: unknown): string[] {
  const products = typeof answer === 'object' && answer !== null ? (answer as { products?: unknown }).products : undefined;
  if (!Array.isArray(products)) return [];
  return products.flatMap((p) => {
    const id = typeof p === 'object' && p !== null ? (p as { id?: unknown }).id : undefined;
    const text = typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? String(id) : typeof id === 'string' && /^\d+$/.test(id) ? id : undefined;
    return text ? [text] : [];
  });
}

/** The range the slider snaps to: ten equal steps from min to max. */
export function snapToStep(value: number, min: number, max: number, steps = 10): number {
  if (!(max > min)) return min;
  const step = (max - min) / steps;
  const k = Math.round((Math.min(max, Math.max(min, value)) - min) / step);
  return Number((min + k * step).toFixed(2));
}
