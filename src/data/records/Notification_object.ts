import { JsonReader, type JsonObject } from './json';
import { Notifications } from './Notifications';

/** One page of the notification inbox (GET /api/notifications-list). */
export class Notification_object {
  status?: number;
  msg?: string;
  /** Full address of the next page; absent or empty on the last page. */
  next_page_url?: string;
  private _notifications?: Notifications[];

  /** The page's entries, never absent. */
  get notifications(): Notifications[] {
    return this._notifications ?? [];
  }

  static fromJson(json: unknown, path = ''): Notification_object {
    const r = JsonReader.of(json, path);
    const o = new Notification_object();
    o.status = r.int('status');
    o.msg = r.str('msg');
    o.next_page_url = r.str('next_page_url');
    o._notifications = r.list('notifications', (n) => Notifications.fromJson(n.raw, n.path));
    return o;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      status: this.status ?? null,
      msg: this.msg ?? null,
      next_page_url: this.next_page_url ?? null,
    };
    if (this._notifications) out.notifications = this._notifications.map((n) => n.toJson());
    return out;
  }
}
