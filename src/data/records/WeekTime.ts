import { JsonReader, type JsonObject } from './json';

/** Opening hours of one weekday, "hh:mm a" texts ("" when the backend sent null). */
export class WeekTime {
  from = '';
  to = '';

  static fromJson(json: unknown, path = ''): WeekTime {
    const r = JsonReader.of(json, path);
    const w = new WeekTime();
    w.from = r.str('from') ?? '';
    w.to = r.str('to') ?? '';
    return w;
  }

  toJson(): JsonObject {
    return { from: this.from, to: this.to };
  }
}
