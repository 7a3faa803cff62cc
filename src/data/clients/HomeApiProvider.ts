import { http, type HttpResponse } from '@/platform/http';
import { HomeApi } from '@/data/records/HomeApi';
import { Currency_api } from '@/data/records/Currency_api';
import { Notification_object } from '@/data/records/Notification_object';
import { getDomain } from '@/storage/preferences';
import { betweenParts } from '@/utils/nextTask';
import { ApiException } from './ApiException';
import { backendUrl, discardBody, isWebAddress, jsonContentTypeHeaders, pathSegment, readJson, trace } from './http';

/** Settings and home pages, currency rates and notification pages from the backend. */
export class HomeApiProvider {
  /** The settings with the first home page, for a shop, or for a preview code when the shop is "". */
  async getSkipAPI(shop: string, previewCode: string): Promise<HomeApi> {
    const url =
      shop !== ''
        ? backendUrl('/api/home-pagination', [['shop', shop]])
        : backendUrl('/api/home-pagination', [['preview_code', previewCode]]);
    trace(`urlHint - SkipWithDemo : ${url}`);
    const res = await this.get(url);
    if (res.status === 200) {
      // The start's largest answer: read in parts where the page draws between tasks.
      const json = await readJson(res);
      const pause = betweenParts();
      return pause ? HomeApi.fromJsonInSteps(json, pause) : HomeApi.fromJson(json);
    }
    discardBody(res);
    if (res.status === 500) throw new ApiException('Store not found', 500);
    throw new ApiException(res.reasonPhrase, res.status);
  }

  /** One home page of the stored shop. */
  async getHomeApi(page: number): Promise<HomeApi> {
    trace('home api provider start');
    const shop = await getDomain();
    const res = await this.get(backendUrl('/api/home-pagination', [['shop', shop], ['page', page]]));
    trace('home api provider done');
    if (res.status === 200) return HomeApi.fromJson(await readJson(res));
    discardBody(res);
    throw new ApiException('Failed to load api', res.status);
  }

  /** The store's currencies with their rates against the store currency `code`. */
  async getCurrency(shop: string, code: string): Promise<Currency_api> {
    const res = await this.get(backendUrl(`/api/multi-currency/${pathSegment(code)}`, [['shop', shop]]));
    if (res.status === 200) return Currency_api.fromJson(await readJson(res));
    discardBody(res);
    throw new ApiException(res.reasonPhrase, res.status);
  }

  /** One inbox page; the address is the first page's or a `next_page_url`, used as it came. */
  async getNotification(address: string | URL): Promise<Notification_object> {
    const url = String(address);
    if (!isWebAddress(url)) throw new ApiException('Invalid page address');
    const res = await this.get(url);
    if (res.status === 200) return Notification_object.fromJson(await readJson(res));
    discardBody(res);
    throw new ApiException(res.reasonPhrase, res.status);
  }

  private async get(url: string): Promise<HttpResponse> {
    const res = await http().request({ method: 'GET', url, headers: jsonContentTypeHeaders() });
    trace(`request: GET ${url}`);
    return res;
  }
}

/** The address of the first inbox page (page 1) of a shop. */
export function notificationListUrl(page: number, shop: string): string {
  return backendUrl('/api/notifications-list', [['page', page], ['shop', shop]]);
}
