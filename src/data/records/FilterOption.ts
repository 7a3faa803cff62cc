import { isJsonObject, JsonReader, type JsonObject } from './json';
import type { FilterOpetionValue } from './FilterOpetionValue';

/** One option of the Boost filter tree of a collection. */
export class FilterOption {
  /** "multiple" lets several values be ticked. */
  selectType?: string;
  /** "list" or "range". */
  displayType?: string;
  /** The query parameter name under which ticked values are sent. */
  filterOptionId?: string;
  label?: string;
  /** The shown name; the listing may replace it by a translation. */
  displayLabel?: string;
  /** Raw values `{key, doc_count}` of a list option. */
  values?: JsonObject[];
  isSelected = false;
  /** Ends of a range option. */
  min?: number;
  max?: number;
  optionValues: FilterOpetionValue[] = [];
  private hasValues = false;

  static fromJson(json: unknown, path = ''): FilterOption {
    const r = JsonReader.of(json, path);
    const o = new FilterOption();
    o.selectType = r.str('selectType');
    o.displayType = r.str('displayType');
    o.filterOptionId = r.str('filterOptionId');
    o.label = r.str('label');
    o.displayLabel = o.label;
    const values = r.any('values');
    o.hasValues = values !== undefined;
    if (Array.isArray(values)) o.values = r.objects('values');
    else if (isJsonObject(values)) {
      const range = r.obj('values');
      o.min = range?.num('min');
      o.max = range?.num('max');
    }
    // Any other form of "values" leaves the option without values.
    return o;
  }

  /** Whether the listing offers this option. */
  get isUsable(): boolean {
    if (this.displayType === 'list') return (this.values?.length ?? 0) > 0;
    if (this.displayType === 'range') return this.hasValues;
    return false;
  }
}
