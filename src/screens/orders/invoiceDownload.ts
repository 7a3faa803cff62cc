import type { MyOrderModel } from '@/data/records/MyOrderModel';
import type { FileSaver } from '@/platform/files';
import type { HttpService } from '@/platform/http';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { invoiceFileName, invoiceUrl, numericOrderId } from './orderDetail';

export const INVOICE_FAILED_MESSAGE = 'The invoice could not be downloaded.';

export type InvoiceDeps = {
  http: HttpService;
  files: FileSaver;
  /** The signed-in customer's token: the invoice service answers only for the customer's own order. */
  customerToken: () => string;
  now: () => Date;
};

export type InvoiceOutcome = { kind: 'saved'; name: string; opened: boolean } | { kind: 'failed' };

/** Downloads the order's invoice PDF, saves it and opens it. */
export async function downloadPdfFromApi(order: MyOrderModel, deps: InvoiceDeps): Promise<InvoiceOutcome> {
  const orderId = numericOrderId(order.id);
  showLog(`Download PDF for Order ID: ${orderId}`);
  const token = deps.customerToken();
  if (token === '') return { kind: 'failed' };
  const url = invoiceUrl(orderId);
  showLog(`Calling API: ${url}`);
  try {
    const response = await deps.http.request({
      method: 'GET',
      url,
      headers: { 'X-Shopify-Customer-Access-Token': token },
    });
    if (response.status !== 200) {
      showLog(`Failed to download PDF. Status: ${response.status}`);
      return { kind: 'failed' };
    }
    const bytes = await response.bytes();
    const name = invoiceFileName(order.orderNumber, deps.now());
    const saved = await deps.files.saveAndOpen(name, bytes, 'application/pdf');
    showLog(`PDF saved at ${saved.path}`);
    return { kind: 'saved', name, opened: saved.opened };
  } catch (e) {
    showLog(`Error downloading PDF: ${errorText(e)}`);
    return { kind: 'failed' };
  }
}
