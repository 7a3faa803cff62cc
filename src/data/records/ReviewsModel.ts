import { JsonReader, type JsonObject } from './json';

/** One Yotpo review. */
export class ReviewsModel {
  /** Used to vote on the review. */
  id?: number;
  score?: number;
  votesUp?: number;
  votesDown?: number;
  content?: string;
  title?: string;
  /** As received; `YotpoReviewModel` reformats it to "dd MMM yyyy" ("" when missing). */
  createdAt?: string;
  /** The reviewer as it came (`display_name` is shown). */
  user?: JsonObject;
  /** The shopper's last vote on this review: "up", "down" or "". */
  voteType = '';

  static fromJson(json: unknown, path = ''): ReviewsModel {
    const r = JsonReader.of(json, path);
    const m = new ReviewsModel();
    m.id = r.int('id');
    m.score = r.int('score');
    m.votesUp = r.int('votes_up');
    m.votesDown = r.int('votes_down');
    m.content = r.str('content');
    m.title = r.str('title');
    m.createdAt = r.str('created_at');
    m.user = r.obj('user')?.raw;
    return m;
  }
}
