/*
 * Builds the default services for the order list, the order page and the invoice download, so that
 * the controllers take them as plain functions. Each builder spreads the caller's overrides last,
 * so tests can swap single entries; an entry given as undefined also replaces its default.
 */
import { postToStore } from '@/data/storefront/storefrontClient';
import { getDynamicTextLanguage } from '@/data/translation';
import { fileSaver } from '@/platform/files';
import { http } from '@/platform/http';
import { toast } from '@/platform/toast';
import { setWishlisted, wishlistIds } from '@/screens/catalog/wishlistToggle';
import { PREF_CUST_EMAIL, customerAccessToken, getPref, prefText } from '@/storage/preferences';
import { RecentViewDaoRepository } from '@/storage/sqlite/RecentViewDaoRepository';
import { ShowSnackBar } from '@/utils/ShowSnackBar';
import { downloadPdfFromApi, type InvoiceDeps } from './invoiceDownload';
import type { MyOrderDeps } from './MyOrderController';
import type { MyOrderDetailDeps } from './MyOrderDetailController';

export function defaultMyOrderDeps(over: Partial<MyOrderDeps> = {}): MyOrderDeps {
  return {
    post: (query) => postToStore(query),
    customerToken: () => customerAccessToken(),
    translate: getDynamicTextLanguage,
    showMessage: (text) => toast().show(text),
    ...over,
  };
}

export function defaultInvoiceDeps(over: Partial<InvoiceDeps> = {}): InvoiceDeps {
  return {
    http: http(),
    files: fileSaver(),
    // Read at each call, so a download after a change of account uses the token stored at that
    // moment.
    customerToken: () => customerAccessToken(),
    now: () => new Date(),
    ...over,
  };
}

/** The order page's recently viewed rows, wishlist, stored e-mail and invoice service. */
export function defaultMyOrderDetailDeps(over: Partial<MyOrderDetailDeps> = {}, invoice: Partial<InvoiceDeps> = {}): MyOrderDetailDeps {
  return {
    recentRows: () => new RecentViewDaoRepository().getDashboardRecentViewRecord(),
    wishlistIds,
    setWishlisted,
    // The preferences are loaded first because prefText reads synchronously.
    customerEmail: async () => {
      await getPref();
      return prefText(PREF_CUST_EMAIL);
    },
    // The invoice services are put together at each download, so a file saver or HTTP client
    // replaced in the meantime is picked up.
    downloadInvoice: (order) => downloadPdfFromApi(order, defaultInvoiceDeps(invoice)),
    snack: ShowSnackBar,
    ...over,
  };
}
