import { encode } from 'html-entities';
import type { BlogArticleModel } from '@/data/records/BlogArticleModel';
import { sanitizeStoreHtml, withHttps } from '@/utils/html/sanitizeStoreHtml';

/** The article page's own look: tables spaced out, light text on a dark page. */
export const STYLE_BLOCK = [
  '<style>',
  'table {',
  'border-spacing: 0;',
  '}',
  '',
  'table tbody td {',
  '    padding: 10px;',
  '    text-align: left;',
  ' }',
  'table tr td, table tr th {',
  '    padding: 10px;',
  '    text-align: left;',
  '}',
  'body {',
  'background-color: #1F1F1F;',
  'color: #fff;',
  '}</style>',
].join('\n');

// The head and the band of picture, date and title above the article.
const HEADER_STYLE =
  '<style>body{margin:0}img{max-width:100%;height:auto}.band{background:#000;padding:8px 15px}' +
  '.cover{width:100px;height:100px;object-fit:cover;display:block;margin:15px}' +
  '.date{color:#bdbdbd;font-size:13px}.title{color:#fff;font-size:18px;font-weight:bold;text-align:justify;' +
  'display:-webkit-box;-webkit-line-clamp:3;-webkit-box-orient:vertical;overflow:hidden}.content{padding:0 15px 30px}</style>';

/**
 * The whole article as one HTML page, which the article screen shows in a web view that
 * scrolls it (so a long article is never cut off). The store's body is sanitised, its
 * protocol-relative pictures load over https, and its title and date go in as text. The page
 * also forbids scripts itself, a second lock behind the view's own.
 */
export function blogArticlePage(article: BlogArticleModel, backendBaseUrl: string): string {
  const base = backendBaseUrl.replace(/\/+$/, '');
  const image = article.image ? withHttps(article.image) : '';
  const policy = `default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline' ${encode(base)}; font-src https: http:`;
  return (
    "<html><head><meta charset='utf-8'>" +
    "<meta name='viewport' content='width=device-width, initial-scale=1, shrink-to-fit=no'>" +
    `<meta http-equiv='Content-Security-Policy' content="${policy}">` +
    // Links leave the page: a new tab on the web, the view's link handler on Android.
    "<base target='_blank'>" +
    `<link type='text/css' rel='stylesheet' href='${encode(`${base}/css/responsive_style.css`)}'>` +
    STYLE_BLOCK +
    HEADER_STYLE +
    '</head><body>' +
    (image ? `<img class="cover" src="${encode(image)}" alt="">` : '') +
    `<div class="band date">${encode(article.publishedAt ?? '')}</div>` +
    `<div class="band title">${encode(article.title ?? '')}</div>` +
    `<div class="content">${sanitizeStoreHtml(article.contentHtml)}</div>` +
    '</body></html>'
  );
}
