import type { BlogArticleModel } from '@/data/records/BlogArticleModel';
import type { HtmlBlock } from '@/screens/product/htmlBlocks';
import type { HtmlReader } from './htmlReader';

// What stands in for the HTML reader while its file cannot be fetched: the store's text, plain.
// The browser's own parser reads the HTML into a document without a window, where nothing
// runs or loads; only its text is taken.

const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'HEAD', 'IFRAME', 'OBJECT', 'SVG', 'MATH']);
const BLOCKS = new Set(['P', 'DIV', 'BR', 'LI', 'UL', 'OL', 'TR', 'TABLE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'SECTION', 'ARTICLE', 'PRE', 'HR']);

/** The text of an HTML fragment, one entry per block of text. */
function plainLines(html: string): string[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const lines: string[] = [];
  let line = '';
  const end = () => {
    const text = line.replace(/\s+/g, ' ').trim();
    if (text !== '') lines.push(text);
    line = '';
  };
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      line += node.nodeValue ?? '';
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const name = (node as Element).tagName.toUpperCase();
    if (SKIPPED.has(name)) return;
    const block = BLOCKS.has(name);
    if (block) end();
    node.childNodes.forEach(walk);
    if (block) end();
  };
  if (doc.body) walk(doc.body);
  end();
  return lines;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function htmlToBlocks(html: string): HtmlBlock[] {
  return plainLines(html).map((text) => ({ kind: 'p', runs: [{ text }] }));
}

function notificationText(html: string | undefined): string {
  return html ? plainLines(html).join('\n') : '';
}

function detailMessageHtml(message: string | undefined): string {
  return (message ?? '').split('\\/').join('');
}

/** A page of plain text: no pictures, links or styles of the store, nothing that loads. */
function plainPage(style: string, head: string, bodyHtml: string): string {
  const paragraphs = plainLines(bodyHtml).map((p) => `<p>${escapeHtml(p)}</p>`);
  return (
    "<html><head><meta charset='utf-8'>" +
    "<meta name='viewport' content='width=device-width, initial-scale=1, shrink-to-fit=no'>" +
    `<meta http-equiv='Content-Security-Policy' content="default-src 'none'; style-src 'unsafe-inline'">` +
    `<style>body{margin:0;font-family:sans-serif}${style}</style>` +
    `</head><body>${head}<div class="content">${paragraphs.join('')}</div></body></html>`
  );
}

function blogArticlePage(article: BlogArticleModel, _backendBaseUrl: string): string {
  return plainPage(
    'body{background:#1F1F1F;color:#fff}.band{background:#000;padding:8px 15px}.date{color:#bdbdbd;font-size:13px}.title{font-size:18px;font-weight:bold}.content{padding:0 15px 30px}',
    `<div class="band date">${escapeHtml(article.publishedAt ?? '')}</div><div class="band title">${escapeHtml(article.title ?? '')}</div>`,
    article.contentHtml ?? '',
  );
}

function contentPage(title: string, bodyHtml: string, _backendBaseUrl: string, _fontFamily?: string): string {
  return plainPage('body{padding:15px;background:#fff;color:#000}h1{font-size:22px;margin:0 0 10px}', `<h1 class="title">${escapeHtml(title)}</h1>`, bodyHtml);
}

export function plainHtmlReader(): HtmlReader {
  return { htmlToBlocks, notificationText, detailMessageHtml, blogArticlePage, contentPage, isPlainFallback: true };
}
