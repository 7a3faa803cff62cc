import { decode } from 'html-entities';

/** A run of text with its inline look. */
export type HtmlRun = { text: string; bold?: boolean; italic?: boolean; underline?: boolean };
/** One paragraph-like block of a description. */
export type HtmlBlock = { kind: 'p' | 'h' | 'li'; runs: HtmlRun[] };

// Elements whose content is never text for the shopper.
const DROPPED = /<(script|style|iframe|object|embed|noscript|template|svg|head|title)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'blockquote',
  'ul',
  'ol',
  'table',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/**
 * A store's description HTML as plain blocks of styled text. Nothing of the markup is run or
 * loaded: scripts, frames and styles are dropped with their content, every other tag is
 * reduced to paragraphs, headings, list items, line breaks and bold, italic or underlined
 * text, and entities are decoded.
 */
export function htmlToBlocks(html: string): HtmlBlock[] {
  const source = html.replace(/<!--[\s\S]*?-->/g, '').replace(DROPPED, '');
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { kind: 'p', runs: [] };
  const look = { bold: 0, italic: 0, underline: 0 };

  const flush = (next: HtmlBlock['kind'] = 'p') => {
    const runs = current.runs.filter((r) => r.text !== '');
    // Trim the block's outer blanks, keeping inner line breaks.
    if (runs.length > 0) {
      runs[0] = { ...runs[0]!, text: runs[0]!.text.replace(/^[ \t]+/, '') };
      const last = runs.length - 1;
      runs[last] = { ...runs[last]!, text: runs[last]!.text.replace(/[ \t]+$/, '') };
    }
    if (runs.some((r) => r.text.trim() !== '')) blocks.push({ kind: current.kind, runs });
    current = { kind: next, runs: [] };
  };

  const push = (text: string) => {
    if (text === '') return;
    current.runs.push({
      text,
      ...(look.bold > 0 ? { bold: true } : {}),
      ...(look.italic > 0 ? { italic: true } : {}),
      ...(look.underline > 0 ? { underline: true } : {}),
    });
  };

  const tag = /<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g;
  let at = 0;
  for (let m = tag.exec(source); m; m = tag.exec(source)) {
    push(decode(source.slice(at, m.index).replace(/\s+/g, ' '), { level: 'html5' }));
    at = m.index + m[0].length;
    const name = m[1]!.toLowerCase();
    const closing = m[0].startsWith('</');
    if (name === 'br') push('\n');
    else if (BLOCKS.has(name)) flush(closing ? 'p' : name === 'li' ? 'li' : HEADINGS.has(name) ? 'h' : 'p');
    else if (name === 'b' || name === 'strong') look.bold += closing ? (look.bold > 0 ? -1 : 0) : 1;
    else if (name === 'i' || name === 'em') look.italic += closing ? (look.italic > 0 ? -1 : 0) : 1;
    else if (name === 'u') look.underline += closing ? (look.underline > 0 ? -1 : 0) : 1;
  }
  // Text after the last tag; a stray "<" that starts no tag stays text.
  push(decode(source.slice(at).replace(/\s+/g, ' '), { level: 'html5' }));
  flush();
  return blocks;
}
