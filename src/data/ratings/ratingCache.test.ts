/*
 * Covers the rating code in three layers: the choice of service from the settings, the parsers for
 * the three answer formats, and the cache that joins them. The parsers get plain JSON values,
 * while the cache gets a fake reader whose promises stay open until a test settles them, so the
 * state during a request can be observed. The cache tests share `active`, `fake` and `cache`,
 * which are rebuilt before each test.
 */
import type { HttpResponse } from '@/platform/http';
import { Settings } from '@/data/records/Settings';
import { encodeBase64 } from '@/utils/ids';
import {
  RatingAnswerError,
  RatingCache,
  parseGrowaveRatings,
  parseJudgeMeBadge,
  parseYotpoBottomline,
  ratingServiceOf,
  type RatingReader,
} from './ratingCache';
import { httpAnswer } from '../../../test/httpAnswer';

function settings(values: Record<string, unknown>): Settings {
  return Settings.fromJson(values);
}

/**
 * The attributes use single quotes because the parser searches for marks such as
 * `data-average-rating='` literally. The count appears twice, in the attribute and in the text
 * span; the parser prefers the span and cuts it at the word "review", so both "1 review" and "12
 * reviews" work.
 */
const badge = (average: string, count: string) =>
  `<div style='display:none' class='jdgm-prev-badge' data-average-rating='${average}' data-number-of-reviews='${count}'>` +
  `<span class='jdgm-prev-badge__stars'></span> <span class='jdgm-prev-badge__text'> ${count} review${count === '1' ? '' : 's'} </span></div>`;

describe('which review service answers', () => {
  // Several switches on at once prove the priority order. A switch counts only when it is exactly
  // 1, so the value 2 chooses no service.
  test.each([
    [{ judgeme_active: 1, is_yotpo_active: 1, is_growave_active: 1 }, 'judgeme'],
    [{ judgeme_active: 0, is_yotpo_active: 1, is_growave_active: 1 }, 'yotpo'],
    [{ judgeme_active: 0, is_yotpo_active: 0, is_growave_active: 1 }, 'growave'],
    [{ judgeme_active: 0, is_yotpo_active: 0, is_growave_active: 0 }, undefined],
    [{ judgeme_active: 2 }, undefined],
    [{}, undefined],
  ])('%p -> %p', (values, service) => {
    expect(ratingServiceOf(settings(values))).toBe(service);
  });

  test('no settings: no service', () => {
    expect(ratingServiceOf(undefined)).toBeUndefined();
  });
});

