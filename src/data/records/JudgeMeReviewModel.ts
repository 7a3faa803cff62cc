import { formatAsSent } from './dates';
import { JsonReader, type JsonObject } from './json';

export const REVIEW_DATE_PATTERN = 'dd MMM yyyy';

/** One Judge.me review. */
export class JudgeMeReviewModel {
  id?: number;
  title?: string;
  body?: string;
  /** The reviewer's name as the lists show it; set by the lists (see `displayName`). */
  name?: string;
  /** Stars, 1 to 5. */
  rating?: number;
  /** The reviewer object as it came; its `name` feeds `name`. */
  reviewer?: JsonObject;
  /** "dd MMM yyyy", "" when the review has no date. */
  createdAt = '';

  static fromJson(json: unknown, path = ''): JudgeMeReviewModel {
    const r = JsonReader.of(json, path);
    const m = new JudgeMeReviewModel();
    m.id = r.int('id');
    m.title = r.str('title');
    m.body = r.str('body');
    m.rating = r.int('rating');
    const reviewer = r.obj('reviewer');
    reviewer?.str('name');
    m.reviewer = reviewer?.raw;
    m.createdAt = formatAsSent(r.str('created_at'), REVIEW_DATE_PATTERN);
    return m;
  }

  /** At most the first two words of a reviewer's name. */
  static displayName(fullName: string | undefined): string {
    return (fullName ?? '').split(' ').slice(0, 2).join(' ');
  }
}
