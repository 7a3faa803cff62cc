import type { SqlRow } from '@/platform/sqlite';
import { base64ToGid, numericId, sameGlobalId } from '@/utils/ids';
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

/**
 * Recently viewed rows as the strips show them: the stored Base64 id kept as `encodedItemId`,
 * `item_id` its numeric tail, and the favourite flag from the wishlist's stored ids. A row
 * whose id is not a Base64 global id cannot be opened and is left out.
 */
export function recentViewCards(rows: readonly SqlRow[], wishlistIds: readonly string[]): RecentViewModel[] {
  const cards: RecentViewModel[] = [];
  for (const row of rows) {
    const model = RecentViewModel.fromJson(row);
    const stored = model.item_id;
    const gid = base64ToGid(stored);
    if (!gid) continue;
    model.encodedItemId = stored;
    model.item_id = numericId(gid);
    model.isFavorite = wishlistIds.some((id) => sameGlobalId(id, stored));
    cards.push(model);
  }
  return cards;
}
