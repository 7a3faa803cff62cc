import { JsonReader } from './json';

/** The running flash sale of the settings answer. */
export class FlashSale {
  /** Milliseconds from now to the end of the sale. */
  sale_time?: number;

  static fromJson(json: unknown, path = ''): FlashSale {
    const r = JsonReader.of(json, path);
    const f = new FlashSale();
    f.sale_time = r.int('sale_time');
    r.str('color');
    return f;
  }
}
