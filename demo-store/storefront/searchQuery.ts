/**
 * Shopify's search syntax, as far as a small catalogue needs it: words, `field:value`,
 * `*` wildcards, quoted phrases, `OR`, `AND`, `NOT` / `-`, parentheses and `field:>=value`.
 * Neighbouring terms are ANDed; `a OR b c` reads as `(a OR b) AND c`.
 */
export type SearchTerm = { field?: string; value: string; comparator?: '<' | '<=' | '>' | '>=' };

export type SearchNode =
  | { kind: 'term'; term: SearchTerm }
  | { kind: 'not'; item: SearchNode }
  | { kind: 'and'; items: SearchNode[] }
  | { kind: 'or'; items: SearchNode[] };

type Token = { type: 'open' | 'close' | 'or' | 'and' | 'not' | 'term'; term?: SearchTerm };

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  const readValue = (): string => {
    if (text[i] === '"' || text[i] === "'") {
      const quote = text[i]!;
      let out = '';
      i++;
      while (i < text.length && text[i] !== quote) {
        if (text[i] === '\\' && i + 1 < text.length) i++;
        out += text[i++];
      }
      i++;
      return out;
    }
    let out = '';
    while (i < text.length && !/[\s()]/.test(text[i]!)) out += text[i++];
    return out;
  };
  while (i < text.length) {
    const c = text[i]!;
    if (/\s/.test(c)) {
      i++;
    } else if (c === '(') {
      tokens.push({ type: 'open' });
      i++;
    } else if (c === ')') {
      tokens.push({ type: 'close' });
      i++;
    } else if (c === '-' && i + 1 < text.length && !/\s/.test(text[i + 1]!)) {
      tokens.push({ type: 'not' });
      i++;
    } else {
      const fieldMatch = /^([A-Za-z_][A-Za-z0-9_.]*):/.exec(text.slice(i));
      if (fieldMatch) {
        i += fieldMatch[0].length;
        const cmp = /^(<=|>=|<|>)/.exec(text.slice(i));
        if (cmp) i += cmp[0].length;
        const value = readValue();
        tokens.push({ type: 'term', term: { field: fieldMatch[1]!.toLowerCase(), value, ...(cmp ? { comparator: cmp[0] as SearchTerm['comparator'] } : {}) } });
      } else {
        const quoted = c === '"' || c === "'";
        const value = readValue();
        if (!quoted && value === 'OR') tokens.push({ type: 'or' });
        else if (!quoted && value === 'AND') tokens.push({ type: 'and' });
        else if (!quoted && value === 'NOT') tokens.push({ type: 'not' });
        else if (value) tokens.push({ type: 'term', term: { value } });
      }
    }
  }
  return tokens;
}

export function parseSearch(text: string): SearchNode {
  const tokens = tokenize(text);
  let pos = 0;
  const parseAnd = (): SearchNode => {
    const items: SearchNode[] = [];
    while (pos < tokens.length && tokens[pos]!.type !== 'close') {
      if (tokens[pos]!.type === 'and') {
        pos++;
        continue;
      }
      items.push(parseOr());
    }
    return items.length === 1 ? items[0]! : { kind: 'and', items };
  };
  const parseOr = (): SearchNode => {
    const items = [parseUnary()];
    while (tokens[pos]?.type === 'or') {
      pos++;
      if (pos >= tokens.length || tokens[pos]!.type === 'close') break;
      items.push(parseUnary());
    }
    return items.length === 1 ? items[0]! : { kind: 'or', items };
  };
  const parseUnary = (): SearchNode => {
    const t = tokens[pos++];
    if (!t) return { kind: 'and', items: [] };
    if (t.type === 'not') return { kind: 'not', item: parseUnary() };
    if (t.type === 'open') {
      const inner = parseAnd();
      if (tokens[pos]?.type === 'close') pos++;
      return inner;
    }
    if (t.type === 'term') return { kind: 'term', term: t.term! };
    return { kind: 'and', items: [] };
  };
  const root = parseAnd();
  return root;
}

/** Answers one term for one record; the caller knows its fields. */
export type TermMatcher<T> = (record: T, term: SearchTerm) => boolean;

export function matchesSearch<T>(node: SearchNode, record: T, match: TermMatcher<T>): boolean {
  switch (node.kind) {
    case 'term':
      return match(record, node.term);
    case 'not':
      return !matchesSearch(node.item, record, match);
    case 'and':
      return node.items.every((n) => matchesSearch(n, record, match));
    case 'or':
      return node.items.some((n) => matchesSearch(n, record, match));
  }
}

/** The plain words and `title:` values of a query, for ordering results by relevance. */
export function searchWords(node: SearchNode): string[] {
  switch (node.kind) {
    case 'term':
      return !node.term.field || node.term.field === 'title' ? [node.term.value.replace(/\*/g, '').toLowerCase()].filter(Boolean) : [];
    case 'not':
      return [];
    case 'and':
    case 'or':
      return node.items.flatMap(searchWords);
  }
}

/**
 * Text matching as Shopify's index behaves for a small store: without a wildcard a value
 * matches a whole word (or the whole text); with `*` it is a pattern on the text, on a word as
 * written between blanks ("Roll-Top") or on a word of letters and digits ("Roll").
 */
export function textMatches(text: string, value: string): boolean {
  const haystack = text.toLowerCase();
  const needle = value.toLowerCase();
  if (!needle) return true;
  const words = haystack.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  if (!needle.includes('*')) {
    if (haystack === needle) return true;
    const parts = needle.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
    if (parts.length > 1) return haystack.includes(needle);
    return words.some((w) => w === needle || w === needle + 's' || w + 's' === needle);
  }
  const pattern = new RegExp(`^${needle.split('*').map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('.*')}$`, 'su');
  const written = haystack.split(/\s+/u).filter(Boolean);
  return pattern.test(haystack) || written.some((w) => pattern.test(w)) || words.some((w) => pattern.test(w));
}

export function compareMatches(actual: number | string, term: SearchTerm): boolean {
  const a = typeof actual === 'number' ? actual : Date.parse(actual);
  const b = typeof actual === 'number' ? Number(term.value) : Date.parse(term.value);
  if (Number.isNaN(a) || Number.isNaN(b)) return false;
  switch (term.comparator) {
    case '<':
      return a < b;
    case '<=':
      return a <= b;
    case '>':
      return a > b;
    case '>=':
      return a >= b;
    default:
      return a === b;
  }
}
