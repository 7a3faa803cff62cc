/**
 * Orders of the run: the fixture customers' past orders (customers.json) and the carts paid
 * through the demo checkout, each under the customer who paid it.
 */
import type { DemoContext } from '../context';
import { byPosition, paginate, type PageArgs } from './connection';
import { cartStore, formatCents, priceCart, type Attribute, type CartRecord, type DeliveryAddress } from './carts';
import { storefrontData } from './config';
import { accountByEmail, accountForToken, type CustomerAccount, type MailingAddressJson } from './customers';
import { Model, type Source } from './model';

/** A past order as the fixture keeps it. */
export type FixtureOrder = {
  orderNumber: number;
  processedAt: string;
  fulfillmentStatus: string;
  lines: Array<{ variantId: string; quantity: number; attributes?: Attribute[] }>;
  /** Id of one of the customer's saved addresses. */
  addressId?: number;
  /**
   * A decimal amount such as "5.00", turned into 500 cents when the order is built; left out, it
   * means free shipping.
   */
  shipping?: string;
  /**
   * Each entry becomes one fulfillment of the order, even when its number and URL are both null.
   */
  tracking?: Array<{ company: string; number: string | null; url: string | null }>;
};

/**
 * One order in two forms built from the same prices: `source` for GraphQL queries and `summary`
 * for the invoice.
 */
export type OrderRecord = {
  orderNumber: number;
  /** The numeric tail of the order's global id (what the invoice service takes). */
  numericId: number;
  source: Source;
  customerId: number;
  /** What the invoice prints. */
  summary: {
    processedAt: string;
    lines: Array<{ title: string; quantity: number; total: string }>;
    /**
     * Includes shipping, unlike the line totals above it.
     */
    total: string;
    currency: string;
    /**
     * A single line of text, empty if the order has no address.
     */
    shipTo: string;
  };
};

/**
 * Added to the order number to form the long id: order 901 becomes 5600000901. The global id, the
 * page links and `numericId` all use it, so they have to change together.
 */
const ORDER_ID_BASE = 5_600_000_000;
const regionNames = new Intl.DisplayNames(['en'], { type: 'region' });

/**
 * Gives "United States" for US. `Intl.DisplayNames` throws on a malformed code, and the code
 * itself is then shown so that one bad address cannot fail the whole query.
 */
function countryName(code: string | null | undefined): string | null {
  if (!code) return null;
  try {
    return regionNames.of(code) ?? code;
  } catch {
    return code;
  }
}

/**
 * Differs from the cart's mailing address in that `country` holds the English name; the code
 * remains in `countryCodeV2`.
 */
function shippingAddress(id: string, a: DeliveryAddress | undefined): Source | null {
  if (!a) return null;
  return {
    __typename: 'MailingAddress',
    id,
    firstName: a.firstName ?? null,
    lastName: a.lastName ?? null,
    name: [a.firstName, a.lastName].filter(Boolean).join(' ') || null,
    company: a.company ?? null,
    address1: a.address1 ?? null,
    address2: a.address2 ?? null,
    city: a.city ?? null,
    province: a.provinceCode ?? null,
    provinceCode: a.provinceCode ?? null,
    country: countryName(a.countryCode),
    countryCodeV2: a.countryCode ?? null,
    zip: a.zip ?? null,
    phone: a.phone ?? null,
  };
}

/**
 * Saved addresses call the field `province`, so it is copied to the name that `DeliveryAddress`
 * uses. A missing address stays undefined.
 */
function fromSaved(a: MailingAddressJson | undefined): DeliveryAddress | undefined {
  return a && { ...a, provinceCode: a.province, countryCode: a.countryCode };
}

/**
 * Common ground for fixture orders and paid carts, so that both are priced and shaped by the same
 * code.
 */
type OrderInput = {
  orderNumber: number;
  processedAt: string;
  email: string | null;
  lines: Array<{ merchandiseId: string; quantity: number; attributes: Attribute[] }>;
  address: DeliveryAddress | undefined;
  fulfillmentStatus: string;
  tracking: NonNullable<FixtureOrder['tracking']>;
  shippingCents: number;
  discountCodes: string[];
};

/**
 * Prices the lines once and builds both forms from that result, which keeps the invoice in step
 * with the order.
 */
