import { currentSettings } from '@/data/clients/currentSettings';
import type { Settings } from '@/data/records/Settings';
import type { HttpResponse } from '@/platform/http';
import { storefrontEndpoint } from '../apiVersion';
import { shopifyResponse } from '../shopifyResponse';

/** Posts a query to the current shop's Storefront with its token ("" when the settings lack one). */
export function postToStore(query: string, settings: Settings | undefined = currentSettings()): Promise<HttpResponse> {
  return shopifyResponse(query, settings?.access_token ?? '', storefrontEndpoint(settings?.shop_domain ?? ''));
}
