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

const PDF_TYPE = /^\s*application\/(x-)?pdf\s*(;|$)/i;
const PDF_START = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** A PDF by its content type and its first bytes. */
export function isPdf(contentType: string | undefined, bytes: Uint8Array): boolean {
  return PDF_TYPE.test(contentType ?? '') && bytes.length > PDF_START.length && PDF_START.every((b, i) => bytes[i] === b);
}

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
    // Only a PDF is saved as the invoice: an error page or an empty answer under status 200
    // must not become a file that will not open.
    if (!isPdf(response.headers['content-type'], bytes)) {
      showLog(`Failed to download PDF. Not a PDF: ${response.headers['content-type'] ?? 'no type'}, ${bytes.length} bytes`);
      return { kind: 'failed' };
    }
    const name = invoiceFileName(order.orderNumber, deps.now());
    const saved = await deps.files.saveAndOpen(name, bytes, 'application/pdf');
    showLog(`PDF saved at ${saved.path}`);
    return { kind: 'saved', name, opened: saved.opened };
  } catch (e) {
    showLog(`Error downloading PDF: ${errorText(e)}`);
    return { kind: 'failed' };
  }
}
