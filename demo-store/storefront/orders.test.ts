/*
 * Starts a demo store and checks over HTTP that paid carts turn into orders of the right customer
 * and that invoices are given out to their owner only. The helpers send GraphQL queries, fetch
 * invoices and take a cart through the checkout. Both tests share one running store, and the first
 * expects exact order numbers and a count of completed carts, so no other test may pay a cart
 * before it.
 */
import { customerOrdersQuery } from '../../src/data/storefront/customer/customerOrdersQuery';
import { startDemoStore, type DemoStore } from '../server';
import { cartStore } from './carts';

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('orders and invoices', () => {
  let store: DemoStore;
  // Port 0 lets the system pick a free port, so the requests below take their address from
  // `store.url`.
  beforeAll(async () => {
    store = await startDemoStore({ port: 0, quiet: true });
  });
  afterAll(() => store.close());

  // The body is the bare query text and not JSON, so there are no variables and values must be
  // written into the query.
  const gql = async (query: string): Promise<Json> =>
    (
      await fetch(`${store.url}/api/2025-04/graphql.json`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/graphql',
          'X-Shopify-Storefront-Access-Token': 'demo-storefront-token',
        },
        body: query,
      })
    ).json();
  // An unknown customer gives undefined instead of an empty list, which lets a test tell the two
  // apart.
  const orders = async (token: string) =>
    (await gql(customerOrdersQuery(token))).data.customer?.orders.edges.map((e: Json) => e.node);
  const invoice = (orderId: string, token?: string) =>
    fetch(`${store.url}/invoice/invoice-email/?shop=demo-store.myshopify.com&order_id=${orderId}&type=original`, {
      headers: token ? { 'X-Shopify-Customer-Access-Token': token } : {},
    });

  // Creates a cart, opens its checkout and pays. With a token the checkout is opened as a
  // signed-in customer; otherwise only the e-mail tells who pays.
  async function payCart(email: string, checkoutToken?: string): Promise<void> {
    const created = await gql(
      `mutation { cartCreate(input: {lines: [{merchandiseId: "gid://shopify/ProductVariant/44001000100", quantity: 1}], buyerIdentity: {email: "${email}"}}) { cart { checkoutUrl } } }`,
    );
    // Only the path of the checkout link is kept, and it is called on the address of the running
    // store.
    const url = new URL(created.data.cartCreate.cart.checkoutUrl);
    // This visit has to come before the payment, because the payment request itself carries no
    // customer token.
    await fetch(`${store.url}${url.pathname}`, {
      headers: checkoutToken ? { 'X-Shopify-Customer-Access-Token': checkoutToken } : {},
    });
    // The redirect is not followed, as only the payment matters here.
    await fetch(`${store.url}${url.pathname}/pay`, { method: 'POST', redirect: 'manual' });
  }

  // Three carts are paid but Jane owns two: 1002 through her e-mail and 1003 through her token
  // despite the guest e-mail. The gap at 1001 is the stranger's order.
  test('a customer sees the past orders and those paid through the checkout, newest first', async () => {
    await payCart('someone.else@example.com');
    await payCart('jane.doe@example.com');
    await payCart('guest@example.com', 'demo-customer-token-jane');
    const list = await orders('demo-customer-token-jane');
    expect(list.map((o: Json) => [o.orderNumber, o.fulfillmentStatus])).toEqual([
      [1003, 'UNFULFILLED'],
      [1002, 'UNFULFILLED'],
      [902, 'IN_PROGRESS'],
      [901, 'FULFILLED'],
    ]);
    // The list runs from newest to oldest, so index 3 is order 901.
    const fulfilled = list[3];
    expect(fulfilled.successfulFulfillments).toEqual([
      {
        trackingCompany: 'UPS',
        trackingInfo: [{ number: '1Z999AA10123456784', url: 'https://www.ups.com/track?tracknum=1Z999AA10123456784' }],
      },
    ]);
    expect(fulfilled.lineItems.edges[0].node).toMatchObject({
      title: 'Classic Cotton Tee',
      quantity: 2,
      variant: {
        selectedOptions: [
          { name: 'Size', value: 'S' },
          { name: 'Color', value: 'Black' },
        ],
      },
    });
    expect(fulfilled.totalPrice).toEqual({ amount: '53.00', currencyCode: 'USD' });
    expect(fulfilled.shippingAddress).toMatchObject({
      city: 'Springfield',
      country: 'United States',
      name: 'Jane Doe',
    });
    // An empty list, not undefined, shows that this customer is known but has no orders.
    expect(await orders('demo-customer-token-sam')).toEqual([]);
    // Counts the stranger's cart too, proving that it was paid and merely kept out of Jane's list.
    expect([...cartStore(store.context).values()].filter((c) => c.completedAt)).toHaveLength(3);
  });

  test('the invoice is a PDF for the order of the customer only', async () => {
    const [latest] = await orders('demo-customer-token-jane');
    // Takes just the digits, leaving out the `?key=` part that follows them in the id.
    const id = /Order\/(\d+)/.exec(latest.id)![1]!;
    const own = await invoice(id, 'demo-customer-token-jane');
    expect(own.status).toBe(200);
    expect(own.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await own.arrayBuffer());
    // Latin-1 maps every byte to one character, so binary content can be searched as text.
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(bytes.toString('latin1')).toContain(`Order #${latest.orderNumber}`);
    // A signed-in stranger is told the order does not exist, while a request without a token is
    // refused as unauthenticated.
    expect((await invoice(id, 'demo-customer-token-sam')).status).toBe(404);
    expect((await invoice(id)).status).toBe(401);
  });
});