describe('reading the answers', () => {
  // A trailing zero goes but one decimal stays: "4.50" becomes 4.5 and is shown as "4.5", while
  // "5.00" becomes 5 and gets ".0" back because the source text had a point. The badge saying "No
  // reviews" returns before any average is looked for, which is why it needs no attributes.
  test.each([
    ['4.50 from 12', badge('4.50', '12'), { rating: '4.5', count: 12 }],
    ['5.00 from 1', badge('5.00', '1'), { rating: '5.0', count: 1 }],
    ['decimals kept', badge('4.75', '1234'), { rating: '4.75', count: 1234 }],
    ['no reviews', "<div class='jdgm-prev-badge'>No reviews</div>", { rating: '0.0', count: 0 }],
    [
      'count from the attribute when the text is missing',
      "<div data-average-rating='3.00' data-number-of-reviews='7'></div>",
      { rating: '3.0', count: 7 },
    ],
  ])('Judge.me: %s', (_name, html, expected) => {
    expect(parseJudgeMeBadge({ badge: html })).toEqual(expected);
  });

  // The row without an average marker says "12 reviews", not "No reviews", so it gets past the
  // shortcut and fails on the missing mark. 47 and -1.00 are readable numbers that fall outside 0
  // to 5.
  test.each([
    ['no badge', {}],
    ['a badge that is no text', { badge: 5 }],
    ['no average marker', { badge: '<div>12 reviews</div>' }],
    ['an average that is no number', { badge: "<div data-average-rating='x'>" }],
    ['an average above five stars', { badge: "<div data-average-rating='47' data-number-of-reviews='12'></div>" }],
    ['a negative average', { badge: "<div data-average-rating='-1.00' data-number-of-reviews='12'></div>" }],
    ['the answer is a list', []],
  ])('Judge.me: %s is an unreadable answer', (_name, json) => {
    // Checking the class tells a deliberate refusal from an accidental `TypeError` on an
    // unexpected shape.
    expect(() => parseJudgeMeBadge(json)).toThrow(RatingAnswerError);
  });

  // The number 4 stays "4" because its text has no point, and 4.666 is rounded as 467 / 100 =
  // 4.67. Zero average with zero reviews gives the shared `UNRATED`, hence "0.0" where formatting
  // the number 0 would give "0".
  test.each([
    [
      { status: { code: 200 }, response: { bottomline: { average_score: 4.5, total_reviews: 8 } } },
      { rating: '4.5', count: 8 },
    ],
    [
      { status: { code: 200 }, response: { bottomline: { average_score: 4, total_reviews: 2 } } },
      { rating: '4', count: 2 },
    ],
    [
      { status: { code: 200 }, response: { bottomline: { average_score: 4.666, total_reviews: 3 } } },
      { rating: '4.67', count: 3 },
    ],
    [
      { status: { code: 200 }, response: { bottomline: { average_score: 0, total_reviews: 0 } } },
      { rating: '0.0', count: 0 },
    ],
  ])('Yotpo %j', (json, expected) => {
    expect(parseYotpoBottomline(json)).toEqual(expected);
  });

  // In the third row the average "4.5" would be readable; the count "many" is what fails. The last
  // row has a valid count but an average above five.
  test.each([
    [{ status: { code: 404 }, response: {} }],
    [{ status: { code: 200 } }],
    [{ status: { code: 200 }, response: { bottomline: { average_score: '4.5', total_reviews: 'many' } } }],
    [{ status: { code: 200 }, response: { bottomline: { average_score: 9.5, total_reviews: 3 } } }],
  ])('Yotpo %j is unreadable', (json) => {
    expect(() => parseYotpoBottomline(json)).toThrow(RatingAnswerError);
  });

  // Numbers sent as text are accepted for both fields, and an empty `data` list means no reviews,
  // not an error.
  test.each([
    [
      { status: 200, data: [{ average_rate: 3.8, reviews_count: 5 }] },
      { rating: '3.8', count: 5 },
    ],
    [
      { status: 200, data: [{ average_rate: '4.25', reviews_count: '4' }] },
      { rating: '4.25', count: 4 },
    ],
    [
      { status: 200, data: [] },
      { rating: '0.0', count: 0 },
    ],
  ])('Growave %j', (json, expected) => {
    expect(parseGrowaveRatings(json)).toEqual(expected);
  });

  test.each([[{ status: 500, data: [] }], [{ status: 200 }], [{ status: 200, data: ['x'] }]])(
    'Growave %j is unreadable',
    (json) => {
      expect(() => parseGrowaveRatings(json)).toThrow(RatingAnswerError);
    },
  );
});

/** A reader whose answers the test releases by hand. */
function fakeReader() {
  // `calls` and `pending` grow together, so `pending[i]` settles the request recorded in
  // `calls[i]`.
  const calls: Array<[string, string]> = [];
  const pending: Array<{ resolve: (r: HttpResponse) => void; reject: (e: Error) => void }> = [];
  const take = (kind: string) => (id: string) =>
    new Promise<HttpResponse>((resolve, reject) => {
      // A promise executor runs at once, and `request` reaches the reader without awaiting first,
      // so tests can inspect `calls` right after asking.
      calls.push([kind, id]);
      pending.push({ resolve, reject });
    });
  const reader: RatingReader = {
    getPreviewRating: take('judgeme'),
    getYotpoOneRatingList: take('yotpo'),
    getGrowaveReview: take('growave'),
  };
  return { reader, calls, pending };
}