function orderSource(ctx: DemoContext, o: OrderInput): { source: Source; summary: OrderRecord['summary'] } {
  const { catalog, config } = storefrontData(ctx);
  const model = new Model({ origin: ctx.origin(), catalog, config });
  // The cast hides that only lines and discount codes are filled in. If `priceCart` comes to read
  // another cart field, it must be supplied here too. Prices come from the catalog at the time of
  // the call, not from the moment of payment.
  const priced = priceCart({ lines: o.lines, discountCodes: o.discountCodes } as CartRecord, catalog, config);
  const money = (cents: number) => model.moneyCents(cents);
  // The key is derived from the order number, so an order has the same id on every call: 901 times
  // 7919 is 7135019, written in hex as 6cdf2b.
  const id = `gid://shopify/Order/${ORDER_ID_BASE + o.orderNumber}?key=${(o.orderNumber * 7919).toString(16)}`;
  // Created outside the resolver because `lineItems` below looks up each line's place by identity.
  const lineItems = priced.lines.map((l) => ({
    __typename: 'OrderLineItem',
    title: l.product.title,
    quantity: l.line.quantity,
    currentQuantity: l.line.quantity,
    customAttributes: l.line.attributes.map((a) => ({ __typename: 'Attribute', ...a })),
    variant: model.variant(l.variant, l.product),
    originalTotalPrice: money(l.subtotal),
    discountedTotalPrice: money(l.total),
  }));
  const summary: OrderRecord['summary'] = {
    processedAt: o.processedAt,
    lines: priced.lines.map((l) => ({
      title: `${l.product.title} (${l.variant.title})`,
      quantity: l.line.quantity,
      total: formatCents(l.total),
    })),
    total: formatCents(priced.total + o.shippingCents),
    currency: config.shop.currencyCode,
    shipTo: o.address
      ? [
          [o.address.firstName, o.address.lastName].filter(Boolean).join(' '),
          o.address.address1,
          o.address.city,
          o.address.zip,
          countryName(o.address.countryCode),
        ]
          .filter(Boolean)
          .join(', ')
      : '',
  };
  // Shipping is added after `priceCart` has applied the discounts, so codes do not reduce it:
  // goods at 4000 cents and shipping at 500 give 4500.
  const source: Source = {
    __typename: 'Order',
    id,
    name: `#${o.orderNumber}`,
    orderNumber: o.orderNumber,
    processedAt: o.processedAt,
    email: o.email,
    phone: null,
    customerLocale: 'en',
    currencyCode: config.shop.currencyCode,
    customerUrl: `https://${config.shopDomain}/account/orders/${ORDER_ID_BASE + o.orderNumber}`,
    statusUrl: `https://${config.shopDomain}/orders/${ORDER_ID_BASE + o.orderNumber}`,
    financialStatus: 'PAID',
    fulfillmentStatus: o.fulfillmentStatus,
    canceledAt: null,
    cancelReason: null,
    edited: false,
    subtotalPrice: money(priced.subtotal),
    totalShippingPrice: money(o.shippingCents),
    totalTax: money(0),
    totalPrice: money(priced.total + o.shippingCents),
    totalRefunded: money(0),
    successfulFulfillments: ({ first }: { first?: number | null }) =>
      o.tracking.slice(0, first ?? 250).map((t) => ({
        __typename: 'Fulfillment',
        trackingCompany: t.company,
        // With neither a number nor a URL the list is empty, so clients do not get an entry
        // without content.
        trackingInfo: () =>
          t.number || t.url ? [{ __typename: 'FulfillmentTrackingInfo', number: t.number, url: t.url }] : [],
      })),
    // Lines are numbered from 1 by their place in the order, which gives paging a stable numeric
    // key.
    lineItems: (args: PageArgs) =>
      paginate(
        byPosition(lineItems, (_l) => lineItems.indexOf(_l) + 1),
        args,
        (l) => l,
      ),
    shippingAddress: shippingAddress(
      `gid://shopify/MailingAddress/${ORDER_ID_BASE + o.orderNumber}?model_name=Address`,
      o.address,
    ),
  };
  return { source, summary };
}

/** Who paid a cart: the customer signed in to the checkout, the cart's buyer token, or the buyer's e-mail. */
export function payingCustomer(ctx: DemoContext, cart: CartRecord): CustomerAccount | undefined {
  // The checkout sign-in wins over the cart's own token, and the e-mail counts only if neither
  // names an account. A cart with a guest e-mail paid by a signed-in customer thus goes to that
  // customer.
  return (
    accountForToken(ctx, cart.checkoutCustomerToken) ??
    accountForToken(ctx, cart.buyerIdentity.customerAccessToken) ??
    (cart.buyerIdentity.email ? accountByEmail(ctx, cart.buyerIdentity.email) : undefined)
  );
}

/**
 * Derives `numericId` the same way as the number in the global id, so an order can be found by the
 * digits a client reads from that id.
 */
function record(
  orderNumber: number,
  customerId: number,
  built: { source: Source; summary: OrderRecord['summary'] },
): OrderRecord {
  return { orderNumber, numericId: ORDER_ID_BASE + orderNumber, customerId, ...built };
}

/** The customer's orders, oldest first. */
export function customerOrders(ctx: DemoContext, customer: CustomerAccount): OrderRecord[] {
  // Fixture orders are rebuilt on each call. An `addressId` that matches no saved address leaves
  // the order without one. Rounding the shipping cents removes floating-point remainders from the
  // multiplication.
  const past = (customer.orders ?? []).map((f) =>
    record(
      f.orderNumber,
      customer.id,
      orderSource(ctx, {
        orderNumber: f.orderNumber,
        processedAt: f.processedAt,
        email: customer.email,
        lines: f.lines.map((l) => ({
          merchandiseId: l.variantId,
          quantity: l.quantity,
          attributes: l.attributes ?? [],
        })),
        address: fromSaved(customer.addresses.find((a) => a.id === f.addressId)),
        fulfillmentStatus: f.fulfillmentStatus,
        tracking: f.tracking ?? [],
        shippingCents: Math.round(Number(f.shipping ?? '0') * 100),
        discountCodes: [],
      }),
    ),
  );
  // Only completed carts with an order number and this customer's id count. Milliseconds are cut
  // from the time, so `05.678Z` becomes `05Z`. The address is the selected one, or else the first,
  // and may be missing.
  const paid = [...cartStore(ctx).values()]
    .filter((c) => c.completedAt && c.orderNumber !== undefined && c.customerId === customer.id)
    .map((c) =>
      record(
        c.orderNumber!,
        customer.id,
        orderSource(ctx, {
          orderNumber: c.orderNumber!,
          processedAt: c.completedAt!.replace(/\.\d{3}Z$/, 'Z'),
          email: c.buyerIdentity.email,
          lines: c.lines,
          address: c.addresses.find((a) => a.selected)?.address ?? c.addresses[0]?.address,
          fulfillmentStatus: 'UNFULFILLED',
          tracking: [],
          shippingCents: 0,
          discountCodes: c.discountCodes,
        }),
      ),
    );
  // Fixture and paid orders are merged by number, not by date, so the order numbers must rise with
  // time.
  return [...past, ...paid].sort((a, b) => a.orderNumber - b.orderNumber);
}
