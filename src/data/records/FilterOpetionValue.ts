import { JsonReader } from './json';

/** One value of a Boost filter option. */
export class FilterOpetionValue {
  /** The value's "key", sent in the filter query. */
  title?: string;
  /** The shown text; the listing may replace it by a translation. */
  displayTitle?: string;
  isSelected = false;

  static fromJson(json: unknown, path = ''): FilterOpetionValue {
    const r = JsonReader.of(json, path);
    const v = new FilterOpetionValue();
    v.title = r.str('key');
    v.displayTitle = v.title;
    r.int('doc_count');
    return v;
  }
}
