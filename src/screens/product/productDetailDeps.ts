import type { ProductDetail } from '@/data/records/ProductDetail';
import { Repository } from '@/data/repository/Repository';
import { LocalizationApiCall } from '@/data/translation';
import { HomeBloc } from '@/state/HomeBloc';
import { RecentViewDaoRepository } from '@/storage/sqlite/RecentViewDaoRepository';
import * as wishlist from '@/storage/sqlite/wishlist';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { setWishlisted } from '@/screens/catalog/wishlistToggle';
import { recentViewModelOf, type VariantPrices } from './productDetailModel';
import type { ProductDetailDeps } from './ProductDetailController';
import { fetchProductAnswer, takePrefetchedProduct } from './productPrefetch';
import { fetchRatingSummary } from './ratingSummary';

/** Translated texts in place of the store's, position by position; an empty answer keeps them all. */
async function translated(texts: string[], kind: 'plain' | 'html'): Promise<string[]> {
  if (texts.length === 0) return [];
  try {
    return await LocalizationApiCall(
      texts.map((Text) => ({ Text })),
      kind,
    );
  } catch {
    return [];
  }
}

/** Records the product once in the recently viewed table; an existing row keeps its place. */
async function recordRecentView(
  encodedProductId: string,
  title: string,
  detail: ProductDetail,
  prices: VariantPrices,
): Promise<void> {
  if (encodedProductId === '') return;
  const repo = new RecentViewDaoRepository();
  const rows = await repo.getSingleRecord(encodedProductId);
  if (rows.length === 0) await repo.insert(recentViewModelOf(encodedProductId, title, detail, prices));
}

/** The product page's real surroundings: the current shop, its translator, the device's lists. */
export function defaultProductDetailDeps(): ProductDetailDeps {
  return {
    fetchProduct: async (gid) => {
      // A page opened by its address finds its product asked for already.
      const ahead = takePrefetchedProduct(gid);
      return ahead ?? fetchProductAnswer(gid);
    },
    translate: translated,
    isWishlisted: async (id) => (await wishlist.dbHelper.queryData(id)) > 0,
    setWishlisted,
    ratingSummary: (productId) => fetchRatingSummary(new Repository(), HomeBloc.homebloc.homeApi.settings, productId),
    recordRecentView,
    showError: showApiErrorMessage,
  };
}
