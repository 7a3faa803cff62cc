/*
 * Runs the rating lookup with a fake reader whose three services all give the same answer, so the
 * settings alone decide how that answer is read. The successful cases check the normalised result
 * and the id passed to the reader; the others separate "no service on", which resolves to
 * undefined, from a failed request, which rejects.
 */
import { Settings } from '@/data/records/Settings';
import type { RatingReader } from '@/data/ratings/ratingCache';
import type { HttpResponse } from '@/platform/http';
import { encodeBase64 } from '@/utils/ids';
import { fetchRatingSummary, hasReviewService } from './ratingSummary';
import { httpAnswer } from '../../../test/httpAnswer';

const answer = (body: unknown, status = 200) => httpAnswer(status, body);

/** A reader that answers every service the same way and notes the ids it was asked for. */
function reader(res: HttpResponse): RatingReader & { asked: string[] } {
  const asked: string[] = [];
  // The comma expression notes the id first and then yields the shared answer.
  const give = async (id: string) => (asked.push(id), res);
  return { asked, getPreviewRating: give, getYotpoOneRatingList: give, getGrowaveReview: give };
}

const settingsWith = (on: Partial<Record<'judgeme_active' | 'is_yotpo_active' | 'is_growave_active', number>>) =>
  Object.assign(new Settings(), on);

const BADGE =
  "<div class='jdgm-prev-badge' data-average-rating='4.67' data-number-of-reviews='12'><span class='jdgm-prev-badge__stars'></span><span class='jdgm-prev-badge__text'> 12 reviews</span></div>";

describe('rating summary', () => {
  // The first row switches on two services but answers with a badge only, so it passes only if
  // Judge.me is chosen before Yotpo. Expected averages are texts and counts are numbers, whatever
  // the service sent: 4.5 becomes '4.5' and '7' becomes 7.
  test.each<[string, Settings, unknown, { rating: string; count: number }]>([
    [
      'Judge.me badge',
      settingsWith({ judgeme_active: 1, is_yotpo_active: 1 }),
      { badge: BADGE },
      { rating: '4.67', count: 12 },
    ],
    [
      'Yotpo bottom line with a decimal average',
      settingsWith({ is_yotpo_active: 1 }),
      { status: { code: 200 }, response: { bottomline: { average_score: 4.5, total_reviews: 3 } } },
      { rating: '4.5', count: 3 },
    ],
    [
      'Growave ratings as texts',
      settingsWith({ is_growave_active: 1 }),
      { status: 200, data: [{ average_rate: '4.5', reviews_count: '7' }] },
      { rating: '4.5', count: 7 },
    ],
  ])('%s: average with its decimals, whole count, asked by the product number', async (_, settings, body, expected) => {
    const r = reader(answer(body));
    await expect(fetchRatingSummary(r, settings, encodeBase64('gid://shopify/Product/8004100001'))).resolves.toEqual(
      expected,
    );
    // The Base64 gid went in and the bare product number came out; the one-item list also shows
    // that a single request was made.
    expect(r.asked).toEqual(['8004100001']);
  });

  test('no service switched on: no request and no summary, and no rating row', async () => {
    const r = reader(answer({}));
    await expect(fetchRatingSummary(r, new Settings(), 'gid://shopify/Product/1')).resolves.toBeUndefined();
    expect(r.asked).toEqual([]);
    expect(hasReviewService(new Settings())).toBe(false);
    // The flags are numbers compared strictly with 1, so a value of true would not count as
    // switched on.
    expect(hasReviewService(settingsWith({ is_growave_active: 1 }))).toBe(true);
  });

  test.each([
    ['a status other than 200', answer({ status: { code: 200 } }, 500)],
    ['a body that is no JSON', answer('<html>')],
    ['a service code other than 200', answer({ status: { code: 404 }, response: {} })],
  ])('%s fails, so the page keeps what it shows', async (_, res) => {
    // Rejecting matters: an undefined result would tell the caller that no service is on, not that
    // this request failed.
    await expect(
      fetchRatingSummary(reader(res), settingsWith({ is_yotpo_active: 1 }), 'gid://shopify/Product/1'),
    ).rejects.toThrow();
  });
});
