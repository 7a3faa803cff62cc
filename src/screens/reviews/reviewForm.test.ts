/*
 * Tests the pure rules behind the review form, with no screen involved: which errors a set of
 * fields gives, which service the settings choose, and what body each service is sent. The cases
 * start from one complete review and one set of settings and change only what they are about.
 */
import { en } from '@/i18n/en';
import type { Settings } from '@/data/records/Settings';
import { CHOOSE_A_RATING, attachmentOf, ratingText, reviewBody, reviewErrors, reviewServiceOf, takesPhotos, type ReviewFields } from './reviewForm';

const FILLED: ReviewFields = { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', title: 'Soft', body: 'Washes well.' };
/**
 * No service is switched on here, so each case adds its own switches; the cast allows leaving out
 * the other settings.
 */
const SETTINGS = {
  shop_domain: 'demo-store.myshopify.com',
  judgeme_token: 'jm',
  yotpo_app_key: 'yk',
} as unknown as Settings;
const PRODUCT = { id: 'gid://shopify/Product/8004100001', title: 'Classic Cotton Tee', description: 'Soft.', onlineStoreUrl: '', imageSrc: 'https://x/y.png' };
/**
 * The route's form of the product id; the bodies below expect it to come out as the number
 * 8004100001.
 */
const ENCODED = 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0LzgwMDQxMDAwMDE=';

describe('the review form', () => {
  // The third column is the rating. 'ann@example' fails because the address must end in a dot and
  // at least two letters, while blanks around an address are trimmed first. A blank e-mail gets
  // the "enter" message and not the "valid" one, and the long body shows that length is not
  // limited.
  test.each<[string, Partial<ReviewFields>, number, Record<string, string>]>([
    ['a complete review', {}, 4, {}],
    ['no star', {}, 0, { rating: CHOOSE_A_RATING }],
    ['a bad e-mail', { email: 'ann@example' }, 4, { email: en.please_enter_email_valid_email }],
    ['an e-mail with a word after it', { email: 'ann@example.com x' }, 4, { email: en.please_enter_email_valid_email }],
    ['an e-mail with blanks around it', { email: '  ann@example.com ' }, 4, {}],
    ['no e-mail', { email: ' ' }, 4, { email: en.enter_your_email }],
    ['an empty body', { body: '' }, 4, { body: en.write_your_review }],
    ['a very long body', { body: 'x'.repeat(20_000) }, 4, {}],
    ['no names or title', { firstName: '', lastName: '', title: '' }, 4, { firstName: en.enter_firstname, lastName: en.enter_lastname, title: en.review_title }],
  ])('%s', (_name, change, rating, errors) => {
    // `toEqual` on the whole result also catches an error under a field that should have none.
    expect(reviewErrors({ ...FILLED, ...change }, rating, en)).toEqual(errors);
  });

  test.each<[string, Partial<Settings>, string | undefined, boolean]>([
    ['Judge.me first', { judgeme_active: 1, is_yotpo_active: 1, is_growave_active: 1 }, 'judgeme', false],
    ['then Yotpo', { is_yotpo_active: 1, is_growave_active: 1 }, 'yotpo', false],
    ['Growave alone takes photos', { is_growave_active: 1 }, 'growave', true],
    ['none', {}, undefined, false],
  ])('%s', (_name, switches, service, photos) => {
    // The switches are tested in combination, because the order of the services matters only when
    // several are on.
    const s = { ...SETTINGS, ...switches } as Settings;
    expect([reviewServiceOf(s), takesPhotos(s)]).toEqual([service, photos]);
  });

  test('the body of each service, rating texts and photos in their own type', () => {
    // Whole ratings keep one decimal place, so 4 becomes '4.0'.
    expect([ratingText(4.5), ratingText(4), ratingText(0)]).toEqual(['4.5', '4.0', '0.0']);
    expect(reviewBody('judgeme', SETTINGS, { ...FILLED, email: ' ann@example.com' }, 3.5, ENCODED, PRODUCT, [])).toEqual({
      api_token: 'jm',
      shop_domain: 'demo-store.myshopify.com',
      name: 'Ann Lee',
      reviewer_name_format: '',
      email: 'ann@example.com',
      rating: '3.5',
      title: 'Soft',
      body: 'Washes well.',
      url: 'demo-store.myshopify.com',
      platform: 'shopify',
      id: '8004100001',
    });
    // The empty store URL has to arrive as null, and `sku` carries the full product id, not the
    // bare number.
    expect(reviewBody('yotpo', SETTINGS, FILLED, 5, ENCODED, PRODUCT, [])).toMatchObject({
      appkey: 'yk',
      review_score: '5.0',
      product_url: null,
      product_image_url: 'https://x/y.png',
      sku: 'gid://shopify/Product/8004100001',
    });
    const jpeg = attachmentOf({ base64: 'AAAA', mimeType: 'image/jpeg' });
    expect(jpeg).toBe('data:image/jpeg;base64,AAAA');
    // Growave takes whole stars, so 3.5 is rounded up to 4, and the photos travel as one JSON
    // text.
    expect(reviewBody('growave', SETTINGS, FILLED, 3.5, ENCODED, PRODUCT, [jpeg])).toEqual({
      email: 'ann@example.com',
      name: 'Ann Lee',
      product_id: '8004100001',
      title: 'Soft',
      body: 'Washes well.',
      rate: 4,
      images: '',
      attachments: JSON.stringify([jpeg]),
    });
    // The lowest rating, 0.5, rounds to 1 and not to 0; without photos `attachments` is an empty
    // text, not '[]'.
    expect(reviewBody('growave', SETTINGS, FILLED, 0.5, ENCODED, PRODUCT, [])).toMatchObject({ rate: 1, attachments: '' });
  });
});
