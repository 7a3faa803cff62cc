/*
 * Copies eight keys between the settings JSON and an object with the same field names, in both
 * directions. A key missing from the input leaves its field undefined, and `toJson` writes that as
 * null, so the output has all eight keys.
 */
import { JsonReader, type JsonObject } from './json';

/** Texts and fields of the newsletter sign-up sheet, from the store settings. */
export class Klaviyo_form_data {
  list_id?: string;
  dialog_title?: string;
  dialog_content?: string;
  dialog_button_text?: string;
  /** 1: the sheet shows that input field. */
  dialog_first_name?: number;
  dialog_last_name?: number;
  dialog_email?: number;
  dialog_phone?: number;

  static fromJson(json: unknown, path = ''): Klaviyo_form_data {
    const r = JsonReader.of(json, path);
    const k = new Klaviyo_form_data();
    k.list_id = r.str('list_id');
    k.dialog_title = r.str('dialog_title');
    k.dialog_content = r.str('dialog_content');
    k.dialog_button_text = r.str('dialog_button_text');
    // `int` also accepts digits sent as text, so a flag of '1' arrives as the number 1 and can be
    // compared as such.
    k.dialog_first_name = r.int('dialog_first_name');
    k.dialog_last_name = r.int('dialog_last_name');
    k.dialog_email = r.int('dialog_email');
    k.dialog_phone = r.int('dialog_phone');
    return k;
  }

  toJson(): JsonObject {
    // `??` keeps a flag of 0 as 0; `||` would turn it into null and lose the difference between
    // off and not sent.
    return {
      list_id: this.list_id ?? null,
      dialog_title: this.dialog_title ?? null,
      dialog_content: this.dialog_content ?? null,
      dialog_button_text: this.dialog_button_text ?? null,
      dialog_first_name: this.dialog_first_name ?? null,
      dialog_last_name: this.dialog_last_name ?? null,
      dialog_email: this.dialog_email ?? null,
      dialog_phone: this.dialog_phone ?? null,
    };
  }
}
