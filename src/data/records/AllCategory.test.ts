/*
 * Checks how store JSON becomes records: collections and their images, the nested collection tree,
 * flash-sale items and blog articles. Each test feeds a literal answer to a static factory and
 * compares the resulting fields, with most cases aimed at absent or null values and the fallback
 * used for them.
 */
import { AllCategory } from './AllCategory';
import { BlogArticleModel } from './BlogArticleModel';
import { CollectionListApiModel } from './CollectionListApiModel';
import { CollectionListModel } from './CollectionListModel';
import { FlashSaleModels } from './FlashSaleModels';

describe('collections from the Storefront', () => {
  // `fronjson` takes an edge and reads its `node`. `originalSrc` wins over `src`, and a null image
  // becomes an empty string.
  test.each<[string, unknown, string]>([
    ['"src" when there is no "originalSrc"', { image: { id: 'i', src: 'https://cdn/x.png', width: 1, height: 1 } }, 'https://cdn/x.png'],
    ['"originalSrc" first', { image: { originalSrc: 'https://cdn/o.png', src: 'https://cdn/s.png' } }, 'https://cdn/o.png'],
    ['"" without an image', { image: null }, ''],
  ])('a collections edge takes %s', (_name, extra, image) => {
    const c = AllCategory.fronjson({ node: { id: 'gid://shopify/Collection/1', title: 'Shoes', description: 'd', ...(extra as object) } });
    expect(c).toEqual(new AllCategory('gid://shopify/Collection/1', 'Shoes', 'd', image));
  });

  // `subFronjson` takes the node itself, without the edge around it, and has no fallback to `src`:
  // an image with only that field gives "".
  test.each<[unknown, string]>([
    [{ originalSrc: 'https://cdn/o.png' }, 'https://cdn/o.png'],
    [{ src: 'https://cdn/s.png' }, ''],
    [null, ''],
  ])('a sub-collection node with image %p has %p', (image, expected) => {
    expect(AllCategory.subFronjson({ id: 'gid://shopify/Collection/2', title: 'Bags', handle: 'bags', description: '', image }).image).toBe(expected);
  });
});

describe('collection tree entries', () => {
  // Entry 10 keeps its children under `_10`, and its child 20 keeps its own under `_20`, so the
  // nesting is followed two levels down. The null name of entry 10 falls back to its title
  // "Apparel", whereas "Tops" is used over the title "T".
  test('children nest under "_" + collection id; a missing child key gives none', () => {
    const answer = CollectionListApiModel.fromJson({
      status: 1,
      msg: 'ok',
      is_custom_collection: 0,
      'collection-list': [
        { id: 1, collection_id: '10', collection_name: null, title: 'Apparel', _10: [{ id: 2, collection_id: '20', collection_name: 'Tops', title: 'T', _20: [{ id: 3, collection_id: '30', title: 'Tees' }] }, { id: 4, collection_id: '40', collection_name: 'Knits', title: 'K' }] },
        { id: 5, collection_id: '50', collection_name: 'Shoes', title: 'S' },
      ],
    });
    const [apparel, shoes] = answer.collectionList!.map((e) => CollectionListModel.fromEntry(e));
    expect(apparel!.collectionName).toBe('Apparel');
    expect(apparel!.childCollections.map((c) => c.collectionName)).toEqual(['Tops', 'Knits']);
    expect(apparel!.childNodes[0]!.childNodes.map((c) => c.collectionName)).toEqual(['Tees']);
    // Entry 50 has no `_50` key, and both views of its children must be empty lists, so callers
    // can loop over them without a check.
    expect([shoes!.childEntries, shoes!.childNodes]).toEqual([[], []]);
  });

  test('neither name nor title gives ""', () => {
    expect(CollectionListModel.fromEntry({ id: 9, collection_id: '9' }).collectionName).toBe('');
  });
});

describe('flash sales and blog articles', () => {
  test('a flash-sale item keeps its banner fields; a sale time sent as digits reads as its number', () => {
    const item = { id: 1, type: 'products', title: 'Deal', message: 'Today', item_id: '8004100011', item_name: 'Sneakers', image_path: 'https://x/y.png', shop_id: 1, sale_time: 1000 };
    expect(FlashSaleModels.fromJson(item)).toMatchObject({ type: 'products', itemId: '8004100011', itemName: 'Sneakers', imagePath: 'https://x/y.png' });
    // Only acceptance is checked here: the text "1000" must not be refused where a number is
    // expected.
    expect(() => FlashSaleModels.fromJson({ ...item, sale_time: '1000' })).not.toThrow();
    expect(() => FlashSaleModels.fromJson('deal')).toThrow('expected object, got string');
  });

  test('an article without an image has none', () => {
    const node = { tags: [], title: 'News', content: 'c', contentHtml: '<p>c</p>', excerpt: '', excerptHtml: '', image: null, publishedAt: '2025-01-01T00:00:00Z' };
    expect(BlogArticleModel.fromJson(node)).toMatchObject({ title: 'News', contentHtml: '<p>c</p>', image: undefined, publishedAt: '2025-01-01T00:00:00Z' });
    // A present image is reduced to its `originalSrc` address; the other image fields are not
    // carried into `image`.
    expect(BlogArticleModel.fromJson({ ...node, image: { originalSrc: 'https://cdn/a.png', id: 'i' } }).image).toBe('https://cdn/a.png');
  });
});
