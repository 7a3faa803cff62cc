import { json, type DemoRequest, type Router } from '../router';
import type { DemoContext } from '../context';

/**
 * The geocoder stand-in of the web build: a small table of places (geocoding.json). An
 * address finds the places whose key it contains; a position finds the nearest place within
 * the table's radius. Nothing else is known, as a geocoder with no result answers.
 */
type Entry = { match: string; latitude: number; longitude: number; place: Record<string, string> };
type Table = { radiusKm?: number; places: Entry[] };

function table(ctx: DemoContext): Table {
  return ctx.store.has('geocoding.json') ? ctx.store.read<Table>('geocoding.json') : { places: [] };
}

/** Great-circle distance in kilometres. */
export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function forward(ctx: DemoContext, req: DemoRequest) {
  const address = (req.query.get('address') ?? '').toLowerCase().replace(/\s+/g, ' ');
  if (address.trim() === '') return json(400, { status: 0, msg: 'The address is required.' });
  const results = table(ctx)
    .places.filter((p) => address.includes(p.match))
    .map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
  return json(200, { results });
}

function reverse(ctx: DemoContext, req: DemoRequest) {
  const lat = Number(req.query.get('lat'));
  const lng = Number(req.query.get('lng'));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return json(400, { status: 0, msg: 'A valid lat and lng are required.' });
  const t = table(ctx);
  const nearest = t.places
    .map((p) => ({ p, d: distanceKm(lat, lng, p.latitude, p.longitude) }))
    .filter((x) => x.d <= (t.radiusKm ?? 2))
    .sort((a, b) => a.d - b.d)[0];
  return json(200, { results: nearest ? [nearest.p.place] : [] });
}

export function register(router: Router, ctx: DemoContext): void {
  router.get('/geocoding/forward', (req) => forward(ctx, req));
  router.get('/geocoding/reverse', (req) => reverse(ctx, req));
}