describe('the shared cache', () => {
  let active: Record<string, unknown>;
  let fake: ReturnType<typeof fakeReader>;
  let cache: RatingCache;
  beforeEach(() => {
    active = { judgeme_active: 1 };
    fake = fakeReader();
    // Settings are passed as a function that reads `active` at each call, so a test may reassign
    // `active` after the cache is built.
    cache = new RatingCache({ reader: () => fake.reader, settings: () => settings(active) });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Failed requests are logged as errors; the tests look at what the cache gives.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('two cards of one product: one request, the same answer for both, none later', async () => {
    const first = cache.request('8004100001');
    // The plain number and the gid both reduce to the key `judgeme|8004100001`, so the second call
    // joins the running request.
    const second = cache.request('gid://shopify/Product/8004100001');
    expect(cache.peek('8004100001')).toEqual({ status: 'loading' });
    expect(fake.calls).toEqual([['judgeme', '8004100001']]);
    fake.pending[0]!.resolve(httpAnswer(200, { badge: badge('4.50', '12') }));
    const answer = { status: 'rated', rating: '4.5', count: 12 };
    await expect(first).resolves.toEqual(answer);
    await expect(second).resolves.toEqual(answer);
    // By now the answer is stored, so even the base64 form of the id is served without another
    // call.
    await expect(cache.request(encodeBase64('gid://shopify/Product/8004100001'))).resolves.toEqual(answer);
    expect(cache.peek('8004100001')).toEqual(answer);
    expect(fake.calls).toHaveLength(1);
  });

  test.each([
    ['a status other than 200', () => httpAnswer(500, 'oops')],
    ['a body that is no JSON', () => httpAnswer(200, '<html>')],
    ['an unreadable badge', () => httpAnswer(200, { badge: '<div></div>' })],
  ])('%s fails, is not cached, and the next card asks again', async (_name, answer) => {
    const first = cache.request('7');
    fake.pending[0]!.resolve(answer());
    await expect(first).resolves.toEqual({ status: 'failed' });
    // The failed state is handed to the caller but never stored, and the in-flight entry is gone
    // before `first` resolves; `peek` therefore finds neither.
    expect(cache.peek('7')).toBeUndefined();
    const again = cache.request('7');
    expect(fake.calls).toHaveLength(2);
    fake.pending[1]!.resolve(httpAnswer(200, { badge: badge('3.00', '2') }));
    await expect(again).resolves.toEqual({ status: 'rated', rating: '3.0', count: 2 });
  });

  test('a connection failure fails the request without throwing', async () => {
    const first = cache.request('7');
    fake.pending[0]!.reject(new Error('Failed host lookup: judge.me'));
    await expect(first).resolves.toEqual({ status: 'failed' });
  });

  test.each([
    ['yotpo', { is_yotpo_active: 1 }, encodeBase64('gid://shopify/Product/42')],
    ['growave', { is_growave_active: 1, is_yotpo_active: 0 }, 'gid://shopify/Product/42'],
    ['judgeme', { judgeme_active: 1, is_yotpo_active: 1 }, '42'],
  ])('%s is asked by the product number, whatever form the card holds (%p)', async (service, values, id) => {
    active = values;
    // The promise is left unsettled on purpose, since only the recorded call matters here.
    void cache.request(id);
    expect(fake.calls).toEqual([[service, '42']]);
  });

  // The digit check in `fetchRating` rejects the id before the reader is touched, and the cache
  // turns that error into `failed`.
  test('an id that names no product number fails without a request', async () => {
    await expect(cache.request('not-a-product')).resolves.toEqual({ status: 'failed' });
    expect(fake.calls).toEqual([]);
  });

  test('with every service off nobody is asked and there is no rating (not "0 reviews")', async () => {
    active = {};
    await expect(cache.request('42')).resolves.toEqual({ status: 'off' });
    expect(cache.peek('42')).toEqual({ status: 'off' });
    expect(fake.calls).toEqual([]);
  });

  test('listeners hear when a request starts and when it ends', async () => {
    const heard = jest.fn();
    const stop = cache.subscribe(heard);
    const p = cache.request('9');
    // The start is announced synchronously inside `request`, once the in-flight entry exists, so a
    // listener that calls `peek` sees `loading`.
    expect(heard).toHaveBeenCalledTimes(1);
    fake.pending[0]!.resolve(httpAnswer(200, { badge: badge('4.00', '1') }));
    // The end is told before the answer is handed over.
    await p;
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
  });
});
