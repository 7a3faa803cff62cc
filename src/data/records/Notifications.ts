import { JsonReader, type JsonObject } from './json';

/** One entry of the notification inbox. */
export class Notifications {
  id?: number;
  title?: string;
  /** Body in HTML. */
  message?: string;
  image?: string;
  time_to_sent?: string;
  type?: string;
  /** Ready-made relative time ("2 hours ago"). */
  time_diff_string?: string;
  /** Opened on tap; absent or empty opens the entry's detail page. */
  deeplink?: string;
  pagename?: string;

  static fromJson(json: unknown, path = ''): Notifications {
    const r = JsonReader.of(json, path);
    const n = new Notifications();
    n.id = r.int('id');
    n.title = r.str('title');
    n.message = r.str('message');
    n.image = r.str('image');
    n.time_to_sent = r.str('time_to_sent');
    n.type = r.str('type');
    n.time_diff_string = r.str('time_diff_string');
    n.deeplink = r.str('deeplink');
    n.pagename = r.str('pagename');
    return n;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      image: this.image ?? null,
      time_to_sent: this.time_to_sent ?? null,
      type: this.type ?? null,
      time_diff_string: this.time_diff_string ?? null,
      deeplink: this.deeplink ?? null,
      pagename: this.pagename ?? null,
    };
  }
}
