import { http, type HttpResponse } from '@/platform/http';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { backendUrl, fixedRequestHeaders } from './http';
import { currentSettings } from './currentSettings';

/**
 * The sign-in token request for a Google or Facebook account. The backend only issues a token
 * for a proven identity, so the body carries the provider's proof: the Google ID token
 * (`id_token`) or the Facebook access token (`access_token`) the app received.
 */
export type MultipassTokenBody = { email: string; first_name: string; last_name: string } & (
  | { id_token: string; access_token?: never }
  | { access_token: string; id_token?: never }
);

export class SocialLoginApiProvider {
  /**
   * The raw answer (JSON: `status` 1 with `token`, else `message`); no answer, after the
   * shared error message, when the request fails.
   */
  async generateMultipassToken(body: MultipassTokenBody): Promise<HttpResponse | undefined> {
    try {
      const shop = currentSettings()?.shop_domain ?? '';
      return await http().request({
        method: 'POST',
        url: backendUrl('/api/generate-multipass-token', [['shop', shop]]),
        headers: fixedRequestHeaders(),
        body: JSON.stringify(body),
      });
    } catch (e) {
      showApiErrorMessage(e);
      return undefined;
    }
  }
}
