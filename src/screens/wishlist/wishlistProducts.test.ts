/*
 * Checks how stored ids become wishlist cards, with a fake send function in place of the network.
 * Id cleaning is tested alone; the loader is then tested with a mixed answer and with one that has
 * no nodes.
 */
import { Products } from '@/data/records/Products';
import { encodeBase64 } from '@/utils/ids';
import { expectValidStorefrontQuery } from '../../../test/storefrontSchema';
import { distinctProductIds, loadWishlistCards } from './wishlistProducts';
import { httpAnswer } from '../../../test/httpAnswer';

const gid = (n: number) => `gid://shopify/Product/${n}`;

/**
 * A product node with one variant, in size S, while the option itself lists S and M; the numbers
 * in its ids derive from n.
 */
const node = (n: number) => ({
  id: gid(n),
  title: `Product ${n}`,
  variants: { edges: [{ node: { id: `gid://shopify/ProductVariant/${n}0`, title: 'S', availableForSale: true, priceV2: { amount: '9.50' }, compareAtPriceV2: null, image: { src: `https://cdn/${n}.png` }, quantityAvailable: 3, selectedOptions: [{ name: 'Size', value: 'S' }] } }] },
  options: [{ id: 'o', name: 'Size', values: ['S', 'M'] }],
});

test('each product once whatever form it was stored in; ids that are no product id are not sent', () => {
  // The first three entries are all product 1, and the form stored first is the one kept. The
  // unreadable text and the collection id fail the product pattern and are skipped.
  expect(distinctProductIds([encodeBase64(gid(1)), gid(1), ' 1 ', encodeBase64(gid(2)), 'garbage', encodeBase64('gid://shopify/Collection/3')])).toEqual([encodeBase64(gid(1)), encodeBase64(gid(2))]);
});

test('nodes become cards in order; a null node is completed from the store\u2019s product list or left out; texts translated for display only', async () => {
  const sent: string[] = [];
  // Three cases in one answer: product 1 resolves, product 2 is null but in the store's list, and
  // product 3 is null and unknown, so two cards come out.
  const cards = await loadWishlistCards([encodeBase64(gid(1)), encodeBase64(gid(2)), encodeBase64(gid(3))], {
    send: async (q) => {
      sent.push(q);
      return httpAnswer(200, { data: { nodes: [node(1), null, null] } });
    },
    // The list holds numeric ids, which the loader compares as text with the number taken from the
    // gid.
    storeProducts: () => [Products.fromJson({ id: 2, title: 'Old Tote', variants: [{ price: '12.00', compare_at_price: null }], images: [{ src: 'https://cdn/tote.png' }] })],
    // The marks make translated texts visible in the results below.
    translate: async (texts) => texts.map((t) => `«${t}»`),
  });
  expect(sent).toHaveLength(1);
  expectValidStorefrontQuery(sent[0]!);
  expect(sent[0]).toContain(`["${gid(1)}", "${gid(2)}", "${gid(3)}"]`);
  // The completed card keeps the Base64 id as its product_id and has no variant edges, unlike the
  // card made from a node.
  expect(cards.map((c) => [c.row.product_id, c.row.product_title, c.row.product_price, c.row.product_image, c.variantEdges.length])).toEqual([
    [gid(1), '«Product 1»', '9.50', 'https://cdn/1.png', 1],
    [encodeBase64(gid(2)), '«Old Tote»', '12.00', 'https://cdn/tote.png', 0],
  ]);
  const size = cards[0]!.row.options[0]!;
  // Only title and text carry the marks. Name and value stay as the store sent them, since
  // variants are matched by those.
  expect([size.title, size.name, size.values.map((v) => [v.text, v.value, v.selected])]).toEqual([
    '«Size»',
    'Size',
    [
      ['«S»', 'S', true],
      ['«M»', 'M', false],
    ],
  ]);
});

test('an answer without nodes fails the load', async () => {
  // The status is 200, so the missing nodes alone cause the failure, and the first error's message
  // becomes the thrown one.
  await expect(
    loadWishlistCards([encodeBase64(gid(1))], { send: async () => httpAnswer(200, { errors: [{ message: 'Throttled' }] }), storeProducts: () => [] }),
  ).rejects.toThrow('Throttled');
});
