/*
 * Builds the demo store and answers its HTTP requests. Start-up creates the context the routes
 * share, registers them, compresses the main scripts and then listens. A request passes through
 * the preflight answer, the faults, the routes and the web files in that order, and ends in a 404
 * if none of them answers. The origin becomes known only once the server listens, so the context
 * hands it out through a function. Closing wakes the delayed requests before it shuts the server.
 */
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { Router, header, json, readRequest, writeResponse, type DemoRequest, type DemoResponse } from './router';
import { cacheControlFor, encodeAnswer, warmStatic } from './compression';
import { Faults, withFields, type FaultRule } from './faults';
import { StoreData } from './store';
import { registerAll } from './routes';
import type { DemoContext } from './context';

export type DemoStoreOptions = {
  host?: string;
  port?: number;
  /** Folder with the store's JSON; defaults to DEMO_STORE_DIR or demo-store/stores/demo. */
  storeDir?: string;
  /** Folder with the exported web build; absent or missing means no app at `/`. */
  webDir?: string;
  /**
   * A list given here, even an empty one, is used in place of DEMO_FAULTS.
   */
  faults?: FaultRule[];
  quiet?: boolean;
};

// Route modules import the context from './context', so they never import the server.
export type { DemoContext };

/**
 * The caller owns the running store and must call close, or the listening server keeps the process
 * alive.
 */
export type DemoStore = {
  url: string;
  port: number;
  context: DemoContext;
  faults: Faults;
  close: () => Promise<void>;
};

const ROOT = path.resolve(__dirname, '..');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/** A file of the web build as served: `staticKey` lets its compressed form be kept. */
type StaticAnswer = DemoResponse & { staticKey: string };

/**
 * Missing files and folders give undefined, which lets callers try something else. The
 * modification time is part of staticKey, so a changed file gets a new key and its old compressed
 * form is not used for it.
 */
function serveFile(file: string): StaticAnswer | undefined {
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) return undefined;
  const stat = fs.statSync(file);
  const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Size and modification time in hex: 255 bytes changed at 4096 ms give "ff-1000", quotes
  // included. A change to either makes a new tag.
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  return {
    status: 200,
    headers: { 'content-type': type, 'cache-control': cacheControlFor(file), etag },
    body: fs.readFileSync(file),
    staticKey: `${file}:${stat.mtimeMs}`,
  };
}

/** Static files under `base`, refusing anything that would leave it. */
export function staticFrom(base: string, rel: string): StaticAnswer | undefined {
  // Normalizing from a leading slash drops any ".." that would climb above the root, so
  // "/../../etc/x" becomes "/etc/x". The dot in front makes that relative to `base`; without it,
  // resolve would take the path as absolute and ignore `base`.
  const resolved = path.resolve(base, '.' + path.posix.normalize('/' + rel));
  // The separator matters: without it, a sibling folder such as "/srv/web2" would count as inside
  // "/srv/web".
  if (!resolved.startsWith(path.resolve(base) + path.sep) && resolved !== path.resolve(base)) return undefined;
  return serveFile(resolved);
}

/** A file the browser already holds (same ETag) is answered with 304 and no body. */
function notModified(request: DemoRequest, file: StaticAnswer): DemoResponse | undefined {
  // The header must equal the tag exactly; otherwise the full file is sent.
  const etag = file.headers?.etag;
  if (!etag || header(request, 'if-none-match') !== etag) return undefined;
  return { status: 304, headers: { etag, 'cache-control': file.headers?.['cache-control'] ?? 'no-cache' } };
}

/** The scripts the app loads first, compressed before anyone asks. */
function warmWebBuild(webDir: string): void {
  const jsDir = path.join(webDir, '_expo/static/js/web');
  // readdirSync would throw without the folder, and the store must also start when there is no web
  // build.
  if (!fs.existsSync(jsDir)) return;
  for (const name of fs.readdirSync(jsDir)) {
    if (!/^(index|__common|__expo-metro-runtime)-.*\.js$/.test(name)) continue;
    const file = serveFile(path.join(jsDir, name));
    if (file) warmStatic(file.body as Buffer, file.staticKey);
  }
}

