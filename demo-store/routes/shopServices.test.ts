import { startDemoStore, type DemoStore } from '../server';

type Answer = { status: number; body: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

const SHOP = 'demo-store.myshopify.com';
/**
 * The address already carries its first query parameter, so tests append theirs with an ampersand.
 */
const BOOST = `/svc/services.mybcapps.com/bc-sf-filter/filter?shop=${SHOP}`;
const FLITS = '/svc/app.getflits.com/api/1/demo-flits-user';
const FLITS_AUTH = { Authorization: 'demo-flits-authentication' };

describe('shop-service stand-ins', () => {
  let store: DemoStore;

  beforeAll(async () => {
    // Port 0 conventionally asks the system for a free port, which is why requests are built on
    // store.url and not on a fixed address.
    store = await startDemoStore({ port: 0, quiet: true });
  });
  afterAll(() => store.close());

  async function call(path: string, init: { method?: string; headers?: Record<string, string>; body?: unknown } = {}): Promise<Answer> {
    // The caller's headers are spread last so that they win over the default content type, and an
    // undefined body is sent as no body at all.
    const res = await fetch(`${store.url}${path}`, {
      method: init.method ?? 'GET',
      headers: { 'Content-Type': 'application/json', ...init.headers },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    // Refusals are parsed as well, so an answer that is not JSON throws here before a test can
    // look at its status.
    return { status: res.status, body: JSON.parse(await res.text()) };
  }

  const titles = (a: Answer) => a.body.products.map((p: { title: string }) => p.title);

  describe('Boost filter', () => {
    // A row holds a name, a query suffix and a check. The suffixes are already URL-encoded: %5B%5D
    // stands for a pair of square brackets, and 0.0%3A20.0 reads as 0.0:20.0, the range that lets
    // the prices 15 and 18 through.
    test.each<[string, string, (a: Answer) => void]>([
      ['values of one option widen the match', '&collection_scope=462001002&pf_pt_product_type%5B%5D=Sneakers&pf_pt_product_type%5B%5D=Boots&limit=70', (a) =>
        expect(a.body.products.map((p: { product_type: string }) => p.product_type).sort()).toEqual(['Boots', 'Boots', 'Sneakers', 'Sneakers'])],
      ['a price range keeps products with a price inside it', '&collection_scope=0&pf_p_price%5B%5D=0.0%3A20.0&limit=70', (a) =>
        expect(a.body.products.map((p: { price_min: number }) => p.price_min).sort()).toEqual([15, 18])],
      ['sorting by price, highest first', '&collection_scope=462001002&sort=price-descending&limit=70', (a) => {
        const prices = a.body.products.map((p: { price_min: number }) => p.price_min);
        // The copy matters because sort works in place: sorting prices itself would compare the
        // array with itself and pass for any order.
        expect(prices).toEqual([...prices].sort((x: number, y: number) => y - x));
      }],
      ['an unknown collection has no products', '&collection_scope=1', (a) => expect(a.body).toMatchObject({ total_product: 0, products: [] })],
    ])('%s', async (_name, query, check) => {
      const answer = await call(BOOST + query);
      expect(answer.status).toBe(200);
      check(answer);
    });

    test('pages of a collection follow one another without overlap', async () => {
      const one = await call(`${BOOST}&collection_scope=462001001&limit=4&page=1`);
      const two = await call(`${BOOST}&collection_scope=462001001&limit=4&page=2`);
      const all = await call(`${BOOST}&collection_scope=462001001&limit=70`);
      // Two pages of four must equal the first eight titles of the long list in the same order, so
      // an overlap, a gap or a reordering between pages shows up.
      expect([...titles(one), ...titles(two)]).toEqual(titles(all).slice(0, 8));
    });

    test.each([
      ['another shop', `/svc/services.mybcapps.com/bc-sf-filter/filter?shop=other.myshopify.com`, 404],
      ['a limit above 70', `${BOOST}&limit=71`, 400],
    ])('%s is refused', async (_name, path, status) => {
      expect((await call(path)).status).toBe(status);
    });
  });

  test('Flits: a customer without a profile is "Customer not found" until the profile is saved', async () => {
    const credit = `${FLITS}/7002/credit/get_credit?token=demo-flits-token`;
    // Customer 7002 must have no profile at this point; the save below changes that for the rest
    // of the run, so the order of these calls is part of the test.
    expect((await call(credit, { headers: FLITS_AUTH })).body).toEqual({ status: false, message: 'Customer not found' });
    const saved = await call(`${FLITS}/7002/profile_save?token=demo-flits-token`, {
      method: 'POST',
      headers: FLITS_AUTH,
      body: { first_name: 'Sam', last_name: 'Lee', email: 'sam.lee@example.com', phone: '', birthdate: '', gender: '' },
    });
    expect(saved.status).toBe(200);
    expect((await call(credit, { headers: FLITS_AUTH })).body).toMatchObject({ status: true, customer: { credits: 0, credit_log: [] } });
    // Customer 7001 has a profile from the start, so its credits can be read without saving first.
    const jane = await call(`${FLITS}/7001/credit/get_credit?token=demo-flits-token`, { headers: FLITS_AUTH });
    expect(jane.body).toMatchObject({ status: true, customer: { credits: 1350 } });
    // Saving creates a profile for a customer the store knows, as 7002 shows, but not for the
    // unknown number 9999.
    expect((await call(`${FLITS}/9999/profile_save?token=demo-flits-token`, { method: 'POST', headers: FLITS_AUTH, body: {} })).status).toBe(404);
  });

  test('Yotpo: a vote shows in the next review page', async () => {
    const page = `/svc/api-cdn.yotpo.com/v1/widget/demo-yotpo-app-key/products/8004100013/reviews.json?per_page=20&page=1`;
    // The count is read first and compared as a difference, so the test does not depend on the
    // starting number. It does depend on review 330004 being the first one on this page, since
    // that is the one voted for.
    const before = (await call(page)).body.response.reviews[0].votes_up;
    expect((await call('/svc/api.yotpo.com/reviews/330004/vote/up', { method: 'POST' })).status).toBe(200);
    expect((await call(page)).body.response.reviews[0].votes_up).toBe(before + 1);
    expect((await call('/svc/api.yotpo.com/reviews/330004/vote/sideways', { method: 'POST' })).status).toBe(404);
  });

  test('Recharge: a checkout without a shipping address is refused with the fields named', async () => {
    const answer = await call('/svc/api.rechargeapps.com/checkouts', {
      method: 'POST',
      headers: { 'X-Recharge-Access-Token': 'demo-recharge-token' },
      body: { email: 'jane.doe@example.com', line_items: [{ variant_id: 1, quantity: 0, order_interval_frequency: 30, order_interval_unit: 'Days' }] },
    });
    expect(answer.status).toBe(422);
    // One request carries four faults: variant 1, quantity 0, the unit 'Days' and no shipping
    // address. All four must be reported together, while the frequency of 30 is not. Sorting the
    // keys keeps their order out of the comparison.
    expect(Object.keys(answer.body.errors).sort()).toEqual(['line_items[0].order_interval_unit', 'line_items[0].quantity', 'line_items[0].variant_id', 'shipping_address']);
  });

  test.each([
    ['a zip code the store delivers to', { zipcode: '10001' }, 200, { status: 1, zipcode_available: true }],
    ['one it does not', { zipcode: '99999' }, 200, { status: 1, zipcode_available: false }],
    ['no zip code', {}, 422, { status: 0 }],
  ])('backend zip-code check: %s', async (_name, body, status, expected) => {
    const answer = await call(`/api/validate-zipcode?shop=${SHOP}`, { method: 'POST', body });
    expect(answer.status).toBe(status);
    // A zip code outside the delivery area is still a successful answer, with status 1 and
    // zipcode_available false; leaving the zip code out is what gives 422 and status 0.
    expect(answer.body).toMatchObject(expected);
  });
  describe('Growave reviews and questions', () => {
    const GROWAVE = '/svc/api.growave.io/api';
    const auth = { Authorization: 'Bearer demo-growave-token' };
    // The overrides are spread last, so a row replaces just the fields it is about. The base body
    // is accepted as it stands, as the row without a photo shows, so a refusal comes from the
    // replaced field.
    const review = (over: Record<string, unknown>) => ({ email: 'ann@example.com', name: 'Ann Lee', product_id: '8004100001', title: 'T', body: 'B', rate: 4, images: '', attachments: '', ...over });

    test.each<[string, Record<string, unknown>, number]>([
      ['a photo as a data address is taken', review({ email: 'p1@example.com', attachments: JSON.stringify(['data:image/jpeg;base64,/9j/4AAQ']) }), 200],
      ['no photo is taken', review({ email: 'p2@example.com' }), 200],
      ['photos that are no JSON list are refused', review({ email: 'p3@example.com', attachments: 'data:image/png;base64,AAAA' }), 422],
      ['a photo that is a web address is refused', review({ email: 'p4@example.com', attachments: JSON.stringify(['https://example.com/a.png']) }), 422],
      ['a global id as product is refused', review({ email: 'p5@example.com', product_id: 'gid://shopify/Product/8004100001' }), 422],
    ])('review: %s', async (_name, body, status) => {
      expect((await call(`${GROWAVE}/reviews`, { method: 'POST', headers: auth, body })).status).toBe(status);
    });

    test.each<[string, Record<string, unknown>, number]>([
      ['a question under the product number is kept', { email: 'ann@example.com', name: 'Ann Lee', product_id: '8004100001', body: 'Warm?' }, 200],
      ['a question under a global id is refused', { email: 'ann@example.com', name: 'Ann Lee', product_id: 'gid://shopify/Product/8004100001', body: 'Warm?' }, 422],
      ['a blank question is refused', { email: 'ann@example.com', name: 'Ann Lee', product_id: '8004100001', body: '  ' }, 422],
    ])('question: %s', async (_name, body, status) => {
      // Two spaces count as a blank body, and the product must be given as its plain number, as
      // with reviews.
      expect((await call(`${GROWAVE}/reviews/createQuestion`, { method: 'POST', headers: auth, body })).status).toBe(status);
    });
  });
});
