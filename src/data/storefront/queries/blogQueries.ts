import { quoteGraphQL } from '../escapeGraphQL';

/** The titles of the store's first 50 blogs. */
export function blogListQuery(): string {
  return `query _query {
  blogs(first: 50) { edges { node { title } } }
}`;
}

/**
 * The articles of the blogs matching a title (the Storefront's blog search, so a title can
 * match more than one blog). The title goes in through the escaper.
 */
export function blogArticlesQuery(blogTitle: string): string {
  return `query _query {
  blogs(first: 50, reverse: false, query: ${quoteGraphQL(blogTitle)}) {
    edges {
      node {
        articles(first: 50) {
          edges { node { tags title content contentHtml excerpt excerptHtml image { originalSrc id } publishedAt } }
        }
      }
    }
  }
}`;
}
