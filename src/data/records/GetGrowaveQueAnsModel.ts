import { JsonReader } from './json';

/** One Growave question or answer; answers point at their question through `parentId`. */
export class GetGrowaveQueAnsModel {
  commentId?: string;
  /** "0" for a question, else the id of the question answered. */
  parentId?: string;
  question?: string;
  answer?: string;
  author?: string;

  static fromJson(json: unknown, path = ''): GetGrowaveQueAnsModel {
    const r = JsonReader.of(json, path);
    const m = new GetGrowaveQueAnsModel();
    m.commentId = r.str('comment_id');
    m.parentId = r.str('parent_id');
    const body = r.str('body');
    if (m.parentId === '0') m.question = body;
    else m.answer = body;
    m.author = r.str('author');
    return m;
  }
}
