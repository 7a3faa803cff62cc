import type { HttpResponse } from '@/platform/http';
import { PREF_GROWAVE_CUST_ID, prefText } from '@/storage/preferences';
import { queryString } from '@/utils/queryString';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { currentSettings } from './currentSettings';
import { pathSegment } from './http';
import { GROWAVE_API } from './serviceHosts';
import { acceptPairWith, fixedHeadersWith, idList, sendServiceRequest } from './serviceRequest';

export type GrowaveBody = Record<string, unknown>;

function bearer(): string {
  return `Bearer ${currentSettings()?.growave_token ?? ''}`;
}

/** Growave: ratings, reviews, questions and answers, users and the wishlist. */
export class GrowaveApiProvider {
  /** Average rate and count of each product; `ids` joined by ",". */
  getGrowaveReviewData(productIds: string): Promise<HttpResponse> {
    return sendServiceRequest({
      method: 'GET',
      url: `${GROWAVE_API}/api/reviews/products?product_ids=${idList(productIds)}`,
      headers: acceptPairWith('Authorization', bearer()),
    });
  }

  /** One page of ten reviews of a product. */
  getGrowaveReviewList(productId: string, page: number): Promise<HttpResponse> {
    return sendServiceRequest({
      method: 'GET',
      url: `${GROWAVE_API}/api/reviews${queryString([
        ['product_id', productId],
        ['page', page],
        ['limit', 10],
      ])}`,
      headers: acceptPairWith('Authorization', bearer()),
    });
  }

  sendGrowaveProductReview(body: GrowaveBody): Promise<HttpResponse> {
    return sendServiceRequest({ method: 'POST', url: `${GROWAVE_API}/api/reviews`, headers: fixedHeadersWith('Authorization', bearer()), body });
  }

  /** No answer, after the shared error message, when the request fails. */
  async createGrowaveQuestion(body: GrowaveBody): Promise<HttpResponse | undefined> {
    try {
      return await sendServiceRequest({
        method: 'POST',
        url: `${GROWAVE_API}/api/reviews/createQuestion`,
        headers: fixedHeadersWith('Authorization', bearer()),
        body,
      });
    } catch (e) {
      showApiErrorMessage(e);
      return undefined;
    }
  }

  /** Questions and answers of a product; no answer, after the shared error message, on failure. */
  async getGrowaveQuestionAnswer(productId: string): Promise<HttpResponse | undefined> {
    try {
      return await sendServiceRequest({
        method: 'GET',
        url: `${GROWAVE_API}/api/qa/${pathSegment(productId)}`,
        headers: fixedHeadersWith('Authorization', bearer()),
      });
    } catch (e) {
      showApiErrorMessage(e);
      return undefined;
    }
  }

  /** Growave's user for a shop customer number. */
  getGrowaveUserDetail(customerId: string): Promise<HttpResponse> {
    return sendServiceRequest({
      method: 'GET',
      url: `${GROWAVE_API}/api/users/search${queryString([['customer_id', customerId]])}`,
      headers: acceptPairWith('Authorization', bearer()),
    });
  }

  addToGrowaveProductWishlist(body: GrowaveBody): Promise<HttpResponse> {
    return sendServiceRequest({ method: 'POST', url: `${GROWAVE_API}/api/wishlist`, headers: fixedHeadersWith('Authorization', bearer()), body });
  }

  /** Removes a product from the stored Growave user's wishlist; no body. */
  deleteProductFromWishlist(productId: string): Promise<HttpResponse> {
    return sendServiceRequest({
      method: 'DELETE',
      url: `${GROWAVE_API}/api/wishlist${queryString([
        ['user_id', prefText(PREF_GROWAVE_CUST_ID)],
        ['product_id', productId],
      ])}`,
      headers: fixedHeadersWith('Authorization', bearer()),
    });
  }
}
