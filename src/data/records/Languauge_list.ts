/*
 * Reads one language entry from decoded JSON and writes it back under the same four keys, an
 * absent field as null. `HomeApi` runs both ways for the entries of its `languauge_list`, and its
 * log summary takes just the code from each.
 */
import { JsonReader, type JsonObject } from './json';

/** One language the store offers. */
export class Languauge_list {
  lang_id?: number;
  language_name?: string;
  language_code?: string;
  /** Address of the flag picture. */
  flag_image?: string;

  static fromJson(json: unknown, path = ''): Languauge_list {
    const r = JsonReader.of(json, path);
    const l = new Languauge_list();
    l.lang_id = r.int('lang_id');
    l.language_name = r.str('language_name');
    l.language_code = r.str('language_code');
    l.flag_image = r.str('flag_image');
    return l;
  }

  toJson(): JsonObject {
    return {
      lang_id: this.lang_id ?? null,
      language_name: this.language_name ?? null,
      language_code: this.language_code ?? null,
      flag_image: this.flag_image ?? null,
    };
  }
}
