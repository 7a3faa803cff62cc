import { pendingLinkAhead } from '@/navigation/linking';
import { fetchPageCode } from '@/navigation/pageCode';
import { encodedProductIdOf, productGidOf } from '@/screens/product/productIds';
import { prefetchProduct } from '@/screens/product/productPrefetch';

const PRODUCT_GID = /^gid:\/\/shopify\/Product\/\d+$/;

/**
 * The page an address named at load: its code is fetched while the start-up waits for the
 * store's settings, and a product is asked for the moment they are in, so neither waits for
 * the other nor for the home's frame to be drawn first.
 */
export function warmPendingPage(): void {
  const target = pendingLinkAhead();
  if (target?.name !== 'ProductDetailScreen') return;
  fetchPageCode(target.name);
  // The same id the page itself asks with.
  const gid = productGidOf(encodedProductIdOf(target.params?.id ? { item_id: target.params.id } : undefined));
  if (PRODUCT_GID.test(gid)) prefetchProduct(gid);
}
