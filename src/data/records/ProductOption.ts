import { JsonReader } from './json';
import { ProductOptionValue } from './ProductOptionValue';

/** A product option (size, colour...) and its values; the first value starts selected. */
export class ProductOption {
  id?: string;
  /** The text shown: "title", else "item_name"; screens building from Storefront set the name. */
  title?: string;
  /** The name variants are matched by. */
  name?: string;
  values: ProductOptionValue[] = [];

  /** The value whose flag is set. */
  get selectedValue(): ProductOptionValue | undefined {
    return this.values.find((v) => v.selected);
  }

  static fromJson(json: unknown, path = ''): ProductOption {
    const r = JsonReader.of(json, path);
    const o = new ProductOption();
    o.id = r.str('id');
    o.title = r.str('title') ?? r.str('item_name');
    o.name = r.str('name');
    o.values = (r.strings('values') ?? []).map((v, i) => new ProductOptionValue(v, i === 0));
    return o;
  }
}
