/*
 * Renders the product page's review section over recorded HTTP and checks which requests it sends
 * and what it shows. The first group switches Judge.me on and follows paging to its end; the
 * second switches Growave on and follows a question from the button through the sheet to the post.
 * Each group puts its own fake service in the registry before a test and takes it out afterwards,
 * together with the settings.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearDemoSettings, useDemoSettings } from '../../../test/demoSettings';
import { httpAnswer } from '../../../test/httpAnswer';
import { RecordingHttp } from '../../../test/recordingHttp';
import { renderWithProviders } from '../../../test/render';
import { httpKey, type HttpRequest, type HttpResponse } from '@/platform/http';
import { overrideService, resetServices } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { getPref, storeCustomerAccessToken } from '@/storage/preferences';
import { ProductReviewsSection, useProductReviews } from './ProductReviewsSection';

/**
 * The encoded form of the product id; the last group expects it to lead to the same number as the
 * two other forms.
 */
const ENCODED = 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0LzgwMDQxMDAwMDE=';
const review = (id: number, rating: number) => ({ id, rating, title: `T${id}`, body: 'b', reviewer: { name: 'Jo Ann Lee' }, created_at: '01 Jan 2025' });

/** Judge.me with one page of reviews: the lookup, page 1, then empty pages. */
class JudgeMe extends RecordingHttp {
  /**
   * A request that is not the lookup is taken as one for a review page. Page 1 carries ratings 5,
   * 3 and 4, of which the 3 is left out, so two rows appear.
   */
  protected send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/api/v1/products/-1')) return Promise.resolve(httpAnswer(200, { product: { id: 77 } }));
    const page = url.searchParams.get('page');
    return Promise.resolve(httpAnswer(200, { reviews: page === '1' ? [review(1, 5), review(2, 3), review(3, 4)] : [] }));
  }
}

/**
 * The section does not load further pages by itself, so a pressable takes the place of the page's
 * scroll end and calls loadMore.
 */
function Page() {
  const { controller, reviews, loadingMore } = useProductReviews(ENCODED);
  return (
    <>
      <Pressable testID="scroll-end" onPress={() => controller.loadMore()} />
      <ProductReviewsSection encodedProductId={ENCODED} reviews={reviews} loadingMore={loadingMore} />
    </>
  );
}

describe("the product page's Judge.me reviews", () => {
  let http: JudgeMe;
  beforeEach(() => {
    // Without judgeme_active set to 1 the hook would use its empty source and send nothing.
    useDemoSettings({ judgeme_active: 1, judgeme_private_key: 'private' });
    http = new JudgeMe();
    overrideService(httpKey, http);
  });
  afterEach(() => {
    clearDemoSettings();
    resetServices();
  });

  test('an empty later page says "No More Data." once and ends the paging', async () => {
    renderWithProviders(<Page />);
    await waitFor(() => expect(screen.getAllByTestId('review-row')).toHaveLength(2));
    // Filtering by path keeps the product lookup out of the count, leaving just the review pages.
    const reviewPages = () => http.sent.map((r) => new URL(r.url)).filter((u) => u.pathname.endsWith('/api/v1/reviews'));
    fireEvent.press(screen.getByTestId('scroll-end'));
    await waitFor(() => expect(toast().history.map((m) => [m.kind, m.text])).toEqual([['snack', 'No More Data.']]));
    // This press comes after the end was reached: it must neither ask for page 3 nor show the
    // message again.
    await act(async () => fireEvent.press(screen.getByTestId('scroll-end')));
    expect(reviewPages().map((u) => u.searchParams.get('page'))).toEqual(['1', '2']);
    expect(toast().history).toHaveLength(1);
    // Growave is off: its questions are never asked.
    expect(http.sent.filter((r) => r.url.includes('/api/qa/'))).toEqual([]);
  });
});

/** Growave with no questions yet, taking every new one. */
class Growave extends RecordingHttp {
  /**
   * The one answer serves both requests: as a reading it holds no questions, and as the reply to a
   * post its status 200 closes the sheet.
   */
  protected send(): Promise<HttpResponse> {
    return Promise.resolve(httpAnswer(200, { status: 200, data: [] }));
  }
}

describe('questions of a product opened with any form of its id', () => {
  let http: Growave;
  beforeEach(async () => {
    useDemoSettings({ is_growave_active: 1, growave_token: 'grow' });
    http = new Growave();
    overrideService(httpKey, http);
    await getPref();
    // The button that opens the question sheet is shown to signed-in customers only, so the test
    // needs a token that has not expired.
    storeCustomerAccessToken('customer-token', '2099-01-01T00:00:00Z');
  });
  afterEach(() => {
    clearDemoSettings();
    resetServices();
  });

  test.each([
    ['the Base64 id', ENCODED],
    ['the global id', 'gid://shopify/Product/8004100001'],
    ['the number', '8004100001'],
  ])('%s: read and asked under the number', async (_name, id) => {
    renderWithProviders(<ProductReviewsSection encodedProductId={id} reviews={[]} loadingMore={false} />);
    // The pattern is anchored at the end of the path, so a request carrying the Base64 or global
    // id unchanged would not match.
    await waitFor(() => expect(http.sent.map((r) => new URL(r.url).pathname)).toContainEqual(expect.stringMatching(/\/api\/qa\/8004100001$/)));
    fireEvent.press(await screen.findByTestId('post-question'));
    fireEvent.changeText(await screen.findByTestId('question-input'), 'Does it shrink?');
    fireEvent.press(screen.getByTestId('question-submit'));
    // The post is the sign to wait for; polling the sheet alone took seconds while it was sent.
    await waitFor(() => expect(http.sent.some((r) => r.method === 'POST')).toBe(true));
    // The sheet goes away only after the 200 was handled, so this shows that the answer was taken
    // and not just that the post left.
    await waitFor(() => expect(screen.queryByTestId('question-sheet')).toBeNull());
    const posted = http.sent.filter((r) => r.method === 'POST').map((r) => RecordingHttp.body(r));
    expect(posted).toEqual([expect.objectContaining({ product_id: '8004100001', body: 'Does it shrink?' })]);
  });
});
