import { pathOfRoute, targetOfPath } from './linking';

describe('page addresses', () => {
  test.each<[string, Parameters<typeof pathOfRoute>, string]>([
    ['a product by its Base64 id', ['ProductDetailScreen', { item: { encode_item_id: 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0LzQy' } }], '/product/42'],
    ['a product by its plain id', ['ProductDetailScreen', { id: 'gid://shopify/Product/7' }], '/product/7'],
    ['a collection with its name', ['ProductListingView', { collectionId: '462001', collectionName: 'Bags & Co' }], '/collection/462001?name=Bags%20%26%20Co'],
    ['the cart', ['CartScreen', undefined], '/cart'],
    ['the home page', ['MainScreen', undefined], '/'],
    ['the development gallery', ['GalleryScreen', undefined], '/?gallery=1'],
    ['a page no address reopens', ['ThankYouScreen', undefined], '/page/thank-you-screen'],
  ])('%s', (_name, [route, params], path) => {
    expect(pathOfRoute(route, params)).toBe(path);
  });

  test.each<[string, unknown]>([
    ['/product/42', { name: 'ProductDetailScreen', params: { id: 'gid://shopify/Product/42' } }],
    ['/collection/462001?name=Bags%20%26%20Co', { name: 'ProductListingView', params: { collectionId: '462001', collectionName: 'Bags & Co' } }],
    ['/wishlist', { name: 'MyFavoriteScreen', params: undefined }],
    ['/', undefined],
    ['/product/abc', undefined],
    ['/product/1%22)%7B', undefined],
    ['/page/thank-you-screen', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s opens %j', (path, target) => {
    expect(targetOfPath(path)).toEqual(target);
  });
});
