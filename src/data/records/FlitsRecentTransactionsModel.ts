import { JsonReader } from './json';

/** One entry of the Flits store-credit history; Flits counts credit in hundredths. */
export class FlitsRecentTransactionsModel {
  id?: number;
  /** Positive when credited, negative when spent. */
  credits?: number;
  comment?: string;
  createdAt?: string;

  static fromJson(json: unknown, path = ''): FlitsRecentTransactionsModel {
    const r = JsonReader.of(json, path);
    const m = new FlitsRecentTransactionsModel();
    m.id = r.int('id');
    const credits = r.strictNum('credits');
    m.credits = credits === undefined ? undefined : credits / 100;
    m.comment = r.str('comment');
    m.createdAt = r.str('created_at');
    return m;
  }
}
