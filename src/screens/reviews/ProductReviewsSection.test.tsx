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
import { ProductReviewsSection, useProductReviews } from './ProductReviewsSection';

const ENCODED = 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0LzgwMDQxMDAwMDE=';
const review = (id: number, rating: number) => ({ id, rating, title: `T${id}`, body: 'b', reviewer: { name: 'Jo Ann Lee' }, created_at: '01 Jan 2025' });

/** Judge.me with one page of reviews: the lookup, page 1, then empty pages. */
class JudgeMe extends RecordingHttp {
  protected send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/api/v1/products/-1')) return Promise.resolve(httpAnswer(200, { product: { id: 77 } }));
    const page = url.searchParams.get('page');
    return Promise.resolve(httpAnswer(200, { reviews: page === '1' ? [review(1, 5), review(2, 3), review(3, 4)] : [] }));
  }
}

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
    const reviewPages = () => http.sent.map((r) => new URL(r.url)).filter((u) => u.pathname.endsWith('/api/v1/reviews'));
    fireEvent.press(screen.getByTestId('scroll-end'));
    await waitFor(() => expect(toast().history.map((m) => [m.kind, m.text])).toEqual([['snack', 'No More Data.']]));
    await act(async () => fireEvent.press(screen.getByTestId('scroll-end')));
    expect(reviewPages().map((u) => u.searchParams.get('page'))).toEqual(['1', '2']);
    expect(toast().history).toHaveLength(1);
  });
});
