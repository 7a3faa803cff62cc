import { usableImageUri } from '@/components/images/imageAddress';
import { parseLocaleTag } from '@/i18n/lookupLocalizations';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { HomeApi } from '@/data/records/HomeApi';
import type { Products } from '@/data/records/Products';
import { isYouTubeId } from '@/platform/video/youTube';
import { base64ItemIdConvert, encodeBase64, sameGlobalId } from '@/utils/ids';

export type WishlistRow = { item_id: string };

export type PreparedHome = {
  /** Items of every best-seller block, in block order, each once. */
  bestSellerList: FeaturedProducts[];
  /** Base64 collection id of the endless grid; "" without an "infinite-scroll" item. */
  infiniteCollectionId: string;
  /** The video block's checked YouTube id and thumbnail id; undefined without a video block. */
  video?: { videoId: string; videoThumbId: string };
  /** A "recently-view" block is present, so its strip needs reading. */
  hasRecentView: boolean;
};

/** Marks items whose Base64 id is on the wishlist; a flag is only ever set here, never cleared. */
function prepareProducts(items: readonly FeaturedProducts[], rows: readonly WishlistRow[]): void {
  for (const item of items) {
    item.encode_item_id = base64ItemIdConvert(item.item_id ?? '', item.type ?? '');
    if (rows.some((r) => sameGlobalId(r.item_id, item.encode_item_id))) item.isFavorite = true;
  }
}

/** The text after the last "/", "" when absent. */
export function lastPathPiece(address: string | undefined): string {
  if (!address) return '';
  return address.slice(address.lastIndexOf('/') + 1);
}

/** Base64 of the collection's global id, from the endless grid's item id. */
export function infiniteCollectionIdOf(item: FeaturedProducts | undefined): string {
  if (!item) return '';
  // Every item type names a collection by its number; its Base64 global id is what is kept.
  return encodeBase64(`gid://shopify/Collection/${item.item_id ?? ''}`);
}

/**
 * Prepares every block of the answer for showing: Base64 ids and favourite flags of product
 * items, the best-seller and store lists (rebuilt from scratch each time, so further pages
 * never duplicate them), the endless grid's collection and the video. Adds or removes no block.
 */
export function addHomeBlockArray(homeApi: HomeApi, rows: readonly WishlistRow[]): PreparedHome {
  const out: PreparedHome = { bestSellerList: [], infiniteCollectionId: '', hasRecentView: false };
  const settings = homeApi.settings;
  if (settings) settings.storeLocators = [];
  for (const block of homeApi.homeActivity) {
    switch (block.slug) {
      case 'featured-products':
        prepareProducts(block.featured_products, rows);
        break;
      case 'feature-product-long-rectangle':
        prepareProducts(block.feature_products_long_rectangle, rows);
        break;
      case 'best-seller':
        prepareProducts(block.best_seller, rows);
        out.bestSellerList.push(...block.best_seller);
        break;
      case 'recently-view':
        out.hasRecentView = true;
        break;
      case 'infinite-scroll':
        if (block.infinite_scroll && out.infiniteCollectionId === '') {
          out.infiniteCollectionId = infiniteCollectionIdOf(block.infinite_scroll);
        }
        break;
      case 'store-locator':
        if (settings) settings.storeLocators.push(...block.store_locators);
        break;
      case 'video': {
        const id = block.video?.block_id ?? '';
        out.video = { videoId: isYouTubeId(id) ? id : '', videoThumbId: lastPathPiece(block.video?.imagePath) };
        break;
      }
      default:
        break;
    }
  }
  return out;
}

/** The answer's products by their numeric id as decimal text; a later product replaces an earlier one. */
export function productMapOf(homeApi: HomeApi, into: Map<string, Products> = new Map()): Map<string, Products> {
  for (const p of homeApi.products) into.set(String(p.id), p);
  return into;
}

/** Two tags name the same language when their language subtags match and their scripts do not differ. */
export function sameLanguage(a: string | undefined, b: string | undefined): boolean {
  if (!a || !b) return false;
  const x = parseLocaleTag(a);
  const y = parseLocaleTag(b);
  if (x.languageCode !== y.languageCode) return false;
  return x.scriptCode === undefined || y.scriptCode === undefined || x.scriptCode === y.scriptCode;
}

/** The value as a JSON object, undefined for anything else. */
export function jsonObject(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** Pictures of the first block start loading with the home, before the set-up prepares it. */
export const FIRST_BLOCK_PICTURES = 3;

/**
 * The addresses of the first block's first pictures, which are on screen the moment the home
 * draws: fetched while the set-up waits, they are in the cache when the block needs them.
 */
export function firstBlockPictures(homeApi: HomeApi, max: number = FIRST_BLOCK_PICTURES): string[] {
  const first = homeApi.homeActivity[0];
  if (!first) return [];
  const out: string[] = [];
  for (const item of first.allItems()) {
    const address = usableImageUri(item.imagePath);
    if (address !== undefined && !out.includes(address)) out.push(address);
    if (out.length >= max) break;
  }
  return out;
}
