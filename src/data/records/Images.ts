/*
 * Reads a product picture from decoded JSON and writes it back under the same keys. `fromJson`
 * makes an empty instance and hands it to the protected `read`, which fills it; `ImageC` sends its
 * own instance through the same `read`, so both classes share one list of keys. `toJson` writes an
 * absent field as null, except `variant_ids`, whose key is then left out.
 */
import { JsonReader, type JsonObject } from './json';

/** One picture of a settings-answer product; `ImageC` (the main picture) shares the format. */
export class Images {
  private _id?: number;
  product_id?: number;
  position?: number;
  created_at?: string;
  updated_at?: string;
  alt?: unknown;
  width?: number;
  height?: number;
  private _src?: string;
  /** The answer's ids are not kept; present (empty) when the answer had the key. */
  variant_ids?: number[];
  admin_graphql_api_id?: string;

  /**
   * Gives 0 when the answer had no id; `toJson` reads `_id` itself and so writes null, not 0.
   */
  get id(): number {
    return this._id ?? 0;
  }

  get src(): string {
    return this._src ?? '';
  }

  /**
   * Returns `this` so that a subclass's `fromJson` gets its own type back without a cast.
   */
  protected read(json: unknown, path: string): this {
    const r = JsonReader.of(json, path);
    this._id = r.int('id');
    this.product_id = r.int('product_id');
    this.position = r.int('position');
    this.created_at = r.str('created_at');
    this.updated_at = r.str('updated_at');
    this.alt = r.any('alt');
    this.width = r.int('width');
    this.height = r.int('height');
    this._src = r.str('src');
    this.variant_ids = r.array('variant_ids') ? [] : undefined;
    this.admin_graphql_api_id = r.str('admin_graphql_api_id');
    return this;
  }

  static fromJson(json: unknown, path = ''): Images {
    return new Images().read(json, path);
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this._id ?? null,
      product_id: this.product_id ?? null,
      position: this.position ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      alt: this.alt ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
      src: this._src ?? null,
    };
    if (this.variant_ids) out.variant_ids = [...this.variant_ids];
    out.admin_graphql_api_id = this.admin_graphql_api_id ?? null;
    return out;
  }
}
