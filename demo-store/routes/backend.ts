import { json, type DemoRequest, type Router } from '../router';
import { runState } from '../runState';
import type { DemoContext } from '../context';
import { absolute, isShopDomain, shopDomain, shopSettings } from './backendShop';

/**
 * The app-builder backend's settings-and-home-layout endpoint and device registration.
 *
 * The answer of GET /api/home-pagination is put together from the store folder:
 * settings.json (the `settings` object), home.json (parts every page carries: app version,
 * content pages, collection list, languages...) and home-page-<n>.json (that page's blocks
 * and the products they show). Picture addresses written as "/images/..." are served by this
 * store, so they are made absolute with its own origin.
 */

type Backend = { preview_code?: string };
type Device = { shop_domain: string; deviceid: string; device_type: string; fcm_token: string; preview_code: string };

export const DEVICES = 'backend.devices';

function previewCode(ctx: DemoContext): string | undefined {
  return ctx.store.has('backend.json') ? ctx.store.read<Backend>('backend.json').preview_code : undefined;
}

function isPreviewCode(ctx: DemoContext, code: string): boolean {
  const known = previewCode(ctx);
  return !!known && code === known;
}

/** The devices registered in this run, by device id. */
export function registeredDevices(ctx: DemoContext): Map<string, Device> {
  return runState(ctx, DEVICES, () => new Map<string, Device>());
}

/** One page of the home layout: the shared parts, then the page's blocks and products. */
export function homePage(ctx: DemoContext, page: number): Record<string, unknown> {
  const file = `home-page-${page}.json`;
  const own = ctx.store.has(file) ? ctx.store.read<Record<string, unknown>>(file) : { home_activity: [], products: [] }; // past the last page: no more blocks
  const shared = ctx.store.has('home.json') ? ctx.store.read<Record<string, unknown>>('home.json') : {};
  const answer = { status: 1, msg: 'Success', settings: shopSettings(ctx), ...shared, ...own };
  datedFromNow((answer as Record<string, unknown>).home_activity);
  return absolute(answer, ctx.origin()) as Record<string, unknown>;
}

/**
 * A block's `expires_in_seconds` (a fixture's own key) becomes the backend's `expires_at_org`
 * that many seconds from now, so a deal's countdown stays near, whenever the demo runs.
 */
function datedFromNow(blocks: unknown): void {
  if (!Array.isArray(blocks)) return;
  for (const block of blocks as Record<string, unknown>[]) {
    const seconds = block?.expires_in_seconds;
    if (typeof seconds !== 'number') continue;
    delete block.expires_in_seconds;
    block.expires_at_org = Math.floor(Date.now() / 1000) + seconds;
  }
}

function handleHome(ctx: DemoContext, req: DemoRequest) {
  const shop = req.query.get('shop');
  const code = req.query.get('preview_code');
  // The client maps a 500 from this endpoint to "Store not found".
  if (shop) {
    if (!isShopDomain(ctx, shop)) return json(500, { status: 0, msg: 'Store not found' });
  } else if (code !== null) {
    if (!isPreviewCode(ctx, code)) return json(200, { status: 0, msg: 'Invalid preview code' });
  } else {
    return json(500, { status: 0, msg: 'Store not found' });
  }
  const pageText = req.query.get('page') ?? '1';
  if (!/^[1-9]\d{0,5}$/.test(pageText)) return json(422, { status: 0, msg: 'The page must be a whole number from 1' });
  return json(200, homePage(ctx, Number(pageText)));
}

const DEVICE_KEYS = ['fcm_token', 'shop_domain', 'deviceid', 'device_type', 'preview_code'] as const;

function handleDevice(ctx: DemoContext, req: DemoRequest) {
  let body: unknown;
  try {
    body = req.json();
  } catch {
    return json(400, { status: 0, msg: 'The request body is not JSON' });
  }
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return json(400, { status: 0, msg: 'The request body must be a JSON object' });
  const fields = body as Record<string, unknown>;
  for (const key of DEVICE_KEYS) {
    if (typeof fields[key] !== 'string') return json(422, { status: 0, msg: `The ${key} field must be a text` });
  }
  const device = fields as unknown as Device;
  if (!device.fcm_token) return json(422, { status: 0, msg: 'The fcm_token field is required' });
  if (!device.deviceid) return json(422, { status: 0, msg: 'The deviceid field is required' });
  if (device.device_type !== '1' && device.device_type !== '2')
    return json(422, { status: 0, msg: 'Unknown device_type' });
  if (!device.shop_domain && !device.preview_code)
    return json(422, { status: 0, msg: 'A shop_domain or a preview_code is required' });

  const known = device.shop_domain ? isShopDomain(ctx, device.shop_domain) : isPreviewCode(ctx, device.preview_code);
  // An unknown store is not an error of the request: the settings request that follows says so.
  if (!known) return json(200, { status: 0, msg: 'Store not found' });

  registeredDevices(ctx).set(device.deviceid, {
    shop_domain: device.shop_domain || shopDomain(ctx),
    deviceid: device.deviceid,
    device_type: device.device_type,
    fcm_token: device.fcm_token,
    preview_code: device.preview_code,
  });
  return json(200, { status: 1, msg: 'Device registered successfully' });
}

// The backend's stylesheet for article pages shown in the app.
const ARTICLE_STYLESHEET = 'img { max-width: 100%; height: auto; }\np { line-height: 1.5; }\na { color: #8ab4f8; }\n';

export function register(router: Router, ctx: DemoContext): void {
  router.get('/api/home-pagination', (req) => handleHome(ctx, req));
  router.get('/css/responsive_style.css', () => ({ status: 200, headers: { 'content-type': 'text/css; charset=utf-8' }, body: ARTICLE_STYLESHEET }));
  router.post('/apiStore', (req) => handleDevice(ctx, req));
}
