/*
 * Checks the web addresses in both directions: `pathOfRoute` turns a page into a path, and
 * `targetOfPath` turns a path back into a page with its arguments. A fixed context stands in for
 * the store's settings, so rebuilding does not depend on loaded data. The last two tables feed a
 * first address to `linking` and read what it left pending in the module.
 */
import { StoreLocator } from '@/data/records/StoreLocator';
import { hasPendingLink, linking, pathOfRoute, pendingLinkLeadsWithPicture, resetLinkingForTests, targetOfPath, type AddressContext } from './linking';
import type { RouteTarget } from './routes';

/**
 * `over` is spread last, so a row can replace one field, such as `signedIn`, and keep the rest.
 */
const store = (over: Partial<AddressContext> = {}): AddressContext => ({
  pages: [
    { title: 'About Us', displayTitle: '<p>We make things</p>', description: '<p>We make things</p>' },
    { title: 'Returns', displayTitle: '<p>30 days</p>', description: '<p>30 days</p>' },
  ],
  collections: [{ id: '462001003', name: 'Bags' }],
  storeLocators: [StoreLocator.fromJson({ store_name: 'Market St' })],
  signedIn: true,
  ...over,
});

describe('page addresses', () => {
  // Collection names go through `encodeURIComponent`, which writes a space as "%20"; queries under
  // "/page" go through `URLSearchParams`, which writes "+". The content page is found by its
  // display title and description, not its title: "Retour" still matches the second entry, giving
  // n=1.
  test.each<[string, Parameters<typeof pathOfRoute>, string]>([
    ['a product by its Base64 id', ['ProductDetailScreen', { item: { encode_item_id: 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0LzQy' } }], '/product/42'],
    ['a product by its plain id', ['ProductDetailScreen', { id: 'gid://shopify/Product/7' }], '/product/7'],
    ['a collection with its name', ['ProductListingView', { collectionId: '462001', collectionName: 'Bags & Co' }], '/collection/462001?name=Bags%20%26%20Co'],
    ['the cart', ['CartScreen', undefined], '/cart'],
    ['the home page', ['MainScreen', undefined], '/'],
    ['the development gallery', ['GalleryScreen', undefined], '/?gallery=1'],
    ['a page no address reopens', ['ThankYouScreen', undefined], '/page/thank-you-screen'],
    ['the sign-in page', ['LoginScreen', undefined], '/page/login-screen'],
    ['a content page, by its place in the list', ['AboutUs', { title: 'Retour', description: '<p>30 days</p>', displayTitle: '<p>30 days</p>' }, store()], '/page/about-us?n=1'],
    ['a guest\'s address form', ['AddNewAddressScreen', { isAddAddress: false, lines: [] }], '/page/add-new-address-screen?checkout=1'],
    ['a blog', ['BlogArticleListScreen', { blogTitle: 'News & Notes' }], '/page/blog-article-list-screen?blog=News+%26+Notes'],
  ])('%s', (_name, [route, params, context], path) => {
    expect(pathOfRoute(route, params, context)).toBe(path);
  });

  // The first content page of the fixture, so it pairs with n=0 in the rows below.
  const about: RouteTarget = { name: 'AboutUs', params: { title: 'About Us', description: '<p>We make things</p>', displayTitle: '<p>We make things</p>' } };
  const login: RouteTarget = { name: 'LoginScreen', params: undefined };
  // A path can fail at several steps: "/%E0%A4%A" cannot be decoded and becomes an empty segment,
  // "/page/login-screen/extra" has one segment too many, and n=7 lies past the two content pages.
  // A collection without a name in its query takes it from the context, so 462001003 becomes
  // "Bags" and the unknown 999 gets an empty name. Customer pages turn into the sign-in page when
  // `signedIn` is false, and checkout addresses lead to the cart.
  test.each<[string, unknown, Partial<AddressContext>?]>([
    ['/product/42', { name: 'ProductDetailScreen', params: { id: 'gid://shopify/Product/42' } }],
    // Not a product's number: the product page opens to say there is no such product.
    ['/product/abc', { name: 'ProductDetailScreen', params: { id: '' } }],
    ['/product/1%22)%7B', { name: 'ProductDetailScreen', params: { id: '' } }],
    ['/collection/462001?name=Bags%20%26%20Co', { name: 'ProductListingView', params: { collectionId: '462001', collectionName: 'Bags & Co' } }],
    ['/collection/462001003', { name: 'ProductListingView', params: { collectionId: '462001003', collectionName: 'Bags' } }],
    ['/collection/999', { name: 'ProductListingView', params: { collectionId: '999', collectionName: '' } }],
    ['/collection/abc', undefined],
    ['/wishlist', { name: 'MyFavoriteScreen', params: undefined }],
    ['/', undefined],
    ['/%E0%A4%A', undefined],
    ['/page/thank-you-screen', undefined],
    ['/page/checout-webview-screen', undefined],
    ['/page/my-language', undefined],
    ['/page/no-such-page', undefined],
    ['/page/login-screen/extra', undefined],
    ['/page/login-screen', login],
    ['/page/notification-page', { name: 'NotificationPage', params: undefined }],
    ['/page/blog-screen', { name: 'BlogScreen', params: undefined }],
    ['/page/blog-article-list-screen?blog=News', { name: 'BlogArticleListScreen', params: { blogTitle: 'News' } }],
    ['/page/blog-article-list-screen', undefined],
    ['/page/about-us?n=0', about],
    ['/page/about-us?n=7', undefined],
    ['/page/about-us', undefined],
    ['/page/store-locator-list', { name: 'StoreLocatorList', params: { stores: store().storeLocators } }],
    ['/page/my-order-screen', { name: 'MyOrderScreen', params: { showAppBar: true } }],
    ['/page/my-order-screen', login, { signedIn: false }],
    ['/page/my-account-screen', login, { signedIn: false }],
    ['/page/add-new-address-screen', { name: 'AddNewAddressScreen', params: { isAddAddress: true, orderNote: '', couponTitle: '' } }],
    ['/page/add-new-address-screen?checkout=1', { name: 'CartScreen', params: undefined }],
    ['/page/my-addresses-screen?checkout=1', { name: 'CartScreen', params: undefined }],
  ])('%s opens %j', (path, target, over = {}) => {
    // The context is passed in, so the live store state is not read.
    expect(targetOfPath(path, store(over))).toEqual(target);
  });

  // The names hold characters that mean something in an address ("/", "%", "?", "&", "#"), so a
  // missing escape on the way out would change the result. The menu position travels as text and
  // must come back as the number 2. The address list reopens as itself only because the fixture is
  // signed in and its params carry no lines or subscription order.
  test.each<RouteTarget>([
    { name: 'ProductDetailScreen', params: { id: 'gid://shopify/Product/42' } },
    { name: 'ProductListingView', params: { collectionId: '462001', collectionName: 'Sale / 50%' } },
    about,
    { name: 'BlogArticleListScreen', params: { blogTitle: 'Tips?&=#' } },
    { name: 'ViewAllCategoryScreen', params: { menuPosition: 2 } },
    { name: 'MyAddressesScreen', params: { orderNote: '', deliveryOption: '', selectedDate: '', selectedTimeSlot: '', selectedDay: '', couponTitle: '' } },
    { name: 'ForgotPasswordScreen', params: undefined },
  ])('$name reopens from its own address', (target) => {
    expect(targetOfPath(pathOfRoute(target.name, target.params, store()), store())).toEqual(target);
  });

  // The home beneath a page opened by its address waits with its blocks: only for an address
  // that may name a page.
  test.each([
    ['/', false],
    ['/page/thank-you-screen', false],
    ['/page/no-such-page', false],
    ['/nothing-here', false],
    ['/page/login-screen', true],
    ['/product/42', true],
    ['/collection/999', true],
  ])('the first address %s waits to open a page: %p', (path, waits) => {
    // The pending address and the started-up flag live in the module; without the reset an earlier
    // row's address could carry over.
    resetLinkingForTests();
    // Called for its side effect: before start-up it returns undefined and keeps the path only if
    // it may name a page.
    linking.getStateFromPath!(path, undefined as never);
    // The check looks at names alone, before the store's settings are in, so "/collection/999"
    // waits although the fixture has no such collection.
    expect(hasPendingLink()).toBe(waits);
  });

  // The store's fonts wait for the first picture only on a page that leads with one.
  test.each([
    ['/', false],
    ['/product/42', true],
    ['/collection/999', false],
    ['/cart', false],
    ['/page/login-screen', false],
  ])('the first address %s leads with a picture: %p', (path, picture) => {
    resetLinkingForTests();
    linking.getStateFromPath!(path, undefined as never);
    // A pending address is not enough: "/cart" waits too, but only the product page is marked as
    // led by a picture.
    expect(pendingLinkLeadsWithPicture()).toBe(picture);
  });
});
