/*
 * Drives the order page's controller through fake dependencies: which messages an invoice download
 * gives, that downloads do not overlap, and which returns address an e-mail leads to. The fakes
 * answer at once unless a test replaces one.
 */
import { MyOrderModel } from '@/data/records/MyOrderModel';
import type { InvoiceOutcome } from './invoiceDownload';
import { MyOrderDetailController, type MyOrderDetailDeps } from './MyOrderDetailController';

const order = () => MyOrderModel.fromJson({ id: 'gid://shopify/Order/5600000901', orderNumber: 901 });

function deps(over: Partial<MyOrderDetailDeps> = {}) {
  const snacks: string[] = [];
  const d: MyOrderDetailDeps = {
    recentRows: async () => [],
    wishlistIds: async () => [],
    setWishlisted: async () => undefined,
    customerEmail: async () => '',
    downloadInvoice: async () => ({ kind: 'saved', name: 'invoice_901_8_4_9.pdf', opened: true }),
    snack: (text) => snacks.push(text),
    ...over,
  };
  return { d, snacks };
}

describe('the order page\'s invoice', () => {
  // Refused and thrown expect the same messages because the controller turns a rejection into a
  // failed outcome. A saved invoice adds no second message.
  test.each<[string, MyOrderDetailDeps['downloadInvoice'], string[]]>([
    ['saved', async () => ({ kind: 'saved', name: 'invoice_901_8_4_9.pdf', opened: true }), ['Downloading...']],
    ['refused', async () => ({ kind: 'failed' }), ['Downloading...', 'The invoice could not be downloaded.']],
    ['thrown', () => Promise.reject(new Error('disk full')), ['Downloading...', 'The invoice could not be downloaded.']],
  ])('%s: the messages are %j', async (_name, downloadInvoice, expected) => {
    const { d, snacks } = deps({ downloadInvoice });
    const c = new MyOrderDetailController(d);
    c.start();
    await c.downloadInvoice(order());
    expect(snacks).toEqual(expected);
  });

  test('a tap while one download is on its way starts none; after it ends, one more', async () => {
    // The promise executor runs at once, so finish is the real resolver as soon as the controller
    // has called downloadInvoice; until then it does nothing.
    let finish: (o: InvoiceOutcome) => void = () => undefined;
    const downloadInvoice = jest.fn(() => new Promise<InvoiceOutcome>((resolve) => (finish = resolve)));
    const { d } = deps({ downloadInvoice });
    const c = new MyOrderDetailController(d);
    c.start();
    const first = c.downloadInvoice(order());
    void c.downloadInvoice(order());
    // Can be checked without waiting: the controller sets its flag and calls the dependency before
    // its first await.
    expect(downloadInvoice).toHaveBeenCalledTimes(1);
    finish({ kind: 'failed' });
    await first;
    // Awaiting the first call lets its finally clear the flag. This third call is not awaited
    // because nothing finishes it.
    void c.downloadInvoice(order());
    expect(downloadInvoice).toHaveBeenCalledTimes(2);
  });
});

// The plus sign must arrive as %2B, since a bare + in a query is commonly read as a space. Without
// an e-mail the address has to end in /apps/return_prime instead.
test.each([
  ['ann+x@example.com', /\/external\/fetch-order\?order_number=901&email=ann%2Bx%40example\.com&store=demo-store\.myshopify\.com&channel_id=99999$/],
  ['', /\/apps\/return_prime$/],
])('the returns page for the stored e-mail %j', async (email, address) => {
  const c = new MyOrderDetailController(deps({ customerEmail: async () => email }).d);
  c.start();
  // The address reads the stored e-mail itself, whatever the opening has read so far.
  expect(await c.returnsAddress(order())).toMatch(address);
});
