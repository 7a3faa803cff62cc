// Writes a store folder for measuring the home screen at size: the demo store's settings and
// catalogue, a home layout of many blocks over many pages, and one collection of many
// products for the endless grid. Usage:
//   npx tsx demo-store/tools/make-bench-home.ts <dir> [blocks=200] [gridProducts=1000]
//   DEMO_STORE_DIR=<dir> npm run demo-store
import fs from 'node:fs';
import path from 'node:path';
import { copyDemoStore, DEMO } from './make-big-store';

const BENCH_COLLECTION_ID = '462009999';
const BLOCKS_PER_PAGE = 20;

type Json = Record<string, unknown>;

function readJson<T = Json>(file: string): T {
  return JSON.parse(fs.readFileSync(path.join(DEMO, file), 'utf8')) as T;
}

function demoPages(): Json[] {
  return fs
    .readdirSync(DEMO)
    .filter((f) => /^home-page-\d+\.json$/.test(f))
    .sort((a, b) => Number(/\d+/.exec(a)![0]) - Number(/\d+/.exec(b)![0]))
    .map((f) => readJson(f));
}

/** A catalogue product for grid position i, dressed like a demo product. */
function gridProduct(template: Json, i: number): Json {
  const n = String(9_100_000_001 + i);
  const variants = (template.variants as Json[]).slice(0, 1).map((v) => ({ ...v, id: `gid://shopify/ProductVariant/${n}1` }));
  const images = (template.images as Json[]).slice(0, 1).map((img) => ({ ...img, id: `gid://shopify/ProductImage/${n}1`, mediaId: undefined }));
  const title = `Grid Item ${String(i + 1).padStart(4, '0')}`;
  return { ...template, id: `gid://shopify/Product/${n}`, handle: `grid-item-${i + 1}`, title, images, variants, media: undefined, metafields: undefined, bestSellingRank: 1000 + i };
}

export function writeBenchHomeStore(dir: string, blocks = 200, gridProducts = 1000): void {
  copyDemoStore(dir, (name) => name === 'catalog.json' || /^home-page-\d+\.json$/.test(name));

  const catalog = readJson<{ products: Json[]; collections: Json[] }>('catalog.json');
  const grid = Array.from({ length: gridProducts }, (_, i) => gridProduct(catalog.products[i % catalog.products.length]!, i));
  catalog.products.push(...grid);
  catalog.collections.push({
    id: `gid://shopify/Collection/${BENCH_COLLECTION_ID}`,
    handle: 'bench-grid',
    title: 'Bench Grid',
    descriptionHtml: '<p>Every product of the endless grid.</p>',
    updatedAt: '2025-01-01T00:00:00Z',
    image: null,
    products: grid.map((p) => p.id),
  });
  fs.writeFileSync(path.join(dir, 'catalog.json'), JSON.stringify(catalog));

  // Block templates: every demo block except the endless grid, cycled to the wanted count.
  const pages = demoPages();
  const products = new Map<number, Json>();
  for (const p of pages) for (const product of (p.products as Json[]) ?? []) products.set(product.id as number, product);
  const templates = pages.flatMap((p) => (p.home_activity as Json[]).filter((b) => b.slug !== 'infinite-scroll'));
  const layout: Json[] = [];
  for (let i = 0; i < blocks - 1; i++) {
    const t = templates[i % templates.length]!;
    layout.push({ ...t, name: `${(t.name as string) || t.slug} #${i + 1}` });
  }
  layout.push({
    slug: 'infinite-scroll',
    name: 'Endless Grid',
    infinite_scroll: { id: 9999, item_id: BENCH_COLLECTION_ID, block_id: '9999', item_name: 'Bench Grid', title: 'Bench Grid', type: 'collections' },
  });
  for (let page = 0; page * BLOCKS_PER_PAGE < layout.length; page++) {
    const answer = { home_activity: layout.slice(page * BLOCKS_PER_PAGE, (page + 1) * BLOCKS_PER_PAGE), products: [...products.values()] };
    fs.writeFileSync(path.join(dir, `home-page-${page + 1}.json`), JSON.stringify(answer));
  }
}

if (require.main === module) {
  const [dir, blocks, grid] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: make-bench-home.ts <dir> [blocks] [gridProducts]');
    process.exit(1);
  }
  writeBenchHomeStore(path.resolve(dir), blocks ? Number(blocks) : undefined, grid ? Number(grid) : undefined);
  console.log(`bench store written to ${dir}`);
}
