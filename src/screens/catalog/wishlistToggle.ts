import {
  AddProductFromFlitsWishlist,
  GroWaveUserDetail,
  RemoveProductFromFlitsWishlist,
  RemoveProductFromGrowaveWishList,
} from '@/data/wishlistSync';
import * as wishlist from '@/storage/sqlite/wishlist';
import { toBase64Gid } from '@/utils/ids';

// Writes run in the order of the taps, so a quick add and remove end as the shopper left them.
let writes: Promise<unknown> = Promise.resolve();

/**
 * The heart of a catalogue card, the product page and the wishlist: stores or removes the product's wishlist row (keyed by its
 * Base64 global id, whatever form `productId` comes in), then starts the Growave and Flits
 * mirrors, which decide themselves whether they act. Resolves after the local write; rejects
 * when it failed, so the caller can undo the heart.
 */
export function setWishlisted(productId: string, title: string, favorite: boolean): Promise<void> {
  const itemId = toBase64Gid(productId, 'Product');
  const run = writes.then(async () => {
    await (favorite ? wishlist.insert(itemId) : wishlist.delete(itemId));
    mirrorWishlist(itemId, title, favorite);
  });
  writes = run.catch(() => undefined);
  return run;
}

/**
 * After a local wishlist write: the Growave and Flits wishlists follow it (each decides itself
 * whether it acts; neither is waited for).
 */
export function mirrorWishlist(itemId: string, title: string, favorite: boolean): void {
  if (favorite) {
    void GroWaveUserDetail(itemId);
    void AddProductFromFlitsWishlist(itemId, title);
  } else {
    void RemoveProductFromGrowaveWishList(itemId);
    void RemoveProductFromFlitsWishlist(itemId, title);
  }
}

/** The stored ids of the wishlist, now. */
export async function wishlistIds(): Promise<string[]> {
  return (await wishlist.isAvailableFavorite()).map((r) => r.item_id);
}
