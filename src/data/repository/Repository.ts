/*
 * Gathers the backend and shop-service clients behind one object and forwards calls to them. Each
 * method passes its arguments on unchanged and returns the client's own promise, so nothing is
 * caught, retried or cached on the way. Some calls resolve to parsed records such as HomeApi,
 * while the others hand back an HttpResponse whose body the caller still has to read. The clients
 * are also public fields, and a few are reached only that way because no method here forwards to
 * them.
 */
import type { HttpResponse } from '@/platform/http';
import type { HomeApi } from '@/data/records/HomeApi';
import type { Currency_api } from '@/data/records/Currency_api';
import type { Notification_object } from '@/data/records/Notification_object';
import { HomeApiProvider } from '@/data/clients/HomeApiProvider';
import { CheckZipcodeApiProvide } from '@/data/clients/CheckZipcodeApiProvide';
import { ApplyCouponListApiProvider } from '@/data/clients/ApplyCouponListApiProvider';
import { AddDeviceDetailApiProvider } from '@/data/clients/AddDeviceDetailApiProvider';
import { FlashSaleApiProvider } from '@/data/clients/FlashSaleApiProvider';
import { DeleteAccountApiProvider, type DeleteCustomerBody } from '@/data/clients/DeleteAccountApiProvider';
import { SocialLoginApiProvider, type MultipassTokenBody } from '@/data/clients/SocialLoginApiProvider';
import { FilterApiProvider, type FilterQuery } from '@/data/clients/FilterApiProvider';
import { PreviewRatingBadge, type ReviewBody } from '@/data/clients/PreviewRatingBadge';
import { SubscribeProvider, type SubscribeBody } from '@/data/clients/SubscribeProvider';
import { MySubscriptionProvider } from '@/data/clients/MySubscriptionProvider';
import { GrowaveApiProvider, type GrowaveBody } from '@/data/clients/GrowaveApiProvider';
import { FlitsApiProvider, type FlitsProfileBody, type FlitsWishlistBody } from '@/data/clients/FlitsApiProvider';

/**
 * One client per backend or shop service. Clients keep nothing, so a caller may create a
 * Repository per request; the state holders keep one for the run.
 */
export class Repository {
  /**
   * The field initializers build all the clients together with the Repository, before any request
   * is made. `readonly` fixes which client a field holds for the life of the instance.
   */
  readonly homeApiProvider = new HomeApiProvider();
  readonly checkZipcodeApiProvide = new CheckZipcodeApiProvide();
  /**
   * Has no forwarding method below: callers use the field directly, as in `new
   * Repository().applyCouponListApiProvider.getCouponList()`. Renaming it therefore breaks callers
   * outside this class. The same holds for flashSaleApiProvider.
   */
  readonly applyCouponListApiProvider = new ApplyCouponListApiProvider();
  readonly addDeviceDetailApiProvider = new AddDeviceDetailApiProvider();
  readonly flashSaleApiProvider = new FlashSaleApiProvider();
  readonly deleteAccountApiProvider = new DeleteAccountApiProvider();
  readonly socialLoginApiProvider = new SocialLoginApiProvider();
  readonly filterApiProvider = new FilterApiProvider();
  readonly previewRatingBadge = new PreviewRatingBadge();
  readonly subscribeProvider = new SubscribeProvider();
  /**
   * Also reached through the field only, since no method below wraps it.
   */
  readonly mySubscriptionProvider = new MySubscriptionProvider();
  readonly growaveApiProvider = new GrowaveApiProvider();
  readonly flitsApiProvider = new FlitsApiProvider();

  /**
   * Resolves to the same HomeApi type as getHomeApi, so a caller can treat both results alike, but
   * takes the shop and a preview code as arguments instead of a page.
   */
  getSkip(shopDomain: string, previewCode: string): Promise<HomeApi> {
    return this.homeApiProvider.getSkipAPI(shopDomain, previewCode);
  }

  getHomeApi(page: number): Promise<HomeApi> {
    return this.homeApiProvider.getHomeApi(page);
  }

  getCurrency(shopDomain: string, currencyCode: string): Promise<Currency_api> {
    return this.homeApiProvider.getCurrency(shopDomain, currencyCode);
  }

  /**
   * The caller supplies the whole address, as text or as a URL object, and it goes to the client
   * as given.
   */
  getNotification(address: string | URL): Promise<Notification_object> {
    return this.homeApiProvider.getNotification(address);
  }

  /**
   * Named like a provider but makes a call: the client itself is the field
   * addDeviceDetailApiProvider. Three of the four neighbouring strings could be swapped without a
   * type error, so keep their order. The promise may resolve to undefined, which callers must
   * handle before reading a status.
   */
  deviceDetailApiProvider(pushToken: string, shopDomain: string, deviceId: string, previewCode: string): Promise<HttpResponse | undefined> {
    return this.addDeviceDetailApiProvider.addDeviceDetail(pushToken, shopDomain, deviceId, previewCode);
  }

  checkProductZipcode(zipcode: string): Promise<HttpResponse> {
    return this.checkZipcodeApiProvide.PostZipcode(zipcode);
  }

  /**
   * May resolve to undefined instead of an answer, so check the result before reading its status
   * or body.
   */
  generateMultipassToken(body: MultipassTokenBody): Promise<HttpResponse | undefined> {
    return this.socialLoginApiProvider.generateMultipassToken(body);
  }

