import { json, type DemoRequest, type Router } from '../router';
import type { DemoContext } from '../context';
import { absolute, isShopDomain } from './backendShop';

/**
 * The app-builder backend's catalogue and delivery endpoints: the collection tree, flash
 * sales, coupons, delivery and pickup settings and the zip-code check, each from its file of
 * the store folder (collection-list.json, flash-sales.json, discounts.json, delivery.json,
 * zipcodes.json). A shop other than the store's gets `status` 0, as the backend answers.
 */

type ZipCodes = { available: string[]; success_message: string; failure_message: string };

function isShop(ctx: DemoContext, req: DemoRequest): boolean {
  return isShopDomain(ctx, req.query.get('shop'));
}

const NOT_FOUND = { status: 0, msg: 'Store not found' };

/** GET of one store file for the shop. */
function fileAnswer(ctx: DemoContext, file: string) {
  return (req: DemoRequest) => {
    if (!isShop(ctx, req)) return json(200, NOT_FOUND);
    if (!ctx.store.has(file)) return json(200, { status: 0, msg: 'Not available for this store' });
    return json(200, absolute(ctx.store.read(file), ctx.origin()));
  };
}

function checkZipcode(ctx: DemoContext, req: DemoRequest) {
  if (!isShop(ctx, req)) return json(200, { ...NOT_FOUND, zipcode_available: false });
  let body: unknown;
  try {
    body = req.json();
  } catch {
    return json(400, { status: 0, msg: 'The request body is not JSON' });
  }
  const zipcode = (body as { zipcode?: unknown } | null)?.zipcode;
  if (typeof zipcode !== 'string' || zipcode.trim() === '') return json(422, { status: 0, msg: 'The zipcode field is required.' });
  const codes = ctx.store.read<ZipCodes>('zipcodes.json');
  const code = zipcode.trim();
  const available = codes.available.some((c) => c.toLowerCase() === code.toLowerCase());
  return json(200, {
    status: 1,
    msg: 'Success',
    zipcode_available: available,
    zipcode_success_message: available ? codes.success_message.replace('{zipcode}', code) : null,
    zipcode_failure_message: available ? null : codes.failure_message.replace('{zipcode}', code),
  });
}

export function register(router: Router, ctx: DemoContext): void {
  router.get('/api/collection-list', fileAnswer(ctx, 'collection-list.json'));
  router.get('/api/flash-sales', fileAnswer(ctx, 'flash-sales.json'));
  router.get('/api/discounts', fileAnswer(ctx, 'discounts.json'));
  router.get('/api/store-pickup-and-local-delivery', fileAnswer(ctx, 'delivery.json'));
  router.post('/api/validate-zipcode', (req) => checkZipcode(ctx, req));
}
