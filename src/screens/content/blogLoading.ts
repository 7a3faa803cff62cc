import { BlogArticleModel } from '@/data/records/BlogArticleModel';
import { JsonReader } from '@/data/records/json';
import { blogArticlesQuery, blogListQuery } from '@/data/storefront/queries/blogQueries';
import type { StorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { storefrontData } from '@/data/storefront/storefrontClient';

type Query = (text: string) => Promise<StorefrontAnswer>;


/** The titles of the store's blogs, in the answer's order. A malformed answer fails like a failed request. */
export async function loadBlogTitles(query: Query): Promise<string[]> {
  const edges = JsonReader.of(storefrontData(await query(blogListQuery())), 'data').obj('blogs')?.list('edges', (e) => e) ?? [];
  return edges.map((e) => e.obj('node')?.str('title') ?? '');
}

/** The articles of every blog matching the title, one blog after the other. */
export async function loadBlogArticles(blogTitle: string, query: Query): Promise<BlogArticleModel[]> {
  const blogs = JsonReader.of(storefrontData(await query(blogArticlesQuery(blogTitle))), 'data').obj('blogs')?.list('edges', (e) => e) ?? [];
  return blogs.flatMap(
    (blog) =>
      blog
        .obj('node')
        ?.obj('articles')
        ?.list('edges', (a) => BlogArticleModel.fromJson(a.obj('node')?.raw, a.at('node'))) ?? [],
  );
}
