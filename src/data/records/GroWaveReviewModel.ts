import { formatAsSent } from './dates';
import { JsonReader } from './json';
import { REVIEW_DATE_PATTERN } from './JudgeMeReviewModel';

/** One Growave review. */
export class GroWaveReviewModel {
  author?: string;
  title?: string;
  body?: string;
  /** "dd MMM yyyy", "" when the review has no date. */
  creationDate = '';
  /** Stars, as text. */
  rate?: string;

  static fromJson(json: unknown, path = ''): GroWaveReviewModel {
    const r = JsonReader.of(json, path);
    const m = new GroWaveReviewModel();
    m.author = r.str('author');
    m.title = r.str('title');
    m.body = r.str('body');
    m.creationDate = formatAsSent(r.str('creation_date'), REVIEW_DATE_PATTERN);
    m.rate = r.str('rate');
    return m;
  }
}
