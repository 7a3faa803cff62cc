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

/**
 * One client per backend or shop service. Clients keep nothing, so a caller may create a
 * Repository per request; the state holders keep one for the run.
 */
export class Repository {
  readonly homeApiProvider = new HomeApiProvider();
  readonly checkZipcodeApiProvide = new CheckZipcodeApiProvide();
  readonly applyCouponListApiProvider = new ApplyCouponListApiProvider();
  readonly addDeviceDetailApiProvider = new AddDeviceDetailApiProvider();
  readonly flashSaleApiProvider = new FlashSaleApiProvider();
  readonly deleteAccountApiProvider = new DeleteAccountApiProvider();
  readonly socialLoginApiProvider = new SocialLoginApiProvider();

  getSkip(shopDomain: string, previewCode: string): Promise<HomeApi> {
    return this.homeApiProvider.getSkipAPI(shopDomain, previewCode);
  }

  getHomeApi(page: number): Promise<HomeApi> {
    return this.homeApiProvider.getHomeApi(page);
  }

  getCurrency(shopDomain: string, currencyCode: string): Promise<Currency_api> {
    return this.homeApiProvider.getCurrency(shopDomain, currencyCode);
  }

  getNotification(address: string | URL): Promise<Notification_object> {
    return this.homeApiProvider.getNotification(address);
  }

  deviceDetailApiProvider(pushToken: string, shopDomain: string, deviceId: string, previewCode: string): Promise<HttpResponse | undefined> {
    return this.addDeviceDetailApiProvider.addDeviceDetail(pushToken, shopDomain, deviceId, previewCode);
  }

  checkProductZipcode(zipcode: string): Promise<HttpResponse> {
    return this.checkZipcodeApiProvide.PostZipcode(zipcode);
  }

  generateMultipassToken(body: MultipassTokenBody): Promise<HttpResponse | undefined> {
    return this.socialLoginApiProvider.generateMultipassToken(body);
  }

  deleteCustomer(body: DeleteCustomerBody, customerAccessToken?: string): Promise<HttpResponse | undefined> {
    return this.deleteAccountApiProvider.deleteUserAccount(body, customerAccessToken);
  }
}
