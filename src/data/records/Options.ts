/*
 * Turns one option object from JSON into a record and back; a missing scalar is undefined in the
 * record and null in the output.
 */
import { JsonReader, type JsonObject } from './json';

/** One option (size, colour...) of a settings-answer product. */
export class Options {
  id?: number;
  product_id?: number;
  name?: string;
  position?: number;
  values: string[] = [];

  static fromJson(json: unknown, path = ''): Options {
    const r = JsonReader.of(json, path);
    const o = new Options();
    o.id = r.int('id');
    o.product_id = r.int('product_id');
    o.name = r.str('name');
    o.position = r.int('position');
    // Without a list this stays [], so toJson can spread it without a check.
    o.values = r.strings('values') ?? [];
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_id: this.product_id ?? null,
      name: this.name ?? null,
      position: this.position ?? null,
      values: [...this.values],
    };
  }
}
