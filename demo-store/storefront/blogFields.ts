/**
 * The Storefront's blogs and their articles, from the store folder's `blogs.json` (a list of
 * blogs, each with `id`, `handle`, `title` and `articles`). `query` matches like Shopify's
 * blog search: bare words and `title:` against the title, `handle:` against the handle.
 */
import { byPosition, numericId, paginate, type PageArgs } from './connection';
import type { Model, Source } from './model';
import { extendStorefront, type RootEnv } from './resolvers';
import { matchesSearch, parseSearch, textMatches } from './searchQuery';

type ArticleJson = {
  id: string;
  handle: string;
  title: string;
  contentHtml: string;
  content: string;
  excerpt?: string | null;
  excerptHtml?: string | null;
  tags?: string[];
  publishedAt: string;
  image?: { id: string; mediaId?: string; file: string; altText: string | null; width: number; height: number } | null;
};
type BlogJson = { id: string; handle: string; title: string; articles: ArticleJson[] };

type Sorted = PageArgs & { reverse?: boolean | null };

/**
 * A store without blogs.json simply has no blogs; asking has() first avoids the error that read()
 * throws for a missing file.
 */
function blogsOf(env: RootEnv): BlogJson[] {
  return env.ctx.store.has('blogs.json') ? env.ctx.store.read<BlogJson[]>('blogs.json') : [];
}

function articleSource(model: Model, a: ArticleJson, blog: BlogJson): Source {
  return {
    __typename: 'Article',
    id: a.id,
    handle: a.handle,
    title: a.title,
    content: () => a.content,
    contentHtml: a.contentHtml,
    excerpt: () => a.excerpt ?? null,
    excerptHtml: a.excerptHtml ?? null,
    tags: a.tags ?? [],
    publishedAt: a.publishedAt,
    image: model.image(a.image ?? null),
    // Has to stay a function: a blog's articles lead back to the blog, and building each source
    // eagerly would recurse without end.
    blog: () => blogSource(model, blog),
  };
}

function blogSource(model: Model, blog: BlogJson): Source {
  return {
    __typename: 'Blog',
    id: blog.id,
    handle: blog.handle,
    title: blog.title,
    // Articles are wrapped as sources through the callback given to paginate. The same reverse
    // flag goes to both the ordering and the paging, so the two must be changed together.
    articles: (args: Sorted) =>
      paginate(byPosition(blog.articles, (a) => numericId(a.id), args.reverse), args, (a) => articleSource(model, a, blog), Boolean(args.reverse)),
  };
}

// Runs when the module is loaded, so the blogs field exists only once something has imported this
// module.
extendStorefront('query', (env: RootEnv, model: Model) => ({
  blogs: (args: Sorted & { query?: string | null }) => {
    // A null or empty query leaves search undefined, and the filter below then keeps every blog.
    const search = args.query ? parseSearch(args.query) : undefined;
    const found = blogsOf(env).filter(
      (b) =>
        !search ||
        matchesSearch(search, b, (blog, term) => {
          if (!term.field || term.field === 'title') return textMatches(blog.title, term.value);
          // A handle has to be equal in full and in case, whereas titles go through textMatches. A
          // term with any other field, such as tag:news, counts as not matching.
          if (term.field === 'handle') return blog.handle === term.value;
          return false;
        }),
    );
    return paginate(byPosition(found, (b) => numericId(b.id), args.reverse), args, (b) => blogSource(model, b), Boolean(args.reverse));
  },
}));
