// Writes a store folder with a large catalogue: the demo store's files, its pictures linked,
// and one more collection ("Everything", gid://shopify/Collection/462009001) of `count`
// products made from the demo products. For the listing benchmark and paging tests.
//   npx tsx demo-store/tools/make-big-store.ts <folder> [count]
import fs from 'node:fs';
import path from 'node:path';

export const BIG_COLLECTION_NUMBER = '462009001';

export const DEMO = path.resolve(__dirname, '../stores/demo');

type Json = Record<string, unknown>;
type Product = Json & { id: string; title: string; handle: string; variants: Json[]; images: Json[]; options: Json[]; media?: unknown[] };

export type BigStoreOptions = {
  /** Folder to write; created when missing. */
  dir: string;
  /** Products in the big collection. */
  count: number;
  /** Settings to change in the copy (switches for a test). */
  settings?: Json;
  /** The home's first "Shop by Category" tile opens the big collection. */
  homeTile?: boolean;
};

const retype = (gid: string, n: number | string) => `${gid.slice(0, gid.lastIndexOf('/') + 1)}${n}`;

/** Product `i` of the big collection: demo product `i mod n` under new ids and a numbered title. */
function bigProduct(template: Product, i: number): Product {
  const p = structuredClone(template);
  const number = 8009000001 + i;
  p.id = `gid://shopify/Product/${number}`;
  p.handle = `${template.handle}-${i + 1}`;
  p.title = `${template.title} No. ${i + 1}`;
  p.bestSellingRank = ((i * 7919) % 100_000) + 1;
  p.createdAt = new Date(Date.UTC(2023, 0, 1) + i * 3_600_000).toISOString().replace('.000', '');
  p.media = [];
  p.options = p.options.map((o, k) => ({ ...o, id: retype(String(o.id), `${number}${k}`) }));
  p.images = p.images.map((img, k) => ({ ...img, id: retype(String(img.id), `${number}${k}`), mediaId: retype(String(img.mediaId), `${number}${k}`) }));
  p.variants = p.variants.map((v, k) => ({ ...v, id: retype(String(v.id), `${number}${String(k).padStart(2, '0')}`), sku: `${String(v.sku ?? 'SKU')}-${i + 1}` }));
  return p;
}

/** Copies the demo store folder into `dir` but for the entries `leaveOut` names; its pictures are linked, not copied. */
export function copyDemoStore(dir: string, leaveOut: (name: string) => boolean): void {
  fs.mkdirSync(dir, { recursive: true });
  for (const name of fs.readdirSync(DEMO)) {
    if (leaveOut(name)) continue;
    const from = path.join(DEMO, name);
    const to = path.join(dir, name);
    if (name === 'images') {
      if (!fs.existsSync(to)) fs.symlinkSync(from, to, 'dir');
    } else if (fs.statSync(from).isDirectory()) {
      fs.cpSync(from, to, { recursive: true });
    } else {
      fs.copyFileSync(from, to);
    }
  }
}

/** Writes the folder and returns it. */
export function makeBigStore({ dir, count, settings, homeTile }: BigStoreOptions): string {
  copyDemoStore(dir, (name) => name === 'catalog.json' || name === 'settings.json');
  const demoSettings = JSON.parse(fs.readFileSync(path.join(DEMO, 'settings.json'), 'utf8')) as Json;
  fs.writeFileSync(path.join(dir, 'settings.json'), JSON.stringify({ ...demoSettings, ...settings }, null, 1));

  const catalog = JSON.parse(fs.readFileSync(path.join(DEMO, 'catalog.json'), 'utf8')) as { products: Product[]; collections: Json[] };
  const templates = catalog.products;
  const products = Array.from({ length: count }, (_, i) => bigProduct(templates[i % templates.length]!, i));
  const first = catalog.collections[0]!;
  const collection = {
    ...first,
    id: `gid://shopify/Collection/${BIG_COLLECTION_NUMBER}`,
    handle: 'everything',
    title: 'Everything',
    products: products.map((p) => p.id),
  };
  fs.writeFileSync(
    path.join(dir, 'catalog.json'),
    JSON.stringify({ ...catalog, products: [...catalog.products, ...products], collections: [...catalog.collections, collection] }),
  );
  if (homeTile) pointFirstCategoryTile(path.join(dir, 'home-page-1.json'));
  return dir;
}

function pointFirstCategoryTile(file: string): void {
  const home = JSON.parse(fs.readFileSync(file, 'utf8')) as { home_activity: Array<Json & { slug?: string; rounded_categories?: Json[] }> };
  const tile = home.home_activity.find((b) => b.slug === 'rounded-category')?.rounded_categories?.[0];
  if (!tile) throw new Error('the home has no category tile to point at the big collection');
  Object.assign(tile, { item_id: BIG_COLLECTION_NUMBER, item_name: 'Everything', title: 'Everything' });
  fs.writeFileSync(file, JSON.stringify(home));
}

if (require.main === module) {
  const [dir, count] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: make-big-store.ts <folder> [count]');
    process.exit(1);
  }
  makeBigStore({ dir: path.resolve(dir), count: Number(count ?? 1000) });
  console.log(`wrote ${dir}`);
}
