/*
 * Reads a product variant from decoded JSON and writes it back under the same keys. Most fields
 * are read leniently: a value of the wrong type is traced and left absent. The two money fields
 * are strict, so one bad amount makes the whole variant throw. Absent fields are written as null,
 * which keeps the set of keys the same for each variant.
 */
import { JsonReader, type JsonObject } from './json';

/** One variant of a settings-answer product (Shopify Admin REST format). */
export class Variants {
  id?: number;
  product_id?: number;
  title?: string;
  /** Decimal amount as text. */
  price?: string;
  sku?: string;
  position?: number;
  inventory_policy?: string;
  compare_at_price?: string;
  fulfillment_service?: string;
  inventory_management?: string;
  option1?: string;
  option2?: string;
  /**
   * Kept as it came, whatever its JSON type, unlike the other two options, which are read as text.
   */
  option3?: unknown;
  created_at?: string;
  updated_at?: string;
  taxable?: boolean;
  barcode?: string;
  grams?: number;
  image_id?: number;
  /** Absent when the answer gives 0. */
  weight?: number;
  weight_unit?: string;
  inventory_item_id?: number;
  inventory_quantity?: number;
  old_inventory_quantity?: number;
  requires_shipping?: boolean;
  admin_graphql_api_id?: string;

  get compareAtPrice(): string | undefined {
    return this.compare_at_price;
  }

  static fromJson(json: unknown, path = ''): Variants {
    const r = JsonReader.of(json, path);
    const v = new Variants();
    // Only safe integers are read, as a number or as text; a larger id would lose digits, so it is
    // left absent.
    v.id = r.int('id');
    v.product_id = r.int('product_id');
    v.title = r.str('title');
    // Null or absent gives undefined, but "abc" or "-1.00" throws, so a wrong price is never
    // shown. The text is kept as sent: "19.90" keeps its last zero.
    v.price = r.amount('price');
    v.sku = r.str('sku');
    v.position = r.int('position');
    v.inventory_policy = r.str('inventory_policy');
    v.compare_at_price = r.amount('compare_at_price');
    v.fulfillment_service = r.str('fulfillment_service');
    v.inventory_management = r.str('inventory_management');
    v.option1 = r.str('option1');
    v.option2 = r.str('option2');
    v.option3 = r.any('option3');
    v.created_at = r.str('created_at');
    v.updated_at = r.str('updated_at');
    v.taxable = r.bool('taxable');
    v.barcode = r.str('barcode');
    v.grams = r.int('grams');
    v.image_id = r.int('image_id');
    // Zero counts as no weight, so a variant sent with 0 is written back with null; 0.5 is kept as
    // it is.
    const weight = r.num('weight');
    v.weight = weight === undefined || weight === 0 ? undefined : weight;
    v.weight_unit = r.str('weight_unit');
    v.inventory_item_id = r.int('inventory_item_id');
    v.inventory_quantity = r.int('inventory_quantity');
    v.old_inventory_quantity = r.int('old_inventory_quantity');
    v.requires_shipping = r.bool('requires_shipping');
    v.admin_graphql_api_id = r.str('admin_graphql_api_id');
    return v;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_id: this.product_id ?? null,
      title: this.title ?? null,
      price: this.price ?? null,
      sku: this.sku ?? null,
      position: this.position ?? null,
      inventory_policy: this.inventory_policy ?? null,
      compare_at_price: this.compare_at_price ?? null,
      fulfillment_service: this.fulfillment_service ?? null,
      inventory_management: this.inventory_management ?? null,
      option1: this.option1 ?? null,
      option2: this.option2 ?? null,
      option3: this.option3 ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      taxable: this.taxable ?? null,
      barcode: this.barcode ?? null,
      grams: this.grams ?? null,
      image_id: this.image_id ?? null,
      weight: this.weight ?? null,
      weight_unit: this.weight_unit ?? null,
      inventory_item_id: this.inventory_item_id ?? null,
      inventory_quantity: this.inventory_quantity ?? null,
      old_inventory_quantity: this.old_inventory_quantity ?? null,
      requires_shipping: this.requires_shipping ?? null,
      admin_graphql_api_id: this.admin_graphql_api_id ?? null,
    };
  }
}
