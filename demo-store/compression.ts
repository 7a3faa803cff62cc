// What a production host does with answers: compresses what compresses (text, scripts, JSON,
// the SQLite engine) for clients that ask, and lets browsers keep content-hashed files.
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { DemoResponse } from './router';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export type Encoding = 'br' | 'gzip';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|graphql|wasm|xml)|image\/svg\+xml|font\/ttf)/;
// Below this a compressed body saves less than its headers cost.
const MIN_BYTES = 1024;
// Static files are compressed once, more strongly; live answers at a quick level. The work runs
// on the thread pool so a large script never holds up other answers.
const staticCache = new Map<string, Promise<Buffer>>();

/** The encoding to answer with for an Accept-Encoding header: brotli first, then gzip; q=0 refuses one. */
export function negotiateEncoding(accept: string | undefined): Encoding | undefined {
  if (!accept) return undefined;
  const offered = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name!.trim(), q === undefined ? 1 : Number(q));
  }
  const wants = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return undefined;
}

/** Long caching for files whose name carries a content hash (the web build's scripts and assets). */
export function cacheControlFor(requestPath: string): string {
  return /[-.][0-9a-f]{16,}\.[a-z0-9]+$/i.test(requestPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function compress(body: Buffer, encoding: Encoding, strong: boolean): Promise<Buffer> {
  if (encoding === 'br') {
    // Quality 11 takes seconds on the app's script for a few per cent; 9 is the usual host setting.
    return brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: strong ? 9 : 4, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
  }
  return gzip(body, { level: strong ? 9 : 6 });
}

/** Starts compressing a static file ahead of its first request. */
export function warmStatic(body: Buffer, staticKey: string): void {
  for (const encoding of ['br', 'gzip'] as const) {
    const key = `${encoding}:${staticKey}`;
    if (!staticCache.has(key)) staticCache.set(key, compress(body, encoding, true));
  }
}

/**
 * The answer as it goes over the wire for a client that accepts `accept`. `staticKey` names
 * a file (path and modification time) whose compressed form may be kept for the next client.
 */
export async function encodeAnswer(answer: DemoResponse, accept: string | undefined, staticKey?: string): Promise<DemoResponse> {
  const headers = { ...(answer.headers ?? {}) };
  const type = headers['content-type'] ?? '';
  const body = answer.body === undefined ? undefined : Buffer.isBuffer(answer.body) ? answer.body : Buffer.from(answer.body, 'utf8');
  if (!body || body.length < MIN_BYTES || !COMPRESSIBLE.test(type) || headers['content-encoding'] || answer.status === 204 || answer.status === 304) {
    return answer;
  }
  headers.vary = headers.vary ? `${headers.vary}, Accept-Encoding` : 'Accept-Encoding';
  const encoding = negotiateEncoding(accept);
  if (!encoding) return { ...answer, headers };
  let encoded: Buffer;
  if (staticKey !== undefined) {
    const key = `${encoding}:${staticKey}`;
    let pending = staticCache.get(key);
    if (!pending) {
      pending = compress(body, encoding, true);
      staticCache.set(key, pending);
    }
    encoded = await pending;
  } else {
    encoded = await compress(body, encoding, false);
  }
  headers['content-encoding'] = encoding;
  return { ...answer, headers, body: encoded };
}
