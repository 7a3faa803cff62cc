import type { SqlRow } from '@/platform/sqlite';
import { RowReader } from './rowValues';

export type RecentViewInit = Partial<
  Pick<
    RecentViewModel,
    | 'item_id'
    | 'item_name'
    | 'image_path'
    | 'type'
    | 'price'
    | 'compare_at_price'
    | 'color'
    | 'image_height'
    | 'image_width'
    | 'variants'
    | 'options'
    | 'tags'
  >
>;

/** One recently viewed product. */
export class RecentViewModel {
  /** The Base64 form of the product's global id. */
  item_id = '';
  item_name = '';
  image_path = '';
  type = '';
  price = '';
  compare_at_price = '';
  color = '';
  image_height = 0;
  image_width = 0;
  /** JSON text of the product's variant edges. */
  variants = '';
  /** JSON text of the product's option list. */
  options = '';
  /** JSON text of the product's tag list. */
  tags = '';
  isFavorite = false;
  /** Readers that replace `item_id` by its numeric tail keep the stored value here. */
  encodedItemId?: string;

  constructor(init: RecentViewInit = {}) {
    Object.assign(this, init);
  }

  /** Never throws: a column that cannot be read is logged and takes its empty value. */
  static fromJson(row: SqlRow): RecentViewModel {
    const r = new RowReader(row, `Recently viewed row ${typeof row.id === 'number' ? row.id : '?'}`);
    return new RecentViewModel({
      item_id: r.text('item_id') ?? '',
      item_name: r.text('item_name') ?? '',
      image_path: r.text('image_path') ?? '',
      type: r.text('type') ?? '',
      price: r.text('price') ?? '',
      compare_at_price: r.text('compare_at_price') ?? '',
      color: r.text('color') ?? '',
      image_height: r.int('image_height', 0),
      image_width: r.int('image_width', 0),
      tags: r.text('tags') ?? '',
      variants: r.text('variants') ?? '',
      options: r.text('options') ?? '',
    });
  }
}
