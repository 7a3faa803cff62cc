import { header, json, type DemoRequest, type Router } from '../router';
import type { DemoContext } from '../context';
import { storefrontData } from '../storefront/config';
import { accountForToken } from '../storefront/customers';
import { customerOrders, type OrderRecord } from '../storefront/orders';
import { isShopDomain } from './backendShop';

/**
 * The invoice service (under the invoice base address, /invoice here): the PDF of one order,
 * only for the customer it belongs to, proven by the customer's access token. Without that
 * check anyone could fetch any order's names and addresses by counting order numbers.
 */

/** A one-page PDF of plain text lines (Helvetica, ASCII). */
export function textPdf(lines: string[]): Buffer {
  const esc = (t: string) => t.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  const content = ['BT', '/F1 12 Tf', '16 TL', '50 800 Td', ...lines.map((l) => `(${esc(l)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function invoiceLines(order: OrderRecord, shopName: string): string[] {
  const s = order.summary;
  return [
    `${shopName} - Invoice`,
    `Order #${order.orderNumber}`,
    `Date: ${s.processedAt}`,
    s.shipTo ? `Ship to: ${s.shipTo}` : '',
    '',
    ...s.lines.map((l) => `${l.quantity} x ${l.title}   ${s.currency} ${l.total}`),
    '',
    `Total: ${s.currency} ${s.total}`,
  ];
}

export function register(router: Router, ctx: DemoContext): void {
  const handler = (req: DemoRequest) => {
    const shop = req.query.get('shop');
    if (!isShopDomain(ctx, shop)) return json(404, { message: 'Store not found' });
    const orderId = req.query.get('order_id') ?? '';
    if (!/^\d+$/.test(orderId) || req.query.get('type') !== 'original')
      return json(400, { message: 'order_id and type=original are required' });
    const customer = accountForToken(ctx, header(req, 'x-shopify-customer-access-token'));
    if (!customer) return json(401, { message: 'Customer access token missing or invalid' });
    const order = customerOrders(ctx, customer).find((o) => String(o.numericId) === orderId);
    // Another customer's order answers like a missing one: its existence is not given away.
    if (!order) return json(404, { message: 'Order not found' });
    const { config } = storefrontData(ctx);
    return {
      status: 200,
      headers: {
        'content-type': 'application/pdf',
        'content-disposition': `attachment; filename="invoice-${order.orderNumber}.pdf"`,
      },
      body: textPdf(invoiceLines(order, config.shop.name)),
    };
  };
  router.get('/invoice/invoice-email/', handler);
  router.get('/invoice/invoice-email', handler);
}
