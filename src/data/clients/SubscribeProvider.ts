import type { HttpResponse } from '@/platform/http';
import { queryString } from '@/utils/queryString';
import { currentSettings } from './currentSettings';
import { fixedRequestHeaders, pathSegment } from './http';
import { KLAVIYO_API } from './serviceHosts';
import { checkedAddress, sendServiceRequest } from './serviceRequest';

export type SubscribeBody = Record<string, unknown>;

/** The Klaviyo list-subscribe address of a list, with the settings' key read now. */
export function klaviyoListSubscribeUrl(listId: string): string {
  return `${KLAVIYO_API}api/v2/list/${pathSegment(listId)}/subscribe${queryString([['api_key', currentSettings()?.klaviyo_token ?? '']])}`;
}

/** The newsletter sign-up: posts the body to the list address the caller gives. */
export class SubscribeProvider {
  async postSubscribe(address: string, body: SubscribeBody): Promise<HttpResponse> {
    return sendServiceRequest({ method: 'POST', url: checkedAddress(address), headers: fixedRequestHeaders(), body });
  }
}
