/*
 * Carries a request from Node's server to a handler and its answer back, with plain objects in
 * between. readRequest gathers the whole body, Router.match picks the route and its params without
 * running it, the caller invokes the handler, and writeResponse sends the result. Handlers can
 * read their input through header and bodyObject and build answers with json and html.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type DemoRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
  text(): string;
  json(): unknown;
};

export type DemoResponse = {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
};

export type Handler = (req: DemoRequest) => Promise<DemoResponse> | DemoResponse;

/**
 * The names in keys stand in the same order as the capture groups in pattern; match relies on
 * that.
 */
type Route = { method: string; pattern: RegExp; keys: string[]; handler: (req: DemoRequest, params: Record<string, string>) => Promise<DemoResponse> | DemoResponse };

/** A tiny method + path router; `:name` segments become params, a trailing `*` matches the rest. */
export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Route['handler']): void {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((seg) => {
        if (seg === '*') {
          keys.push('rest');
          return '(.*)';
        }
        if (seg.startsWith(':')) {
          keys.push(seg.slice(1));
          return '([^/]+)';
        }
        // Escaped so that the dot in a segment like "graphql.json" matches just a dot.
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), keys, handler });
  }

  get(path: string, handler: Route['handler']): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Route['handler']): void {
    this.add('POST', path, handler);
  }

  /**
   * The first route added that fits wins, so a specific path must be added before a wildcard
   * covering it. The method is compared as given and must be upper case, as readRequest makes it.
   */
  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      // HEAD falls through to GET routes.
      if (route.method !== method && !(route.method === 'GET' && method === 'HEAD')) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      // Group 0 is the whole match, hence i + 1. Decoding comes after matching, so "x%2Fy" still
      // counts as one segment and yields "x/y".
      route.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1] ?? '')));
      return { route, params };
    }
    return undefined;
  }
}

/** A request header's first value. */
export function header(req: DemoRequest, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

/** The body as a JSON object; undefined when it is not JSON or not an object. */
export function bodyObject(req: DemoRequest): Record<string, unknown> | undefined {
  try {
    // An empty body makes the parse throw too, and so ends as undefined.
    const b = req.json();
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export function json(status: number, value: unknown, headers: Record<string, string> = {}): DemoResponse {
  // The caller's headers are spread last, so they can replace the content type.
  return { status, headers: { 'content-type': 'application/json; charset=utf-8', ...headers }, body: JSON.stringify(value) };
}

export function html(status: number, text: string): DemoResponse {
  return { status, headers: { 'content-type': 'text/html; charset=utf-8' }, body: text };
}

export function readRequest(req: IncomingMessage): Promise<DemoRequest> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('error', reject);
    req.on('end', () => {
      // The request target is usually just a path, which URL cannot parse without a base; the host
      // given here is not used further.
      const url = new URL(req.url ?? '/', 'http://demo.local');
      // Joined before decoding, so a character split across two chunks survives.
      const body = Buffer.concat(chunks);
      resolve({
        method: (req.method ?? 'GET').toUpperCase(),
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
        text: () => body.toString('utf8'),
        json: () => JSON.parse(body.toString('utf8')),
      });
    });
  });
}

export function writeResponse(res: ServerResponse, r: DemoResponse): void {
  res.writeHead(r.status, r.headers ?? {});
  res.end(r.body ?? '');
}
