import type { ProductOption } from '@/data/records/ProductOption';
import type { SqlRow } from '@/platform/sqlite';
import { numericId } from '@/utils/ids';
import { RowReader, stringMember } from './rowValues';

/** One chosen option of a cart line, stored as `{name, value}`. */
export class ProductVariant {
  constructor(
    public title = '',
    public variantValue = '',
  ) {}

  static fromJson(json: unknown): ProductVariant | undefined {
    const name = stringMember(json, 'name');
    const value = stringMember(json, 'value');
    return name === undefined || value === undefined ? undefined : new ProductVariant(name, value);
  }

  toJson(): { name: string; value: string } {
    return { name: this.title, value: this.variantValue };
  }
}

/** One custom attribute of a cart line, stored as `{title, attrVal}`. */
export class ProductCustomAttr {
  constructor(
    public title = '',
    public attrVal = '',
  ) {}

  static fromJson(json: unknown): ProductCustomAttr | undefined {
    const title = stringMember(json, 'title');
    const attrVal = stringMember(json, 'attrVal');
    return title === undefined || attrVal === undefined ? undefined : new ProductCustomAttr(title, attrVal);
  }

  toJson(): { title: string; attrVal: string } {
    return { title: this.title, attrVal: this.attrVal };
  }
}

export type CartProductInit = {
  columnProductId?: string;
  columnProductTitle?: string;
  columnProductQuantity?: string;
};

/**
 * One cart line. The stored columns keep their column names; the lists and the coupon fields
 * live in memory only.
 */
export class CartProduct {
  id?: number;
  product_id?: string;
  product_image?: string;
  product_title?: string;
  /** JSON list of `{name, value}`, as stored. */
  product_variant?: string;
  /** JSON list of `{title, attrVal}`, as stored. */
  product_attribute?: string;
  product_variant_id?: string;
  product_price?: string;
  product_compare_price?: string;
  product_quantity?: string;
  customAttrList: ProductCustomAttr[] = [];
  available_for_sale?: boolean;
  quantity_available?: number;
  productNumericId?: string;
  isDiscountApplied = false;
  discountTitle = '';
  discountAmount = 0;
  /** The product's options, set by the screens that build a line. */
  options: ProductOption[] = [];
  variants: ProductVariant[] = [];

  constructor({ columnProductId, columnProductTitle, columnProductQuantity }: CartProductInit = {}) {
    this.product_id = columnProductId;
    this.product_title = columnProductTitle;
    this.product_quantity = columnProductQuantity;
  }

  /**
   * Reads a stored row. Never throws: a column that cannot be decoded is logged and read as
   * empty, so a single damaged row cannot lock the shopper out of the cart.
   */
  static fromJson(row: SqlRow): CartProduct {
    const id = typeof row.id === 'number' ? row.id : undefined;
    const r = new RowReader(row, `Cart row ${id ?? '?'}`);
    const line = new CartProduct();
    line.id = id;
    line.product_id = r.text('product_id');
    // Older rows hold the Base64 id, newer ones the plain gid: both give the product's number.
    line.productNumericId = line.product_id === undefined ? undefined : numericId(line.product_id);
    line.product_image = r.text('product_image');
    line.product_title = r.text('product_title');
    line.product_variant = r.text('product_variant');
    // Kept so a line read and written back does not lose its attributes.
    line.product_attribute = r.text('product_attribute');
    line.product_variant_id = r.text('product_variant_id');
    line.product_price = r.text('product_price');
    line.product_compare_price = r.text('product_compare_price');
    line.product_quantity = r.text('product_quantity');
    line.variants = r.jsonList('product_variant', ProductVariant.fromJson);
    line.customAttrList = r.jsonList('product_attribute', ProductCustomAttr.fromJson);
    line.isDiscountApplied = false;
    line.available_for_sale = r.text('available_for_sale') === '1';
    line.quantity_available = r.int('quantity_available', 0);
    return line;
  }
}
