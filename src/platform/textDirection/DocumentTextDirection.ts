import type { TextDirection, TextDirectionService } from './types';

type Rule = { selectorText?: string; style?: { textAlign: string; display: string } };
type Sheet = { cssRules?: ArrayLike<Rule> };
type Doc = { documentElement?: { dir: string; lang: string }; styleSheets?: ArrayLike<Sheet> };

/**
 * The web's text views mark themselves `dir="auto"` and align to their own text's start, so an
 * English title sat at the left of a right-to-left card. Android aligns text to the layout's
 * start; "match-parent" does the same here. Only the base rule of text views is changed, so an
 * alignment a view asks for itself still wins.
 */
const ALIGNMENTS = ['start', 'match-parent', '-webkit-match-parent'];

function alignTextToLayout(doc: Doc, direction: TextDirection): boolean {
  let found = false;
  for (const sheet of Array.from(doc.styleSheets ?? [])) {
    let rules: ArrayLike<Rule> | undefined;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet from another origin cannot be read
    }
    for (const rule of Array.from(rules ?? [])) {
      const style = rule.style;
      if (!style || !rule.selectorText?.startsWith('.css-') || style.display !== 'inline') continue;
      if (!ALIGNMENTS.includes(style.textAlign)) continue;
      if (direction === 'ltr') style.textAlign = 'start';
      else {
        style.textAlign = 'match-parent';
        // Chromium knows it only by its older name.
        if (style.textAlign !== 'match-parent') style.textAlign = '-webkit-match-parent';
      }
      found = true;
    }
  }
  return found;
}

/** The browser mirrors the whole page through the document's direction; tests read `applied`. */
export class DocumentTextDirection implements TextDirectionService {
  applied: TextDirection | undefined;

  apply(direction: TextDirection): boolean {
    this.applied = direction;
    const doc = (globalThis as { document?: Doc }).document;
    if (doc?.documentElement) doc.documentElement.dir = direction;
    if (doc) this.alignWhenReady(doc, direction);
    return false;
  }

  language(code: string): void {
    const doc = (globalThis as { document?: Doc }).document;
    if (doc?.documentElement) doc.documentElement.lang = code;
  }

  private waiting: ReturnType<typeof setInterval> | undefined;

  /** The text views' rule is written when the first text draws, which can be after this call. */
  private alignWhenReady(doc: Doc, direction: TextDirection): void {
    if (this.waiting !== undefined) clearInterval(this.waiting);
    this.waiting = undefined;
    if (alignTextToLayout(doc, direction)) return;
    let tries = 0;
    this.waiting = setInterval(() => {
      if (alignTextToLayout(doc, direction) || ++tries >= 100) {
        clearInterval(this.waiting);
        this.waiting = undefined;
      }
    }, 100);
  }
}
