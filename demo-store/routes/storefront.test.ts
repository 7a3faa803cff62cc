/*
 * Runs the demo store on a local port and checks its Storefront GraphQL endpoint from the outside:
 * answers to valid queries, refusals, cursor paging, and the way from a cart to a paid order.
 * Requests go through post, which controls token, path and content type; gql builds on it for the
 * common case and hands back the parsed body. All tests share one store, started before the first
 * and closed after the last. Expected ids, prices and counts come from the store's catalogue, so a
 * change there has to be carried over to the tests.
 */
import { startDemoStore, type DemoStore } from '../server';

const TOKEN = 'demo-storefront-token';
const SHOP = 'demo-store.myshopify.com';
const b64 = (text: string) => Buffer.from(text).toString('base64');

type Answer = { status: number; body: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('Storefront stand-in', () => {
  let store: DemoStore;

  beforeAll(async () => {
    store = await startDemoStore({ port: 0, quiet: true });
  });
  afterAll(() => store.close());

  async function post(body: string, opts: { token?: string | null; type?: string; path?: string } = {}): Promise<Answer> {
    // With the default type application/graphql the body is the bare query text; a test that sends
    // variables passes application/json and a JSON body instead.
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': opts.type ?? 'application/graphql' };
    // Three cases are kept apart here: null leaves the header out, undefined falls back to the
    // valid token, and an empty string is sent as it is, because ?? replaces just null and
    // undefined. The rows for a missing and an empty token depend on this.
    if (opts.token !== null) headers['X-Shopify-Storefront-Access-Token'] = opts.token ?? TOKEN;
    const res = await fetch(`${store.url}${opts.path ?? '/api/2025-04/graphql.json'}`, { method: 'POST', headers, body });
    const text = await res.text();
    return { status: res.status, body: JSON.parse(text) };
  }

  const gql = async (query: string) => {
    const answer = await post(query);
    // GraphQL errors arrive with HTTP 200 as well, so this says nothing about body.errors; the
    // callers have to look at that themselves, and the refusal tests use this helper too.
    expect(answer.status).toBe(200);
    return answer.body;
  };

  describe('answers valid queries from the catalogue', () => {
    // A row is a name, a query and a check that receives the data part of the answer.
    test.each<[string, string, (data: any) => void]>([ // eslint-disable-line @typescript-eslint/no-explicit-any
      [
        'shop settings',
        'query _query{shop{moneyFormat,paymentSettings{currencyCode}}}',
        (d) => expect(d.shop).toEqual({ moneyFormat: '${{amount}}', paymentSettings: { currencyCode: 'USD' } }),
      ],
      [
        'a product by handle, with plain ids and prices',
        `{ product(handle: "classic-cotton-tee") { id title options { name values }
            variants(first: 2) { edges { node { id title price { amount currencyCode } compareAtPrice { amount } selectedOptions { name value } } } } } }`,
        (d) => {
          expect(d.product.id).toBe('gid://shopify/Product/8004100001');
          // The order of the options and of their values counts here, and it fits the first
          // variant below, which takes the first value of both: S and Black.
          expect(d.product.options).toEqual([
            { name: 'Size', values: ['S', 'M', 'L', 'XL'] },
            { name: 'Color', values: ['Black', 'White', 'Heather Grey'] },
          ]);
          // Amounts are strings with two decimals, and a variant without an earlier price gives
          // null for the whole compareAtPrice object, not an object with an empty amount.
          expect(d.product.variants.edges[0].node).toEqual({
            id: 'gid://shopify/ProductVariant/44001000100',
            title: 'S / Black',
            price: { amount: '24.00', currencyCode: 'USD' },
            compareAtPrice: null,
            selectedOptions: [{ name: 'Size', value: 'S' }, { name: 'Color', value: 'Black' }],
          });
        },
      ],
      [
        'node with media fragments, as the product page asks',
        `query _query { node(id: "gid://shopify/Product/8004100012") { __typename ... on Product { title
            media(first: 25) { edges { node { ...fieldsForMediaTypes } } }
            metafield(namespace: "custom", key: "product_sub_heading") { value } } } }
         fragment fieldsForMediaTypes on Media { alt mediaContentType
           ... on ExternalVideo { id host embeddedUrl } ... on MediaImage { id image { src width height } } }`,
        (d) => {
          const media = d.node.media.edges.map((e: { node: { mediaContentType: string } }) => e.node.mediaContentType);
          // The media keep their order, with the video between the two images, which is why the
          // next check can pick it by index 1.
          expect(media).toEqual(['IMAGE', 'EXTERNAL_VIDEO', 'IMAGE']);
          // A partial match is used because the fragment also asks for an id, which this test
          // leaves open.
          expect(d.node.media.edges[1].node).toMatchObject({ host: 'YOUTUBE', embeddedUrl: expect.stringContaining('youtube.com/embed/') });
          // A metafield the product does not hold comes back as null and not as an error.
          expect(d.node.metafield).toBeNull();
        },
      ],
      [
        'nodes of several types, null for unknown ids',
        `{ nodes(ids: ["gid://shopify/ProductVariant/44001001800", "gid://shopify/Collection/462001003", "gid://shopify/Product/1"]) {
            __typename ... on ProductVariant { product { handle } } ... on Collection { handle } } }`,
        (d) =>
          expect(d.nodes).toEqual([
            { __typename: 'ProductVariant', product: { handle: 'roll-top-backpack' } },
            { __typename: 'Collection', handle: 'bags' },
            null,
          ]),
      ],
      [
        'a collection node with its products by price, highest first',
        `query _query{ node(id: "gid://shopify/Collection/462001003") { __typename ... on Collection { id title handle
            products(first: 3, sortKey: PRICE, reverse: true) { edges { cursor node { title } } } } } }`,
        (d) => expect(d.node.products.edges.map((e: { node: { title: string } }) => e.node.title)).toEqual(['Weekender Duffel', 'Leather Crossbody Bag', 'Roll-Top Backpack']),
      ],
      [
        'fields the fixture does not hold fall back to null or empty values',
        '{ product(handle: "wool-beanie") { category { id } sellingPlanGroups(first: 2) { nodes { name } } requiresSellingPlan } customer(customerAccessToken: "x") { id } }',
        (d) => expect(d).toEqual({ product: { category: null, sellingPlanGroups: { nodes: [] }, requiresSellingPlan: false }, customer: null }),
      ],
    ])('%s', async (_name, query, check) => {
      const body = await gql(query);
      // Checked before the data, so that a refused query fails here with its errors shown and not
      // inside the row's check.
      expect(body.errors).toBeUndefined();
      check(body.data);
    });

    // The rows cover the search syntax: wildcards, OR, a leading minus, a quoted phrase and a bare
    // word. For example, 'boots -tag:suede' leaves chelsea-leather-boots but not
    // suede-desert-boots. The last row makes sure that no match gives an empty list and not an
    // error.
    test.each<[string, string[]]>([
      ['title:*tee*', ['classic-cotton-tee']],
      ['tag:suede OR tag:canvas', ['canvas-slip-ons', 'suede-desert-boots', 'market-tote-bag']],
      ['boots -tag:suede', ['chelsea-leather-boots']],
      ['vendor:"Sol Optics"', ['polarized-sunglasses', 'minimal-field-watch']],
      ['wallet', ['leather-card-wallet']],
      ['title:*nothing-like-this*', []],
    ])('products(query: %p) finds the matching products', async (search, handles) => {
      // JSON.stringify turns the search into a quoted GraphQL string and escapes inner quotes,
      // which the vendor:"Sol Optics" row needs.
      const body = await gql(`{ products(first: 50, query: ${JSON.stringify(search)}) { nodes { handle } } }`);
      // Both sides are sorted, so this compares which products are found and leaves their order
      // open.
      expect(body.data.products.nodes.map((n: { handle: string }) => n.handle).sort()).toEqual([...handles].sort());
    });

    test('images in answers are served by the store itself', async () => {
      const body = await gql('{ product(handle: "roll-top-backpack") { featuredImage { url } media(first: 5) { nodes { ... on Video { sources { url mimeType } } } } } }');
      // The address is used just as the answer gives it, so it must be absolute and reachable from
      // outside the store.
      const image = await fetch(body.data.product.featuredImage.url);
      expect(image.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
      // that real picture data came back and not just the right header.
      expect(Buffer.from(await image.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
      // The fragment selects sources on Video alone, so other media come back without that field
      // and find skips them.
      const video = body.data.product.media.nodes.find((n: { sources?: unknown[] }) => n.sources).sources[0];
      expect(video.url.startsWith(store.url)).toBe(true);
      expect((await fetch(video.url)).headers.get('content-type')).toBe('video/mp4');
    });
  });

  describe('refuses what Shopify refuses, in its words', () => {
    // Rows name just the parts of the first error they care about. The path starts with the
    // operation: 'query _query' when it is named, plain 'query' or 'mutation' when it is not.
    // Lines and columns count from 1: in the first row noSuchField begins at character 28 of the
    // query, and in the syntax row the surplus brace is character 18.
    test.each<[string, string, object]>([
      [
        'an unknown field',
        'query _query { shop { name noSuchField } }',
        {
          message: "Field 'noSuchField' doesn't exist on type 'Shop'",
          locations: [{ line: 1, column: 28 }],
          path: ['query _query', 'shop', 'noSuchField'],
          extensions: { code: 'undefinedField', typeName: 'Shop', fieldName: 'noSuchField' },
        },
      ],
      [
        'an unknown argument',
        '{ products(first: 2, sort: TITLE) { nodes { id } } }',
        { message: "Field 'products' doesn't accept argument 'sort'", path: ['query', 'products', 'sort'], extensions: { code: 'argumentNotAccepted' } },
      ],
      [
        'a missing required argument',
        '{ node { id } }',
        { message: "Field 'node' is missing required arguments: id", extensions: { code: 'missingRequiredArguments', arguments: 'id' } },
      ],
      [
        'a value of the wrong type',
        '{ products(first: "20") { nodes { id } } }',
        { message: 'Argument \'first\' on Field \'products\' has an invalid value ("20"). Expected type \'Int\'.', extensions: { code: 'argumentLiteralsIncompatible' } },
      ],
      [
        'a Base64 id in node(id:)',
        `{ node(id: "${b64('gid://shopify/Product/8004100001')}") { id } }`,
        {
          message: `Invalid global id '${b64('gid://shopify/Product/8004100001')}'`,
          path: ['query', 'node', 'id'],
          extensions: { code: 'argumentLiteralsIncompatible', typeName: 'CoercionError' },
        },
      ],
      [
        'a Base64 id inside nodes(ids:)',
        `{ nodes(ids: ["gid://shopify/Product/8004100001", "${b64('gid://shopify/Product/8004100002')}"]) { id } }`,
        { message: `Invalid global id '${b64('gid://shopify/Product/8004100002')}'` },
      ],
      [
        'a Base64 merchandise id in cartCreate',
        `mutation { cartCreate(input: {lines: [{merchandiseId: "${b64('gid://shopify/ProductVariant/44001000100')}", quantity: 1}]}) { cart { id } } }`,
        { message: `Invalid global id '${b64('gid://shopify/ProductVariant/44001000100')}'`, path: ['mutation', 'cartCreate', 'input', 'lines', 'merchandiseId'] },
      ],
      [
        'an input field the 2025-04 schema no longer has',
        'mutation { cartCreate(input: {buyerIdentity: {deliveryAddressPreferences: []}}) { cart { id } } }',
        { message: "InputObject 'CartBuyerIdentityInput' doesn't accept argument 'deliveryAddressPreferences'", extensions: { code: 'argumentNotAccepted' } },
      ],
      ['broken syntax', '{ shop { name } }}', { message: 'Parse error on "}" (RCURLY) at [1, 18]', locations: [{ line: 1, column: 18 }] }],
    ])('%s', async (_name, query, error) => {
      const body = await gql(query);
      // A refused query has no data key at all; a null there would fail this check.
      expect(body.data).toBeUndefined();
      expect(body.errors[0]).toMatchObject(error);
    });

    test('a Base64 id passed as a variable', async () => {
      const id = b64('gid://shopify/Product/8004100001');
      // Variables need the JSON form of the request, so this test calls post directly and sets the
      // content type.
      const { status, body } = await post(JSON.stringify({ query: 'query P($id: ID!) { node(id: $id) { id } }', variables: { id } }), { type: 'application/json' });
      expect(status).toBe(200);
      // An id in a variable is reported differently from one written into the query: the error
      // points at the declaration, where $id starts at column 9, and returns the rejected value
      // with its problems. toEqual also rules out further errors.
      expect(body.errors).toEqual([
        {
          message: 'Variable $id of type ID! was provided invalid value',
          locations: [{ line: 1, column: 9 }],
          extensions: { value: id, problems: [{ path: [], explanation: `Invalid global id '${id}'` }] },
        },
      ]);
    });

    // The wrong token has the same length as the valid one and differs in its last character, so
    // comparing the length or the beginning would not be enough to refuse it. The two path rows
    // carry the valid token, which leaves the shop name in the path as the reason for 200 or 404.
    test.each<[string, number, { token?: string | null; path?: string }]>([
      ['no token', 401, { token: null }],
      ['an empty token', 401, { token: '' }],
      ['a wrong token', 401, { token: 'demo-storefront-tokeX' }],
      ['the token, on the shop-domain path', 200, { path: `/svc/${SHOP}/api/2025-04/graphql.json` }],
      ['the token, for a shop that is not this one', 404, { path: '/svc/other-shop.myshopify.com/api/2025-04/graphql.json' }],
    ])('%s gives HTTP %i', async (_name, status, opts) => {
      const answer = await post('{ shop { name } }', opts);
      expect(answer.status).toBe(status);
      // A missing, an empty and a wrong token must give exactly the same body, with an empty
      // message. For 404 the status alone is checked.
      if (status === 401) expect(answer.body).toEqual({ errors: [{ message: '', extensions: { code: 'UNAUTHORIZED' } }] });
      if (status === 200) expect(answer.body.data.shop.name).toBe('Demo Store');
    });
  });

  describe('cursor paging', () => {
    type Page = { edges: Array<{ cursor: string; node: { id: string } }>; pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean; startCursor: string; endCursor: string } };
    // Shared by the full list and the pages, so that both can be read as the same Page type.
    const selection = 'edges { cursor node { id } } pageInfo { hasNextPage hasPreviousPage startCursor endCursor }';

    async function walk(field: (args: string) => string, read: (data: any) => Page, size: number) { // eslint-disable-line @typescript-eslint/no-explicit-any
      const pages: Page[] = [];
      let after: string | null = null;
      do {
        // The first round sends no cursor. Later ones pass the previous endCursor through
        // JSON.stringify, which quotes it as a GraphQL string.
        const args: string = `first: ${size}${after ? `, after: ${JSON.stringify(after)}` : ''}`;
        const page: Page = read((await gql(`{ ${field(args)} }`)).data);
        pages.push(page);
        // A null cursor ends the loop. The limit of 50 pages stops a walk whose cursor does not
        // advance; at 7 items a page it allows 350, more than the 250 that the full list can hold.
        after = page.pageInfo.hasNextPage ? page.pageInfo.endCursor : null;
      } while (after && pages.length < 50);
      return pages;
    }

    // In a row, the first function puts paging arguments into a connection field and the second
    // picks that connection out of the data. The same pair therefore serves the full list, the
    // forward walk and the step back.
    test.each<[string, (args: string) => string, (data: any) => Page]>([ // eslint-disable-line @typescript-eslint/no-explicit-any
      ['products by title', (a) => `products(${a}, sortKey: TITLE) { ${selection} }`, (d) => d.products],
      ['products by price, descending', (a) => `products(${a}, sortKey: PRICE, reverse: true) { ${selection} }`, (d) => d.products],
      ['products by best selling', (a) => `products(${a}, sortKey: BEST_SELLING) { ${selection} }`, (d) => d.products],
      ['products by creation date', (a) => `products(${a}, sortKey: CREATED_AT, reverse: true) { ${selection} }`, (d) => d.products],
      ['a collection in its own order', (a) => `collection(handle: "apparel") { products(${a}) { ${selection} } }`, (d) => d.collection.products],
      ['a collection by price', (a) => `collection(handle: "sale") { products(${a}, sortKey: PRICE) { ${selection} } }`, (d) => d.collection.products],
    ])('%s: pages put together give the whole list once, in order', async (_name, field, read) => {
      // This single page is the reference, so the list must fit into 250 entries. The catalogue
      // has 40 products, which a walk in sevens covers in six pages, the last holding five.
      const whole = read((await gql(`{ ${field('first: 250')} }`)).data);
      const pages = await walk(field, read, 7);
      const ids = pages.flatMap((p) => p.edges.map((e) => e.node.id));
      expect(ids).toEqual(whole.edges.map((e) => e.node.id));
      // Equality with the full list would not notice an entry that is doubled in both, so the ids
      // are counted once more without duplicates.
      expect(new Set(ids).size).toBe(ids.length);
      expect(pages[0]!.pageInfo.hasPreviousPage).toBe(false);
      expect(pages[pages.length - 1]!.pageInfo.hasNextPage).toBe(false);
      // Paging back from the second page gives the first again.
      if (pages.length > 1) {
        // The cursor of the second page's first entry is excluded by before, so the last 7 entries
        // ahead of it are the first page. They must come in the normal list order, not reversed. A
        // list that fits on one page skips this step.
        const before = pages[1]!.pageInfo.startCursor;
        const back = read((await gql(`{ ${field(`last: 7, before: ${JSON.stringify(before)}`)} }`)).data);
        expect(back.edges.map((e) => e.node.id)).toEqual(pages[0]!.edges.map((e) => e.node.id));
      }
    });

    test('price order follows the cheapest variant', async () => {
      const body = await gql('{ products(first: 250, sortKey: PRICE) { nodes { priceRange { minVariantPrice { amount } } } } }');
      // Amounts arrive as strings and are turned into numbers, since compared as text '100.00'
      // would come before '24.00'.
      const prices = body.data.products.nodes.map((n: { priceRange: { minVariantPrice: { amount: string } } }) => Number(n.priceRange.minVariantPrice.amount));
      // Ties the test to the size of the catalogue and keeps the order check from passing on an
      // empty list.
      expect(prices).toHaveLength(40);
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
    });

    test('a connection without first or last is refused as Shopify does', async () => {
      const body = await gql('{ products(sortKey: TITLE) { nodes { id } } }');
      // The refusal comes from the missing page size, since the query is otherwise the same kind
      // of sorted list that the paging rows ask for.
      expect(body.errors[0]).toMatchObject({ message: 'you must provide one of first or last', path: ['products'] });
    });
  });

  describe('carts and checkout', () => {
    // Both parameters are GraphQL text and not JSON, so keys stand without quotes. The extra part
    // lands inside the input object right after the lines, which is why the caller begins it with
    // a comma.
    const createCart = (lines: string, extra = '') =>
      gql(`mutation { cartCreate(input: {lines: ${lines}${extra}}) {
        cart { id checkoutUrl totalQuantity cost { totalAmount { amount } } lines(first: 10) { nodes { quantity merchandise { ... on ProductVariant { id } } } } }
        userErrors { field message code } warnings { code } } }`);

    test('cartCreate gives a checkout on the store that leads to the thank-you page', async () => {
      const body = await createCart(
        '[{merchandiseId: "gid://shopify/ProductVariant/44001000100", quantity: 2, attributes: [{key: "Size", value: "S"}]}]',
        `, attributes: [{key: "Delivery Option", value: "Shipping"}], note: "Ring <twice>", buyerIdentity: {email: "ann@example.com"},
           delivery: {addresses: [{address: {deliveryAddress: {address1: "1 Main St", city: "Pune", countryCode: IN, firstName: "Ann", lastName: "Lee", zip: "411001"}}}]}`,
      );
      const { cart, userErrors } = body.data.cartCreate;
      expect(userErrors).toEqual([]);
      // The id includes a key in its query part, so the later mutations send it whole, quoted by
      // JSON.stringify.
      expect(cart.id).toMatch(/^gid:\/\/shopify\/Cart\/[A-Za-z0-9]+\?key=[a-f0-9]+$/);
      expect(cart.totalQuantity).toBe(2);
      // Two pieces of the variant priced 24.00 make 48.00.
      expect(cart.cost.totalAmount.amount).toBe('48.00');
      expect(cart.checkoutUrl.startsWith(`${store.url}/checkouts/cn/`)).toBe(true);

      const discounted = await gql(`mutation { cartDiscountCodesUpdate(cartId: ${JSON.stringify(cart.id)}, discountCodes: ["WELCOME10"]) {
        cart { checkoutUrl cost { totalAmount { amount } } discountCodes { code applicable } } userErrors { message } } }`);
      // The code takes 10% off: 48.00 less 4.80 is 43.20. The checkout address must stay the same,
      // because the test goes on with the one it got from cartCreate.
      expect(discounted.data.cartDiscountCodesUpdate.cart).toEqual({
        checkoutUrl: cart.checkoutUrl,
        cost: { totalAmount: { amount: '43.20' } },
        discountCodes: [{ code: 'WELCOME10', applicable: true }],
      });

      const page = await fetch(cart.checkoutUrl);
      const html = await page.text();
      expect(page.status).toBe(200);
      expect(html).toContain('Classic Cotton Tee');
      // The note was sent with angle brackets around its second word, and the page must show them
      // escaped and not as a tag.
      expect(html).toContain('Ring &lt;twice&gt;');
      expect(html).toContain('id="pay-now"');
      // Without a matching form the optional access gives undefined, so the next line fails with a
      // clear comparison instead of a thrown TypeError.
      const action = /<form method="post" action="([^"]+)">/.exec(html)?.[1];
      expect(action).toBe(`${cart.checkoutUrl}/pay`);

      // Paying records the order before it sends the shopper to the thank-you address.
      const paid = await fetch(action!, { method: 'POST', redirect: 'manual' });
      // The request does not follow redirects; otherwise fetch would return the thank-you page,
      // and neither the 303 nor its location could be checked.
      expect(paid.status).toBe(303);
      expect(paid.headers.get('location')).toBe(`${cart.checkoutUrl}/thank_you`);
      const again = await fetch(cart.checkoutUrl, { redirect: 'manual' });
      // The same address answered 200 before paying. Now that the order exists it redirects, so
      // the payment page is not shown again.
      expect(again.status).toBe(302);
      const thanks = await fetch(paid.headers.get('location')!);
      expect(await thanks.text()).toContain('Thank you for your purchase!');
      // A paid cart is gone for further changes.
      const after = await gql(`mutation { cartLinesAdd(cartId: ${JSON.stringify(cart.id)}, lines: [{merchandiseId: "gid://shopify/ProductVariant/44001000100"}]) { cart { id } userErrors { message } } }`);
      // The request itself is valid, so the lost cart is reported under userErrors next to a null
      // cart and not as a top-level GraphQL error.
      expect(after.data.cartLinesAdd).toEqual({ cart: null, userErrors: [{ message: 'The specified cart does not exist.' }] });
    });

    // Unknown merchandise stops the whole cart, while stock trouble still gives a cart with a
    // warning. Two lines of one piece each, one of them sold out, leave a total of 1, and asking
    // for 9 where 4 are in stock gives 4.
    test.each<[string, string, object]>([
      [
        'unknown merchandise is a user error and no cart',
        '[{merchandiseId: "gid://shopify/ProductVariant/1", quantity: 1}]',
        { cart: null, userErrors: [{ field: ['input', 'lines', '0', 'merchandiseId'], message: 'The merchandise with id gid://shopify/ProductVariant/1 does not exist.', code: 'INVALID' }] },
      ],
      [
        'sold-out merchandise is left out with a warning',
        '[{merchandiseId: "gid://shopify/ProductVariant/44001004000", quantity: 1}, {merchandiseId: "gid://shopify/ProductVariant/44001002300", quantity: 1}]',
        { cart: { totalQuantity: 1 }, userErrors: [], warnings: [{ code: 'MERCHANDISE_OUT_OF_STOCK' }] },
      ],
      [
        'more than the stock is cut to the stock',
        '[{merchandiseId: "gid://shopify/ProductVariant/44001002100", quantity: 9}]',
        { cart: { totalQuantity: 4 }, warnings: [{ code: 'MERCHANDISE_NOT_ENOUGH_STOCK' }] },
      ],
    ])('%s', async (_name, lines, expected) => {
      const body = await createCart(lines);
      // A partial match lets a row leave out what it does not cover, as the last one does with
      // userErrors.
      expect(body.data.cartCreate).toMatchObject(expected);
    });

    test('an unknown checkout address is a 404 page', async () => {
      const res = await fetch(`${store.url}/checkouts/cn/no-such-cart`);
      // The path has the form of a real checkout address, so it is the unknown cart that leads to
      // the 404.
      expect(res.status).toBe(404);
    });
  });
});
