import type { StoreLocator } from '@/data/records/StoreLocator';

/** A content page: its title as the heading and its description as HTML; the display title is not shown. */
export type AboutUsParams = { title: string; description: string; displayTitle: string };

export type StoreLocatorListParams = { stores: StoreLocator[] };

/** The blog whose articles are listed, by its title. */
export type BlogArticleListScreenParams = { blogTitle: string };

/** One article as plain data: its title, HTML body, picture and publication date. */
export type BlogArticle = { title?: string; contentHtml?: string; image?: string; publishedAt?: string };

export type BlogDetailScreenParams = { article: BlogArticle };
