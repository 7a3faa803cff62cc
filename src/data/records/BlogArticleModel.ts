import { JsonReader } from './json';

/** One article of a blog, from a Storefront article node. */
export class BlogArticleModel {
  title?: string;
  /** The article as HTML, which the article screen shows. */
  contentHtml?: string;
  image?: string;
  /** ISO 8601 date and time. */
  publishedAt?: string;

  static fromJson(json: unknown, path = ''): BlogArticleModel {
    const r = JsonReader.of(json, path);
    const m = new BlogArticleModel();
    r.strings('tags');
    r.str('content');
    r.str('excerpt');
    r.str('excerptHtml');
    m.title = r.str('title');
    m.contentHtml = r.str('contentHtml');
    m.image = r.obj('image')?.str('originalSrc');
    m.publishedAt = r.str('publishedAt');
    return m;
  }
}
