/*
 * Reads the currency-rates answer into its parts and writes it back as JSON. Each nested record
 * does its own reading and writing; this class decides which parts are present. A part missing
 * from the answer stays undefined and gets no key when written, so a refusal with only a message
 * keeps that form.
 */
import { All_supported_currency } from './All_supported_currency';
import { JsonReader, type JsonObject } from './json';
import { Store_currencies } from './Store_currencies';
import { Store_primary_currency } from './Store_primary_currency';
import { Store_selected_currency } from './Store_selected_currency';

/** The currency-rates answer (GET /api/multi-currency/<code>). */
export class Currency_api {
  /** 1: the currency list can be shown; otherwise `msg` is shown instead. */
  status?: number;
  msg?: string;
  store_primary_currency?: Store_primary_currency;
  store_selected_currency?: Store_selected_currency;
  store_currencies?: Store_currencies[];
  all_supported_currency?: All_supported_currency;

  static fromJson(json: unknown, path = ''): Currency_api {
    const r = JsonReader.of(json, path);
    const c = new Currency_api();
    c.status = r.int('status');
    c.msg = r.str('msg');
    const primary = r.obj('store_primary_currency');
    // Passing the path along lets an error inside the part name its full place in the answer.
    if (primary) c.store_primary_currency = Store_primary_currency.fromJson(primary.raw, primary.path);
    const selected = r.obj('store_selected_currency');
    if (selected) c.store_selected_currency = Store_selected_currency.fromJson(selected.raw, selected.path);
    // An absent list stays undefined, which differs from an empty one: toJson writes [] for the
    // latter and no key for the former.
    c.store_currencies = r.list('store_currencies', (s) => Store_currencies.fromJson(s.raw, s.path));
    const all = r.obj('all_supported_currency');
    if (all) c.all_supported_currency = All_supported_currency.fromJson(all.raw, all.path);
    return c;
  }

  toJson(): JsonObject {
    // These two keys are written in every case, with null for a missing value.
    const out: JsonObject = { status: this.status ?? null, msg: this.msg ?? null };
    if (this.store_primary_currency) out.store_primary_currency = this.store_primary_currency.toJson();
    if (this.store_selected_currency) out.store_selected_currency = this.store_selected_currency.toJson();
    if (this.store_currencies) out.store_currencies = this.store_currencies.map((s) => s.toJson());
    if (this.all_supported_currency) out.all_supported_currency = this.all_supported_currency.toJson();
    return out;
  }
}
