import { GraphQLError } from 'graphql';

export type PageArgs = {
  first?: number | null;
  last?: number | null;
  after?: string | null;
  before?: string | null;
};

/** A row's place in its ordering: the sort value, then the numeric id as tie-breaker. */
export type SortKey = { id: number; value: string | number };
export type Keyed<T> = { item: T; key: SortKey };

export type Connection<N> = {
  edges: Array<{ cursor: string; node: N }>;
  nodes: N[];
  pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean; startCursor: string | null; endCursor: string | null };
};

const MAX_PAGE = 250;

/** Shopify's cursors are Base64 JSON of the last row's id and sort value. */
export function encodeCursor(key: SortKey): string {
  return Buffer.from(JSON.stringify({ last_id: key.id, last_value: String(key.value) })).toString('base64');
}

export function decodeCursor(cursor: string): { last_id: number; last_value: string } | undefined {
  try {
    const parsed = JSON.parse(Buffer.from(cursor, 'base64').toString('utf8')) as unknown;
    if (parsed && typeof parsed === 'object' && typeof (parsed as { last_id?: unknown }).last_id === 'number') {
      const p = parsed as { last_id: number; last_value?: unknown };
      return { last_id: p.last_id, last_value: String(p.last_value ?? '') };
    }
  } catch {
    // fall through: not a cursor of ours
  }
  return undefined;
}

/** The numeric tail of a global id, e.g. 123 for gid://shopify/Product/123. */
export function numericId(gid: string): number {
  const m = /\/(\d+)(?:\?.*)?$/.exec(gid);
  return m ? Number(m[1]) : 0;
}

function compareValues(a: string | number, b: string): number {
  if (typeof a === 'number') {
    const n = Number(b);
    return a === n ? 0 : a < n ? -1 : 1;
  }
  return a === b ? 0 : a < b ? -1 : 1;
}

/**
 * Relay paging over an already ordered list. `descending` tells which way the ordering runs,
 * so that a cursor whose row has gone still finds its place by sort value and id.
 */
export function paginate<T, N>(rows: Array<Keyed<T>>, args: PageArgs, node: (item: T) => N, descending = false): Connection<N> {
  if ((args.first === undefined || args.first === null) && (args.last === undefined || args.last === null)) {
    throw new GraphQLError('you must provide one of first or last');
  }
  const position = (cursor: string, side: 'after' | 'before'): number => {
    const decoded = decodeCursor(cursor);
    if (!decoded) throw new GraphQLError(`Invalid cursor for current pagination sort.`);
    const exact = rows.findIndex((r) => r.key.id === decoded.last_id);
    if (exact >= 0) return side === 'after' ? exact + 1 : exact;
    const sign = descending ? -1 : 1;
    const later = rows.findIndex((r) => {
      const c = compareValues(r.key.value, decoded.last_value) * sign || (r.key.id - decoded.last_id) * sign;
      return c > 0;
    });
    return later < 0 ? rows.length : later;
  };
  let start = args.after ? position(args.after, 'after') : 0;
  let end = args.before ? position(args.before, 'before') : rows.length;
  if (end < start) end = start;
  if (args.first !== undefined && args.first !== null) end = Math.min(end, start + Math.max(0, Math.min(MAX_PAGE, args.first)));
  if (args.last !== undefined && args.last !== null) start = Math.max(start, end - Math.max(0, Math.min(MAX_PAGE, args.last)));
  const slice = rows.slice(start, end);
  const edges = slice.map((r) => ({ cursor: encodeCursor(r.key), node: node(r.item) }));
  return {
    edges,
    nodes: edges.map((e) => e.node),
    pageInfo: {
      hasNextPage: end < rows.length,
      hasPreviousPage: start > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
  };
}

/** Rows in their own order (positions), reversed on request. */
export function byPosition<T>(items: T[], id: (item: T) => number, reverse?: boolean | null): Array<Keyed<T>> {
  const rows = items.map((item, i) => ({ item, key: { id: id(item), value: i + 1 } }));
  return reverse ? rows.reverse() : rows;
}
