import { JsonReader } from './json';

/** One item of the backend's flash sales (GET /api/flash-sales). */
export class FlashSaleModels {
  id?: number;
  /** "products" opens a product, "collections" a collection listing. */
  type?: string;
  title?: string;
  message?: string;
  /** The product's or collection's number. */
  itemId?: string;
  itemName?: string;
  imagePath?: string;

  static fromJson(json: unknown, path = ''): FlashSaleModels {
    const r = JsonReader.of(json, path);
    const m = new FlashSaleModels();
    m.id = r.int('id');
    m.type = r.str('type');
    m.title = r.str('title');
    m.message = r.str('message');
    m.itemId = r.str('item_id');
    m.itemName = r.str('item_name');
    m.imagePath = r.str('image_path');
    for (const key of ['shop_id', 'image_width', 'image_height', 'is_send', 'sale_time']) r.int(key);
    for (const key of ['sale_date', 'start_time', 'end_time', 'created_at', 'updated_at']) r.str(key);
    return m;
  }

  /** The whole answer: its items and the time the sale has left, in milliseconds. */
  static listFromJson(json: unknown): { items: FlashSaleModels[]; saleTime?: number } {
    const r = JsonReader.of(json);
    r.int('status');
    r.str('msg');
    return {
      items: r.list('flash_sale', (item) => FlashSaleModels.fromJson(item.raw, item.path)) ?? [],
      saleTime: r.int('sale_time'),
    };
  }
}
