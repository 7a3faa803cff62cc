export type QueryPairs = ReadonlyArray<readonly [string, string | number]>;

/** "?k=v&k2=v2" in the given order, each key and value percent-encoded; "" without pairs. */
export function queryString(pairs: QueryPairs): string {
  if (pairs.length === 0) return '';
  return '?' + pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}
