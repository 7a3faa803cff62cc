/*
 * Runs each link and text builder against a table of inputs and exact outputs, so one broken rule
 * shows as one named row. Address rows pass through StoreLocator.fromJson first and so also depend
 * on how that record reads its JSON. A row that expects undefined stands for a text the builder
 * refuses to turn into a link.
 */
import { StoreLocator } from '@/data/records/StoreLocator';
import { emailLink, mapSearchLink, phoneLink, storeAddressText, webLink } from './storeLinks';

const store = (json: Record<string, unknown>) => StoreLocator.fromJson(json);

describe('store list texts and links', () => {
  // Each part after the street brings its own leading separator, so state and country alone start
  // with a comma. Empty strings are skipped, while the zip code is compared with undefined and
  // null only, which is why 0 still prints.
  test.each([
    ['every part', { address1: '12 Main St', address2: 'Unit 4', city: 'Springfield', state: 'IL', zip_code: 62701, country: 'USA' }, '12 Main St Unit 4 Springfield, IL, 62701, USA'],
    ['no zip code', { address1: '1 Rue', city: 'Paris', country: 'France' }, '1 Rue Paris, France'],
    ['zip code 0', { address1: 'A', zip_code: 0 }, 'A, 0'],
    ['state and country only', { state: 'Bavaria', country: 'Germany' }, ', Bavaria, Germany'],
    ['only the second line', { address2: 'Back door' }, ' Back door'],
    ['empty parts', { address1: '', city: '', country: '' }, ''],
  ])('address text: %s', (_, json, text) => {
    expect(storeAddressText(store(json))).toBe(text);
  });

  test.each([
    ['a street with an ampersand', 'Main & 5th, NY', 'https://www.google.com/maps/search/?api=1&query=Main%20%26%205th%2C%20NY'],
    ['a hash and a question mark', 'Unit #4? Rd', 'https://www.google.com/maps/search/?api=1&query=Unit%20%234%3F%20Rd'],
  ])('map search: %s', (_, address, link) => {
    expect(mapSearchLink(address)).toBe(link);
  });

  test.each([
    ['+1 555 010 0199', 'tel:+15550100199'],
    ['(030) 123-456', 'tel:(030)123-456'],
    ['', undefined],
    ['call us', undefined],
    ['123;javascript:alert(1)', undefined],
  ])('phone %p dials %p', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  test.each([
    ['https://shop.example/stores', 'https://shop.example/stores'],
    ['shop.example', 'http://shop.example'],
    ['HTTPS://Shop.Example:8443/x', 'HTTPS://Shop.Example:8443/x'],
    ['www.http-store.example', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('web address %p opens %p', (url, link) => {
    expect(webLink(url)).toBe(link);
  });

  // The split is at the last "@" and both halves are percent-encoded, so a "?cc=" typed into the
  // address stays part of it and adds no second recipient.
  test.each([
    ['hello@shop.example', 'mailto:hello@shop.example?subject='],
    ['a+b@shop.example', 'mailto:a%2Bb@shop.example?subject='],
    ['x@y.z?cc=evil@z.z', 'mailto:x%40y.z%3Fcc%3Devil@z.z?subject='],
    ['not an address', undefined],
    ['@shop.example', undefined],
  ])('e-mail %p writes to %p', (email, link) => {
    expect(emailLink(email)).toBe(link);
  });
});
