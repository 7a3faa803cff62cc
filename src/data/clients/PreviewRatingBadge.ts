import type { HttpResponse } from '@/platform/http';
import { getDomain } from '@/storage/preferences';
import { currentSettings } from './currentSettings';
import { queryString } from '@/utils/queryString';
import { fixedRequestHeaders, pathSegment } from './http';
import { JUDGEME_API, JUDGEME_BADGE_CACHE, YOTPO_API, YOTPO_REVIEW_FEED } from './serviceHosts';
import { acceptPairHeaders, checkedAddress, idList, sendServiceRequest, traceUrl } from './serviceRequest';

export type ReviewBody = Record<string, unknown>;

/** Judge.me and Yotpo: rating badges, bottom lines, review lists, votes and new reviews. */
export class PreviewRatingBadge {
  /** Judge.me's preview badge of one product (JSON whose `badge` is the badge's HTML). */
  async getRating(productId: string): Promise<HttpResponse> {
    const token = currentSettings()?.judgeme_token ?? '';
    const shop = await getDomain();
    const url = `${JUDGEME_API}/api/v1/widgets/preview_badge${queryString([
      ['api_token', token],
      ['shop_domain', shop],
      ['external_id', productId],
    ])}`;
    traceUrl('ratingUrl ', url, [token]);
    return sendServiceRequest({ method: 'GET', url, headers: fixedRequestHeaders() });
  }

  /** The badges of several products in one request; `ids` joined by ",". */
  async getRatingList(ids: string): Promise<HttpResponse> {
    const token = currentSettings()?.judgeme_token ?? '';
    const shop = await getDomain();
    const url = `${JUDGEME_BADGE_CACHE}/widgets/shopify/${pathSegment(shop)}${queryString([['public_token', token]])}&preview_badge_product_ids=${idList(ids)}`;
    traceUrl('ratingUrl ', url, [token]);
    return sendServiceRequest({ method: 'GET', url, headers: fixedRequestHeaders() });
  }

  /** One page of ten reviews of a product, by Judge.me's own product id. */
  async getJudgeMeReviewData(judgeMeProductId: number, page: number): Promise<HttpResponse> {
    const settings = currentSettings();
    const key = settings?.judgeme_private_key ?? '';
    const url = `${JUDGEME_API}/api/v1/reviews${queryString([
      ['api_token', key],
      ['shop_domain', settings?.shop_domain ?? ''],
      ['product_id', judgeMeProductId],
      ['page', page],
      ['per_page', 10],
    ])}`;
    traceUrl('judgemeReviewUrl ', url, [key]);
    return sendServiceRequest({ method: 'GET', url, headers: acceptPairHeaders() });
  }

  /** Judge.me's product for a shop product number; the review list needs its `id`. */
  async getJudgeMeProductData(productId: string): Promise<HttpResponse> {
    const settings = currentSettings();
    const url = `${JUDGEME_API}/api/v1/products/-1${queryString([
      ['api_token', settings?.judgeme_private_key ?? ''],
      ['shop_domain', settings?.shop_domain ?? ''],
      ['external_id', productId],
    ])}`;
    return sendServiceRequest({ method: 'GET', url, headers: acceptPairHeaders() });
  }

  /** Posts a new review to the address the review form chose. */
  async sendWriteProductReview(address: string, body: ReviewBody): Promise<HttpResponse> {
    return sendServiceRequest({ method: 'POST', url: checkedAddress(address), headers: fixedRequestHeaders(), body });
  }

  /** Yotpo's bottom line (average score and count) of one product. */
  async getYotpoOneRating(productId: string): Promise<HttpResponse> {
    const appKey = currentSettings()?.yotpo_app_key ?? '';
    const url = `${YOTPO_API}/products/${pathSegment(appKey)}/${pathSegment(productId)}/bottomline`;
    traceUrl('ratingUrl ', url, [appKey]);
    return sendServiceRequest({ method: 'GET', url, headers: fixedRequestHeaders() });
  }

  /** One page of Yotpo reviews; the page size is the caller's. */
  async getYotpoReviewList(productId: string, perPage: string, page: string): Promise<HttpResponse> {
    const appKey = currentSettings()?.yotpo_app_key ?? '';
    const url = `${YOTPO_REVIEW_FEED}/v1/widget/${pathSegment(appKey)}/products/${pathSegment(productId)}/reviews.json${queryString([
      ['per_page', perPage],
      ['page', page],
    ])}`;
    traceUrl('ratingUrl ', url, [appKey]);
    return sendServiceRequest({ method: 'GET', url, headers: fixedRequestHeaders() });
  }

  /** A helpful ("up") or unhelpful ("down") vote; a POST without a body. */
  async UpDownYotpoReview(reviewId: string, direction: string): Promise<HttpResponse> {
    const url = `${YOTPO_API}/reviews/${pathSegment(reviewId)}/vote/${pathSegment(direction)}`;
    return sendServiceRequest({ method: 'POST', url, headers: acceptPairHeaders() });
  }
}
