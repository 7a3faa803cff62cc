import { isTag, type ChildNode, type Text } from 'domhandler';
import { sanitizedDocument } from '@/utils/html/sanitizeStoreHtml';

/** A run of text with its inline look. */
export type HtmlRun = { text: string; bold?: boolean; italic?: boolean; underline?: boolean };
/** One paragraph-like block of a description. */
export type HtmlBlock = { kind: 'p' | 'h' | 'li'; runs: HtmlRun[] };

const BLOCKS = new Set(['p', 'div', 'section', 'article', 'blockquote', 'ul', 'ol', 'table', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
// Kept in pages shown as HTML for their look, but never text for the shopper.
const NOT_TEXT = new Set(['style']);

/**
 * A store's description HTML as plain blocks of styled text, read by the app's one HTML
 * reader: what could run is removed there, and every other element is reduced here to
 * paragraphs, headings, list items, line breaks and bold, italic or underlined text.
 */
export function htmlToBlocks(html: string): HtmlBlock[] {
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

  const walk = (nodes: readonly ChildNode[]) => {
    for (const node of nodes) {
      if (node.type === 'text') {
        push((node as Text).data.replace(/\s+/g, ' '));
        continue;
      }
      if (!isTag(node) || NOT_TEXT.has(node.name)) continue;
      const name = node.name;
      if (name === 'br') {
        push('\n');
        continue;
      }
      const style = name === 'b' || name === 'strong' ? 'bold' : name === 'i' || name === 'em' ? 'italic' : name === 'u' ? 'underline' : undefined;
      if (BLOCKS.has(name)) flush(name === 'li' ? 'li' : HEADINGS.has(name) ? 'h' : 'p');
      if (style) look[style]++;
      walk(node.children);
      if (style) look[style]--;
      if (BLOCKS.has(name)) flush('p');
    }
  };

  walk(sanitizedDocument(html ?? '').children);
  flush();
  return blocks;
}
