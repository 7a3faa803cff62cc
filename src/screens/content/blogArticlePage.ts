import { encode } from 'html-entities';
import type { BlogArticleModel } from '@/data/records/BlogArticleModel';
import { sanitizeStoreHtml, withHttps } from '@/utils/html/sanitizeStoreHtml';
import { DEFAULT_PICTURE_DATA } from './defaultPicture';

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

// Without a font from the backend's sheet the page would fall back to the browser's serif; a
// rule on the root yields to any the sheet sets on the body.
const ROOT_FONT = "<style>html{font-family:Inter,Roboto,'Helvetica Neue',Arial,sans-serif}</style>";

// The head and the band of picture, date and title above the article. The cover is drawn over
// the default picture, which shows while it loads, when it fails and when there is none.
const HEADER_STYLE =
  '<style>body{margin:0}img{max-width:100%;height:auto}.band{background:#000;padding:8px 15px}' +
  '.cover-box{width:100px;height:100px;margin:15px;background-size:cover;background-position:center}' +
  '.cover{width:100px;height:100px;object-fit:cover;display:block}' +
  '.date{color:#bdbdbd;font-size:13px}.title{color:#fff;font-size:18px;font-weight:bold;text-align:justify;' +
  'display:-webkit-box;-webkit-line-clamp:3;-webkit-box-orient:vertical;overflow:hidden}.content{padding:0 15px 30px}</style>';

/** Scripts never; pictures from the web or the page itself; styles of the page and the backend. */
function pagePolicy(base: string): string {
  return `default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline' ${encode(base)}; font-src https: http:`;
}

/** Only a plain font name may go into the page's style. */
function fontRule(fontFamily: string | undefined): string {
  const name = (fontFamily ?? '').trim();
  return /^[\w -]{1,60}$/.test(name) ? `<style>html{font-family:'${name}',Inter,Roboto,Arial,sans-serif}</style>` : '';
}

/**
 * A store content page (the about page) as one HTML page that scrolls as a whole: the title as
 * a heading and the sanitised body with its pictures, links and tables, dark text on white.
 */
export function contentPage(title: string, bodyHtml: string, backendBaseUrl: string, fontFamily?: string): string {
  const base = backendBaseUrl.replace(/\/+$/, '');
  return (
    "<html><head><meta charset='utf-8'>" +
    "<meta name='viewport' content='width=device-width, initial-scale=1, shrink-to-fit=no'>" +
    `<meta http-equiv='Content-Security-Policy' content="${pagePolicy(base)}">` +
    "<base target='_blank'>" +
    ROOT_FONT +
    fontRule(fontFamily) +
    '<style>body{margin:0;padding:15px;background:#fff;color:#000}img{max-width:100%;height:auto}' +
    'h1.title{font-size:22px;font-weight:bold;margin:0 0 10px}table{border-collapse:collapse}' +
    'td,th{padding:6px 10px;text-align:left;border:1px solid #e0e0e0}a{color:#1a73e8}</style>' +
    '</head><body>' +
    `<h1 class="title">${encode(title)}</h1>` +
    `<div class="content">${sanitizeStoreHtml(bodyHtml)}</div>` +
    '</body></html>'
  );
}

/**
 * The whole article as one HTML page, which the article screen shows in a web view that
 * scrolls it (so a long article is never cut off). The store's body is sanitised, its
 * protocol-relative pictures load over https, and its title and date go in as text. The page
 * also forbids scripts itself, a second lock behind the view's own.
 */
export function blogArticlePage(article: BlogArticleModel, backendBaseUrl: string): string {
  const base = backendBaseUrl.replace(/\/+$/, '');
  const image = article.image ? withHttps(article.image) : '';
  const policy = pagePolicy(base);
  return (
    "<html><head><meta charset='utf-8'>" +
    "<meta name='viewport' content='width=device-width, initial-scale=1, shrink-to-fit=no'>" +
    `<meta http-equiv='Content-Security-Policy' content="${policy}">` +
    // Links leave the page: a new tab on the web, the view's link handler on Android.
    "<base target='_blank'>" +
    `<link type='text/css' rel='stylesheet' href='${encode(`${base}/css/responsive_style.css`)}'>` +
    ROOT_FONT +
    STYLE_BLOCK +
    HEADER_STYLE +
    '</head><body>' +
    `<div class="cover-box" style="background-image:url(&quot;${DEFAULT_PICTURE_DATA}&quot;)">` +
    // An empty alt: a picture that fails draws nothing over the default one.
    (image ? `<img class="cover" src="${encode(image)}" alt="">` : '') +
    '</div>' +
    `<div class="band date">${encode(article.publishedAt ?? '')}</div>` +
    `<div class="band title">${encode(article.title ?? '')}</div>` +
    `<div class="content">${sanitizeStoreHtml(article.contentHtml)}</div>` +
    '</body></html>'
  );
}
