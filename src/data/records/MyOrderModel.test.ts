/*
 * Checks how orders and addresses are read, partly from a Storefront-shaped answer and partly from
 * small literals. `customer` validates the query, runs it with graphql on the test schema and the
 * JSON fixture, and returns plain data for the records to read. The literals cover absent keys,
 * values of the wrong type and numbers sent as text.
 */
import { execute, parse } from 'graphql';
import { expectValidStorefrontQuery, storefrontSchema } from '../../../test/storefrontSchema';
import root from './__fixtures__/storefront-customer.json';
import { MyAddressModel } from './MyAddressModel';
import { MyOrderModel } from './MyOrderModel';

/**
 * Execution returns just the fields selected here, so a field a record starts to read must be
 * added to this query as well as to the fixture.
 */
const QUERY = `{ customer(customerAccessToken: "t") {
  orders(first: 250, reverse: true) { edges { node {
    id customerUrl email customerLocale currencyCode orderNumber phone processedAt
    subtotalPrice { amount currencyCode } totalShippingPrice { amount currencyCode } totalTax { amount currencyCode }
    totalPrice { amount currencyCode } totalRefunded { amount currencyCode }
    fulfillmentStatus successfulFulfillments(first: 250) { trackingCompany trackingInfo { number url } }
    lineItems(first: 250) { edges { node { title quantity customAttributes { key value } variant { id } } } }
    shippingAddress { id address1 address2 city country province zip name }
  } } }
  addresses(first: 50) { edges { node { id firstName lastName company address1 address2 city province country countryCodeV2 zip phone } } }
} }`;

type Customer = {
  customer: { orders: { edges: Array<{ node: unknown }> }; addresses: { edges: Array<{ node: unknown }> } };
};

function customer(): Customer['customer'] {
  // `execute` does not validate: a field unknown to the schema would silently be left out of the
  // data.
  expectValidStorefrontQuery(QUERY);
  // The cast holds while no resolver is asynchronous; otherwise `execute` returns a promise.
  const result = execute({ schema: storefrontSchema(), document: parse(QUERY), rootValue: root }) as {
    data?: unknown;
    errors?: unknown;
  };
  // A failing nullable field becomes null in the data, so without this check a resolver error
  // could pass for a missing value.
  expect(result.errors).toBeUndefined();
  // graphql builds its results from objects without a prototype; the round trip gives ordinary
  // ones, like a decoded network answer.
  return (JSON.parse(JSON.stringify(result.data)) as Customer).customer;
}

describe('MyOrderModel', () => {
  test('reads orders from a Storefront answer', () => {
    const [first, second] = customer().orders.edges.map((e) => MyOrderModel.fromJson(e.node));
    // The double space after "St" is the empty `address2` between its two separators, and 9:05 has
    // a single hour digit because the pattern uses `H`.
    expect(first).toMatchObject({
      id: 'gid://shopify/Order/5501001',
      orderNumber: 1001,
      orderDate: '05 Jan 2024 9:05',
      subtotalPrice: '48.0',
      totalPrice: '53.0',
      shippingAddress: '1 Main St  Springfield United States Oregon 97477',
      name: 'Jane Doe',
      fulfillmentStatus: 'FULFILLED',
    });
    expect(first!.totalTax).toBeUndefined();
    expect(first!.successfulFulfillments?.[0]?.trackingInfo?.[0]?.number).toBe('1Z999');
    expect(first!.lineItems).toHaveLength(1);
    // The order date is the UTC time the answer carries, whatever the phone's zone.
    expect(second!.orderDate).toBe('31 Dec 2024 23:59');
    // The query selects `shippingAddress`, so the key is present even when its value is null; that
    // gives '' and leaves `name` unset.
    expect([second!.shippingAddress, second!.name, second!.subtotalPrice, second!.successfulFulfillments]).toEqual([
      '',
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('an answer without the address key leaves the text absent; [] fulfilments stay a list', () => {
    const o = MyOrderModel.fromJson({ successfulFulfillments: [] });
    expect(o.shippingAddress).toBeUndefined();
    expect(o.successfulFulfillments).toEqual([]);
    // `toJson` writes nothing but the fulfilments: an empty list keeps its key, a missing one
    // gives {}.
    expect(o.toJson()).toEqual({ successfulFulfillments: [] });
    expect(MyOrderModel.fromJson({}).toJson()).toEqual({});
  });

  // The expected paths start at `node`, the default path of `fromJson`, and include list indexes.
  // The quantity 'two' fails, while the digits '2' pass in the next test.
  test.each([
    [{ totalPrice: { amount: 'abc' } }, 'node.totalPrice.amount: expected amount text, got unreadable text'],
    [{ successfulFulfillments: {} }, 'node.successfulFulfillments: expected array, got object'],
    [{ lineItems: { edges: 5 } }, 'node.lineItems.edges: expected array, got integer'],
    [{ lineItems: { edges: [{ node: 'Tee' }] } }, 'node.lineItems.edges[0].node: expected object, got string'],
    [{ lineItems: { edges: [{ node: { quantity: 'two' } }] } }, 'node.lineItems.edges[0].node.quantity: expected integer, got string'],
    [{ lineItems: { edges: [{ node: { quantity: 1, variant: { priceV2: { amount: 'abc' } } } }] } }, 'node.lineItems.edges[0].node.variant.priceV2.amount: expected amount text, got unreadable text'],
  ])('%p fails', (node, message) => {
    expect(() => MyOrderModel.fromJson(node)).toThrow(message);
  });

  test('an order number sent as digits and an amount sent as a number read as their values', () => {
    const o = MyOrderModel.fromJson({ orderNumber: '1001', totalPrice: { amount: 53 }, lineItems: { edges: [{ node: { quantity: '2', variant: null } }] } });
    // The quantity stays the text '2' because an edge is checked and then kept as it came; the
    // null variant skips the price check. The amount 53 becomes '53', as amounts are held as text.
    expect([o.orderNumber, o.totalPrice, o.lineItems]).toEqual([1001, '53', [{ node: { quantity: '2', variant: null } }]]);
  });
});

describe('MyAddressModel', () => {
  test('reads an address, not selected, with no e-mail', () => {
    const [a] = customer().addresses.edges.map((e) => MyAddressModel.fromJson(e.node));
    expect(a).toMatchObject({ firstName: 'Jane', countryCodeV2: 'US', zip: '97477', isSelected: false });
    // Parts without a value must read as undefined, unlike an order's joined address, where they
    // become ''.
    expect([a!.company, a!.address2, a!.email]).toEqual([undefined, undefined, undefined]);
  });
});
