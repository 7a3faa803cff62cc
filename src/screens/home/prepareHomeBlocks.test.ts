/*
 * Checks the preparation of a home answer on real HomeApi values parsed from a JSON fixture.
 * Preparation writes its flags, encoded ids and store list into the answer itself and returns only
 * the collected rest, so these tests look at both the mutated blocks and the returned value.
 * Expected names and block positions come from the fixture, so reordering its blocks breaks the
 * tests that pick a block by index.
 */
import { HomeApi } from '@/data/records/HomeApi';
import { decodeBase64, encodeBase64 } from '@/utils/ids';
import answerJson from './__fixtures__/home-answer.json';
import { addHomeBlockArray, firstBlockPictures, productMapOf } from './prepareHomeBlocks';

const b64 = (type: string, id: string) => encodeBase64(`gid://shopify/${type}/${id}`);
/**
 * Parsed anew for each test, because preparation mutates the items and would otherwise leak
 * favourite flags from one test into the next.
 */
const answer = () => HomeApi.fromJson(answerJson);

describe('block preparation', () => {
  test.each([
    ['a Base64 row', b64('Product', '12')],
    ['a plain gid row', 'gid://shopify/Product/12'],
  ])('favourite flags follow the wishlist (%s), in grid and best-seller blocks', (_name, row) => {
    const home = answer();
    addHomeBlockArray(home, [{ item_id: row }]);
    // The gap skips the third block; the names follow the fixture's block order.
    const [featured, best, , best2, long] = home.homeActivity;
    // The wishlist holds product 12 alone, so Cap is flagged and Mug, product 11, keeps false.
    expect(featured!.featured_products.map((i) => [i.itemName, i.isFavorite])).toEqual([
      ['Mug', false],
      ['Cap', true],
    ]);
    expect(best!.best_seller[0]!.isFavorite).toBe(true);
    expect(best2!.best_seller[0]!.isFavorite).toBe(false);
    expect(long!.feature_products_long_rectangle[0]!.encode_item_id).toBe(b64('Product', '13'));
  });

  test('a flag is never cleared by preparation (a removed row waits for the wishlist screen)', () => {
    const home = answer();
    addHomeBlockArray(home, [{ item_id: b64('Product', '11') }]);
    // The second pass has no wishlist rows, and a missing match leaves the flag as the first pass
    // set it.
    addHomeBlockArray(home, []);
    expect(home.homeActivity[0]!.featured_products[0]!.isFavorite).toBe(true);
  });

  test('best sellers and store lists are rebuilt, not duplicated, when a further page is prepared again', () => {
    const home = answer();
    const first = addHomeBlockArray(home, []);
    expect(first.bestSellerList.map((i) => i.itemName)).toEqual(['Cap', 'Apron']);
    expect(home.settings!.storeLocators.map((s) => s.name)).toEqual(['Mission St', 'Valencia St']);

    home.appendPage(
      HomeApi.fromJson({
        status: 1,
        products: [{ id: 14, variants: [{ price: '5.00' }] }],
        home_activity: [{ slug: 'best-seller', best_seller: [{ item_id: '14', type: 'products', item_name: 'Board' }] }],
      }),
    );
    // The second pass walks the blocks of both pages. Its list starts empty and the store list is
    // reset, so only Board is new and the two stores stay two.
    const again = addHomeBlockArray(home, []);
    expect(again.bestSellerList.map((i) => i.itemName)).toEqual(['Cap', 'Apron', 'Board']);
    expect(home.settings!.storeLocators.map((s) => s.name)).toEqual(['Mission St', 'Valencia St']);
    expect([...productMapOf(home).keys()]).toEqual(['11', '12', '13', '14']);
  });

  test('the endless grid collection, the video and the recently viewed strip are found', () => {
    const prepared = addHomeBlockArray(answer(), []);
    expect(decodeBase64(prepared.infiniteCollectionId)).toBe('gid://shopify/Collection/462001001');
    // The thumbnail id is the piece after the last "/" of the video item's image path.
    expect(prepared.video).toEqual({ videoId: 'dQw4w9WgXcQ', videoThumbId: 'thumb123' });
    expect(prepared.hasRecentView).toBe(true);
  });

  test.each(['', 'short', 'dQw4w9WgXc"', '../../etc/pwd', 'dQw4w9WgXcQQ'])('a video id that is not a YouTube id (%j) never reaches the player', (id) => {
    const home = answer();
    // Index 6 is the fixture's video block. The block stays present, so the result still has a
    // video entry, with an empty id; the last sample has twelve characters where a YouTube id has
    // eleven.
    home.homeActivity[6]!.video!.block_id = id;
    expect(addHomeBlockArray(home, []).video?.videoId).toBe('');
  });

  test('an answer without settings or blocks prepares nothing and fails nothing', () => {
    const prepared = addHomeBlockArray(HomeApi.fromJson({ status: 1 }), []);
    // The video key is left unset rather than filled with empty ids, which is how a caller tells
    // that there is no video block.
    expect(prepared).toEqual({ bestSellerList: [], infiniteCollectionId: '', hasRecentView: false });
  });
});

describe('pictures fetched while the set-up waits', () => {
  const slide = (image_path: string, item_id = '1') => ({ item_id, type: 'collection', image_path });
  // In the first case the loop stops at the third address, so the fourth slide and the second
  // block are not used. In the second, the repeat is dropped and "//cdn/x.png" comes back with
  // https in front.
  test.each([
    ['the first block only, in reading order, at most three', [{ slug: 'sliders', sliders: [slide('https://a/1.png'), slide('https://a/2.png'), slide('https://a/3.png'), slide('https://a/4.png')] }, { slug: 'sliders', sliders: [slide('https://b/1.png')] }], ['https://a/1.png', 'https://a/2.png', 'https://a/3.png']],
    ['unusable and repeated addresses are skipped', [{ slug: 'sliders', sliders: [slide('image_url'), slide('javascript:alert(1)'), slide('https://a/1.png'), slide('https://a/1.png'), slide('//cdn/x.png')] }], ['https://a/1.png', 'https://cdn/x.png']],
    ['no blocks, no pictures', [], []],
  ])('%s', (_name, blocks, expected) => {
    expect(firstBlockPictures(HomeApi.fromJson({ status: 1, home_activity: blocks }))).toEqual(expected);
  });
});