export async function startDemoStore(options: DemoStoreOptions = {}): Promise<DemoStore> {
  const host = options.host ?? process.env.DEMO_HOST ?? '127.0.0.1';
  // `??` keeps an explicit 0, which asks the system for a free port. The option comes before the
  // environment, and 8787 is the last resort.
  const port = options.port ?? Number(process.env.DEMO_PORT ?? 8787);
  const storeDir = path.resolve(options.storeDir ?? process.env.DEMO_STORE_DIR ?? path.join(ROOT, 'demo-store/stores/demo'));
  const webDir = options.webDir ?? path.join(ROOT, 'dist');
  const faults = options.faults ? new Faults(options.faults) : Faults.fromEnv(process.env.DEMO_FAULTS);

  // Filled in after listening. Until then context.origin() returns an empty string, so a route
  // must call it while handling a request and not while registering.
  let origin = '';
  const context: DemoContext = { store: new StoreData(storeDir), origin: () => origin, state: new Map() };
  const router = new Router();
  // Holds one stop function for each request now waiting in a delay, so that close can end them.
  const delays = new Set<() => void>();

  // Lets a client change the faults of a running store. Paths starting with "/__" are never
  // faulted, so a rule that breaks everything else can still be replaced here.
  router.post('/__faults', (req) => {
    const rules = req.json();
    if (!Array.isArray(rules)) return json(400, { error: 'expected a list of rules' });
    faults.set(rules as FaultRule[]);
    return json(200, { ok: true });
  });
  router.get('/__health', () => json(200, { ok: true }));
  registerAll(router, context);

  warmWebBuild(webDir);
  const server = http.createServer((req, res) => {
    // createServer ignores the promise of an async callback, so the try below has to deal with
    // failures itself.
    void (async () => {
      try {
        const request = await readRequest(req);
        const accept = header(request, 'accept-encoding');
        // Routes and files go through this to be encoded for what the client accepts. Fault
        // answers skip it and are written as they are.
        const send = async (answer: DemoResponse, staticKey?: string) => writeResponse(res, await encodeAnswer(answer, accept, staticKey));
        // Set before the branches below so that faulted answers and 404s carry them too; otherwise
        // a browser on another origin would hide those answers from the app.
        res.setHeader('access-control-allow-origin', '*');
        res.setHeader('access-control-allow-headers', '*');
        res.setHeader('access-control-allow-methods', 'GET, POST, DELETE, PUT, OPTIONS');
        // Preflights are answered before faults.take, so they do not use up a rule limited by
        // `times`.
        if (request.method === 'OPTIONS') return writeResponse(res, { status: 204 });

        const fault = request.path.startsWith('/__') ? undefined : faults.take(request.method, request.path, request.query.toString(), request.text());
        if (fault?.delayMs) {
          // A closed store ends its delays, so a long one never holds the process open.
          const closed = await new Promise<boolean>((r) => {
            const timer = setTimeout(() => {
              // `stop` is declared further down, but this callback runs later, when it has its
              // value.
              delays.delete(stop);
              r(false);
            }, fault.delayMs);
            const stop = () => {
              clearTimeout(timer);
              r(true);
            };
            delays.add(stop);
          });
          // close is cutting the connections at this point, so there is nobody to answer.
          if (closed) return;
        }
        // When a rule sets several of these, malformed wins over empty, and empty over a status. A
        // rule with just a delay or `set` falls through to the route.
        if (fault?.malformed) return writeResponse(res, { status: fault.status ?? 200, headers: { 'content-type': 'application/json' }, body: '{"status": 1, "settings": {' });
        if (fault?.empty) return writeResponse(res, { status: fault.status ?? 200, headers: { 'content-type': 'application/json' }, body: '' });
        // The comparison with undefined lets an empty string count as a body. Without a body, the
        // next line answers with the standard text of the status.
        if (fault?.status && fault.body !== undefined) return writeResponse(res, { status: fault.status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: fault.body });
        if (fault?.status) return writeResponse(res, json(fault.status, { error: http.STATUS_CODES[fault.status] ?? 'error' }));

        const hit = router.match(request.method, request.path);
        if (hit) {
          let answer = await hit.route.handler(request, hit.params);
          // `set` edits the route's real answer, so the handler has already run with its effects.
          // The answer is copied, which leaves the handler's own object unchanged.
          if (fault?.set && answer.body !== undefined) answer = { ...answer, body: withFields(String(answer.body), fault.set) };
          if (!options.quiet && process.env.DEMO_TRACE) console.log(request.method, request.path, answer.status);
          return await send(answer);
        }
        // A page path such as "/some/page" gets index.html, while "/missing.js" and "/api/none" go
        // on to the 404. The listed prefixes must end at a slash or the end of the path, so
        // "/apidocs" still gets the app.
        if (request.method === 'GET' || request.method === 'HEAD') {
          // The app is a single page: unknown paths without an extension get the app.
          const file =
            staticFrom(webDir, request.path === '/' ? 'index.html' : request.path) ??
            (!path.extname(request.path) && !/^\/(api|svc|apiStore|images|checkouts)(\/|$)/.test(request.path)
              ? serveFile(path.join(webDir, 'index.html'))
              : undefined);
          if (file) {
            const unchanged = notModified(request, file);
            return unchanged ? writeResponse(res, unchanged) : await send(file, file.staticKey);
          }
        }
        await send(json(404, { errors: 'Not Found' }));
      } catch (e) {
        if (!options.quiet) console.error('demo-store error', e);
        // Once headers are out, a second status cannot be sent, so a late failure is at most
        // logged.
        if (!res.headersSent) writeResponse(res, json(500, { errors: 'Internal Server Error' }));
      }
    })();
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported through this event, and without the listener the start
    // would not reject.
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  // With port 0 the real number is known only from here.
  const address = server.address() as AddressInfo;
  origin = `http://${host}:${address.port}`;
  return {
    url: origin,
    port: address.port,
    context,
    faults,
    // The delays are stopped first so that their handlers return without writing. Open connections
    // are then cut, since server.close calls back only after the last one has ended and a
    // kept-alive one could hold it up.
    close: () =>
      new Promise<void>((resolve) => {
        for (const stop of delays) stop();
        delays.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// True when this module is run directly. Importing it, as the tests do, starts nothing.
if (require.main === module) {
  startDemoStore()
    .then((s) => {
      console.log(`Demo store running at ${s.url}`);
      console.log(`Open ${s.url}/ in a browser (a phone-sized window, 390 x 844, looks best).`);
    })
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}
