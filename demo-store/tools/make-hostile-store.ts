// Writes demo-store/stores/hostile/: the demo store with hostile data where a careless app
// breaks: markup and handlers in titles and descriptions, bad link schemes in every link
// field, prices that are no amounts, negative and huge prices, a compare-at price below the
// price, a 5,000-character title, emoji and right-to-left text, a picture address with
// `javascript:`. The folder extends the demo store; only what differs is written.
//   npx tsx demo-store/tools/make-hostile-store.ts
import fs from 'node:fs';
import path from 'node:path';

type Json = Record<string, unknown>;

const DEMO = path.resolve(__dirname, '../stores/demo');
const OUT = path.resolve(__dirname, '../stores/hostile');

export const HOSTILE = {
  /** The Tee: script and handler markup in its title and description. */
  scriptTitle: '<script>alert("title")</script>Tee <img src=x onerror=alert(1)>',
  longTitle: `${'Endless title '.repeat(358)}end`.slice(0, 5000),
  rtlTitle: '😀🛍️ قميص قطني ✨ חולצה נוחה',
  badLinks: ['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///etc/passwd', 'data:text/html,<script>alert(2)</script>'],
};

const DESCRIPTION =
  '<p onclick="alert(3)">Soft cotton.</p><script>alert(4)</script><a href="javascript:alert(5)">more</a>' +
  '<img src="javascript:alert(6)" onerror="alert(7)"><iframe src="javascript:alert(8)"></iframe><p style="color:red">Care: label.</p>';

const read = (name: string): Json => JSON.parse(fs.readFileSync(path.join(DEMO, name), 'utf8')) as Json;

/** Per product id: what the hostile catalogue changes. */
const PRODUCTS: Record<string, (p: Json) => void> = {
  'gid://shopify/Product/8004100001': (p) => {
    p.title = HOSTILE.scriptTitle;
    p.descriptionHtml = DESCRIPTION;
  },
  'gid://shopify/Product/8004100005': (p) => (p.title = HOSTILE.longTitle),
  'gid://shopify/Product/8004100010': (p) => (p.title = HOSTILE.rtlTitle),
  'gid://shopify/Product/8004100003': (p) => setPrices(p, 'abc', null),
  'gid://shopify/Product/8004100008': (p) => setPrices(p, '-5.00', null),
  'gid://shopify/Product/8004100006': (p) => setPrices(p, '99999999999999.99', '1.00'),
};

function setPrices(p: Json, amount: string, compareAt: string | null): void {
  for (const v of p.variants as Json[]) {
    v.price = { amount, currencyCode: 'USD' };
    v.compareAtPrice = compareAt === null ? null : { amount: compareAt, currencyCode: 'USD' };
  }
}

/** The same changes in the backend's copy of the products (Admin REST format, ids as numbers). */
function hostileHomeProduct(p: Json): void {
  const gid = `gid://shopify/Product/${String(p.id)}`;
  if (gid === 'gid://shopify/Product/8004100001') {
    p.title = HOSTILE.scriptTitle;
    p.body_html = DESCRIPTION;
  }
  if (gid === 'gid://shopify/Product/8004100005') p.title = HOSTILE.longTitle;
  if (gid === 'gid://shopify/Product/8004100010') p.title = HOSTILE.rtlTitle;
  const price = gid === 'gid://shopify/Product/8004100003' ? 'abc' : gid === 'gid://shopify/Product/8004100008' ? '-5.00' : undefined;
  if (price) for (const v of p.variants as Json[]) v.price = price;
}

/** Every link field of the first page's blocks (but the category row) gets a bad scheme; one picture address too. */
function hostileBlocks(page: Json): void {
  let n = 0;
  for (const block of page.home_activity as Json[]) {
    // The category row keeps its collections, so the shopper can still reach a listing.
    if (block.slug === 'rounded-category') continue;
    if (typeof block.name === 'string') block.name = `${block.name} <b onmouseover=alert(9)>`;
    for (const value of Object.values(block)) {
      if (!Array.isArray(value)) continue;
      for (const item of value as Json[]) {
        if (typeof item !== 'object' || item === null || !('type' in item) || item.type === 'products') continue;
        item.type = 'banner';
        item.url = HOSTILE.badLinks[n++ % HOSTILE.badLinks.length];
        if (n === 1) item.image_path = 'javascript:alert(10)';
      }
    }
  }
}

export function makeHostileStore(out = OUT): void {
  fs.mkdirSync(out, { recursive: true });
  const catalog = read('catalog.json') as { products: Json[] };
  for (const p of catalog.products) PRODUCTS[String(p.id)]?.(p);
  const page = read('home-page-1.json');
  for (const p of page.products as Json[]) hostileHomeProduct(p);
  hostileBlocks(page);
  const write = (name: string, value: unknown) => fs.writeFileSync(path.join(out, name), `${JSON.stringify(value, null, 1)}\n`);
  write('catalog.json', catalog);
  write('home-page-1.json', page);
  write('store.json', { extends: 'demo', overrides: { 'settings.json': { products_listing_type: 0 } } });
}

if (require.main === module) makeHostileStore();
