import { appConfig } from '@/config/appConfig';
import type { HttpResponse } from '@/platform/http';
import { showLog } from '@/utils/log';
import { queryString, type QueryPairs } from '@/utils/queryString';

/** The JSON content-type header set. */
export function jsonContentTypeHeaders(): Record<string, string> {
  return { 'content-type': 'application/json' };
}

/** The fixed request header set; some requests add an Authorization header behind it. */
export function fixedRequestHeaders(): Record<string, string> {
  return {
    'User-agent': 'Mozilla/5.0 (TV; rv:44.0) Gecko/44.0 Firefox/44.0',
    Accept: 'application/json',
    'Content-Type': 'application/json; charset=UTF-8',
  };
}

/** One path segment: a value that holds "/", "?", "#" or blanks stays one segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The backend base address + path + query, read at call time. */
export function backendUrl(path: string, pairs: QueryPairs = []): string {
  return `${appConfig.backendBaseUrl.replace(/\/+$/, '')}${path}${queryString(pairs)}`;
}

/** A trace line of the data layer; token, key and password values are masked on the way out. */
export function trace(line: string): void {
  showLog(line);
}

/** The answer's body as JSON; a body that is not JSON fails with the parser's error. */
export async function readJson(response: HttpResponse): Promise<unknown> {
  return JSON.parse(await response.text());
}

/** True for an address the app may fetch: http or https only. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url);
}

/** Reads and drops a body the caller will not use, so the connection and its timer are freed. */
export function discardBody(response: HttpResponse): void {
  response.text().catch(() => undefined);
}
