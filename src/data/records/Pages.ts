import { JsonReader, type JsonObject } from './json';

/** A content page listed by the drawer and the More sheet. */
export class Pages {
  /** May be replaced by its machine translation. */
  title?: string;
  /** The backend's `description`, kept untranslated for comparisons ("Logout From Store"). */
  displayTitle?: string;
  /** The page's HTML, also from `description`. */
  description?: string;

  static fromJson(json: unknown, path = ''): Pages {
    const r = JsonReader.of(json, path);
    const p = new Pages();
    p.title = r.str('title');
    p.displayTitle = r.str('description');
    p.description = p.displayTitle;
    return p;
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, description: this.description ?? null };
  }
}
