/*
 * Reads one product with its variants, options and images from JSON and writes it back under the
 * same keys. fromJson hands each nested object to its own record's fromJson, along with its path.
 * Id, title, variants and images sit in private fields behind getters that supply 0, '' or [], so
 * callers need no null checks while toJson can still tell missing from empty.
 */
import { ImageC } from './ImageC';
import { Images } from './Images';
import { JsonReader, type JsonObject } from './json';
import { Options } from './Options';
import { Variants } from './Variants';

/** A Shopify product that the blocks of a home page refer to (Admin REST format). */
export class Products {
  private _id?: number;
  private _title?: string;
  body_html?: string;
  vendor?: string;
  product_type?: string;
  created_at?: string;
  handle?: string;
  updated_at?: string;
  published_at?: string;
  template_suffix?: unknown;
  published_scope?: string;
  tags?: string;
  admin_graphql_api_id?: string;
  private _variants?: Variants[];
  options?: Options[];
  private _images?: Images[];
  image?: ImageC;

  /** 0 when the answer has none. */
  get id(): number {
    return this._id ?? 0;
  }

  get title(): string {
    return this._title ?? '';
  }

  /** A new empty list when the answer has none. */
  get variants(): Variants[] {
    // Pushing to the fallback list changes nothing in the product, as that list is not stored.
    return this._variants ?? [];
  }

  get images(): Images[] {
    return this._images ?? [];
  }

  static fromJson(json: unknown, path = ''): Products {
    const r = JsonReader.of(json, path);
    const p = new Products();
    p._id = r.int('id');
    p._title = r.str('title');
    p.body_html = r.str('body_html');
    p.vendor = r.str('vendor');
    p.product_type = r.str('product_type');
    p.created_at = r.str('created_at');
    p.handle = r.str('handle');
    p.updated_at = r.str('updated_at');
    p.published_at = r.str('published_at');
    // Kept as whatever JSON value came, since no type is assumed for it.
    p.template_suffix = r.any('template_suffix');
    p.published_scope = r.str('published_scope');
    p.tags = r.str('tags');
    p.admin_graphql_api_id = r.str('admin_graphql_api_id');
    p._variants = r.list('variants', (v) => Variants.fromJson(v.raw, v.path));
    p.options = r.list('options', (o) => Options.fromJson(o.raw, o.path));
    p._images = r.list('images', (i) => Images.fromJson(i.raw, i.path));
    const image = r.obj('image');
    p.image = image ? ImageC.fromJson(image.raw, image.path) : undefined;
    return p;
  }

  /**
   * Unset scalars are written as null, but an unset list or image leaves its key out: a product
   * read from {} gives 13 null keys and no variants, options, images or image.
   */
  toJson(): JsonObject {
    const out: JsonObject = {
      id: this._id ?? null,
      title: this._title ?? null,
      body_html: this.body_html ?? null,
      vendor: this.vendor ?? null,
      product_type: this.product_type ?? null,
      created_at: this.created_at ?? null,
      handle: this.handle ?? null,
      updated_at: this.updated_at ?? null,
      published_at: this.published_at ?? null,
      template_suffix: this.template_suffix ?? null,
      published_scope: this.published_scope ?? null,
      tags: this.tags ?? null,
      admin_graphql_api_id: this.admin_graphql_api_id ?? null,
    };
    // Tests the private field, as the getter would turn a missing list into []; a list that came
    // empty is written as [].
    if (this._variants) out.variants = this._variants.map((v) => v.toJson());
    if (this.options) out.options = this.options.map((o) => o.toJson());
    if (this._images) out.images = this._images.map((i) => i.toJson());
    if (this.image) out.image = this.image.toJson();
    return out;
  }
}
