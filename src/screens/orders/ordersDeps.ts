import { postToStore } from '@/data/storefront/storefrontClient';
import { getDynamicTextLanguage } from '@/data/translation';
import { fileSaver } from '@/platform/files';
import { http } from '@/platform/http';
import { toast } from '@/platform/toast';
import { customerAccessToken } from '@/storage/preferences';
import type { InvoiceDeps } from './invoiceDownload';
import type { MyOrderDeps } from './MyOrderController';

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
    customerToken: () => customerAccessToken(),
    now: () => new Date(),
    ...over,
  };
}