  /**
   * The access token is optional and is forwarded as undefined when left out. As with
   * generateMultipassToken, the result itself can be undefined.
   */
  deleteCustomer(body: DeleteCustomerBody, customerAccessToken?: string): Promise<HttpResponse | undefined> {
    return this.deleteAccountApiProvider.deleteUserAccount(body, customerAccessToken);
  }

  // Shop services. Each call reads its credentials from the settings of the moment.

  getPreviewRating(productId: string): Promise<HttpResponse> {
    return this.previewRatingBadge.getRating(productId);
  }

  /**
   * Takes several products in one string, not an array. The text is forwarded as it is, so the
   * caller must already have joined the ids in the form the client expects.
   */
  getPreviewRatingList(productIds: string): Promise<HttpResponse> {
    return this.previewRatingBadge.getRatingList(productIds);
  }

  /**
   * Needs a numeric product id, whereas getJudgeMeProductData and the other rating calls take a
   * string id, so the two kinds can't be passed for one another.
   */
  getJudgeMeReviewData(judgeMeProductId: number, page: number): Promise<HttpResponse> {
    return this.previewRatingBadge.getJudgeMeReviewData(judgeMeProductId, page);
  }

  getJudgeMeProductData(productId: string): Promise<HttpResponse> {
    return this.previewRatingBadge.getJudgeMeProductData(productId);
  }

  /**
   * The target address comes from the caller here, unlike the other rating calls, which pass only
   * ids and paging.
   */
  sendRattingReview(address: string, body: ReviewBody): Promise<HttpResponse> {
    return this.previewRatingBadge.sendWriteProductReview(address, body);
  }

  getYotpoOneRatingList(productId: string): Promise<HttpResponse> {
    return this.previewRatingBadge.getYotpoOneRating(productId);
  }

  /**
   * Both paging values are strings and stand in the order size, then page. Swapping them compiles
   * but asks for the wrong slice. The Judge.me and Growave lists take a numeric page instead.
   */
  getYotPoRattingList(productId: string, perPage: string, page: string): Promise<HttpResponse> {
    return this.previewRatingBadge.getYotpoReviewList(productId, perPage, page);
  }

  /**
   * `direction` is typed as plain text, so neither the compiler nor this method rejects an unknown
   * value.
   */
  UpDownYotpoReview(reviewId: string, direction: string): Promise<HttpResponse> {
    return this.previewRatingBadge.UpDownYotpoReview(reviewId, direction);
  }

  getGrowaveReview(productIds: string): Promise<HttpResponse> {
    return this.growaveApiProvider.getGrowaveReviewData(productIds);
  }

  getGrowaveReviewList(productId: string, page: number): Promise<HttpResponse> {
    return this.growaveApiProvider.getGrowaveReviewList(productId, page);
  }

  sendGrowaveProductReview(body: GrowaveBody): Promise<HttpResponse> {
    return this.growaveApiProvider.sendGrowaveProductReview(body);
  }

  /**
   * The one Growave call here that may resolve to undefined; the others are typed to give an
   * answer.
   */
  postCreateGrowaveQuestion(body: GrowaveBody): Promise<HttpResponse | undefined> {
    return this.growaveApiProvider.createGrowaveQuestion(body);
  }

  getGrowaveUserDetail(customerId: string): Promise<HttpResponse> {
    return this.growaveApiProvider.getGrowaveUserDetail(customerId);
  }

  addToGrowaveProductWishlist(body: GrowaveBody): Promise<HttpResponse> {
    return this.growaveApiProvider.addToGrowaveProductWishlist(body);
  }

  /**
   * Removal needs just the product id, while adding takes a whole GrowaveBody.
   */
  deleteProductFromGrowaveWishlist(productId: string): Promise<HttpResponse> {
    return this.growaveApiProvider.deleteProductFromWishlist(productId);
  }

  addFlitsProductToWishlist(body: FlitsWishlistBody): Promise<HttpResponse> {
    return this.flitsApiProvider.addFlitsProductWishlist(body);
  }

  /**
   * Takes the same body type as addFlitsProductToWishlist, so one body shape serves both
   * directions.
   */
  removeFlitsProductToWishlist(body: FlitsWishlistBody): Promise<HttpResponse> {
    return this.flitsApiProvider.removeFlitsProductWishlist(body);
  }

  saveUserProfileFlits(body: FlitsProfileBody): Promise<HttpResponse> {
    return this.flitsApiProvider.saveUserProfileFlits(body);
  }

  getUserCreditFlits(): Promise<HttpResponse> {
    return this.flitsApiProvider.getUserCreditFlits();
  }

  /**
   * Shares the FilterQuery type with getFilterListDate, so one query value can be used for both
   * calls.
   */
  getFilterProductId(filter: FilterQuery): Promise<HttpResponse> {
    return this.filterApiProvider.getFilterProductIds(filter);
  }

  getFilterListDate(filter: FilterQuery): Promise<HttpResponse> {
    return this.filterApiProvider.getFilterList(filter);
  }

  /**
   * As with sendRattingReview, the caller chooses the address as well as the body.
   */
  postSubscribe(address: string, body: SubscribeBody): Promise<HttpResponse> {
    return this.subscribeProvider.postSubscribe(address, body);
  }
}
