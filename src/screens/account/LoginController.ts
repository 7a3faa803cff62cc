import type { MultipassTokenBody } from '@/data/clients/SocialLoginApiProvider';
import type { Settings } from '@/data/records/Settings';
import {
  customerAccessTokenCreateMutation,
  customerAccessTokenCreateWithMultipassMutation,
} from '@/data/storefront/customer';
import { answerObject, firstUserErrorMessage, readStorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import type { AppLocalizations } from '@/i18n';
import type { HttpResponse } from '@/platform/http';
import type { SocialSignIn } from '@/platform/socialSignIn';
import { ScreenController } from '@/state/ScreenController';
import { PREF_ACCESS_TOKEN, PREF_ACCESS_TOKEN_EXPIRES_AT, getPref, prefText } from '@/storage/preferences';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { SOMETHING_WENT_WRONG_MESSAGE, apiErrorMessage } from '@/utils/showApiErrorMessage';
import { storeCustomerProfile, type SocialLoginType } from './customerProfile';

export const WRONG_CREDENTIALS_MESSAGE = 'Email or Password is incorrect';

export type LoginState = { loading: boolean };

export type LoginDeps = {
  /** Posts a Storefront query to the current shop with its Storefront token. */
  post: (query: string) => Promise<HttpResponse>;
  generateMultipassToken: (body: MultipassTokenBody) => Promise<HttpResponse | undefined>;
  social: SocialSignIn;
  settings: () => Settings | undefined;
  texts: () => AppLocalizations | undefined;
  showMessage: (text: string) => void;
  /** Empties the on-device wishlist (the store keeps it at Growave). */
  clearWishlist: () => Promise<unknown>;
  /** Closes every page above the home screen. */
  closeToHome: () => void;
  wait: (ms: number) => Promise<void>;
};

/** First and last name from a display name: its first two words, or both "" for one word. */
export function splitDisplayName(name: string | undefined): { first_name: string; last_name: string } {
  const pieces = (name ?? '').split(' ');
  return pieces.length < 2 ? { first_name: '', last_name: '' } : { first_name: pieces[0]!, last_name: pieces[1]! };
}

/**
 * The sign-in page's work: e-mail sign-in, Google and Facebook through the backend's
 * multipass token, and the finish after a registration. Every road ends the loading state;
 * answers that arrive after the page closed are dropped.
 */
export class LoginController extends ScreenController<LoginState> {
  constructor(private readonly deps: LoginDeps) {
    super({ loading: false });
  }

  protected onStart(): void {}

  private get active(): boolean {
    return this.isActive;
  }

  private setLoading(loading: boolean): void {
    if (this.state.loading !== loading) this.set({ loading });
  }

  /** Runs one flow with the loading state on; a second one while it runs is ignored. */
  private async busy(flow: () => Promise<void>): Promise<void> {
    if (this.state.loading) return;
    this.setLoading(true);
    try {
      await flow();
    } catch (e) {
      showLog(`sign-in failed: ${errorText(e)}`);
      if (this.active) this.deps.showMessage(apiErrorMessage(e));
    } finally {
      this.setLoading(false);
    }
  }

  /** The text of a failed answer: the store's own error when there is one. */
  private failed(firstError: string | undefined): void {
    this.deps.showMessage(firstError || SOMETHING_WENT_WRONG_MESSAGE);
  }

  signInWithEmail(email: string, password: string): Promise<void> {
    return this.busy(async () => {
      const response = await this.deps.post(customerAccessTokenCreateMutation(email, password));
      if (!this.active) return;
      if (response.status !== 200) {
        showLog(`Login failed with status code: ${response.status}`);
        return this.failed(undefined);
      }
      const answer = await readStorefrontAnswer(response);
      const payload = answerObject(answer.data, 'customerAccessTokenCreate');
      const refusal = firstUserErrorMessage(payload?.customerUserErrors);
      if (refusal !== undefined) {
        this.deps.showMessage(
          refusal === 'Unidentified customer' ? WRONG_CREDENTIALS_MESSAGE : refusal || SOMETHING_WENT_WRONG_MESSAGE,
        );
        return;
      }
      await this.finishWithToken(answerObject(payload, 'customerAccessToken'), answer.firstError);
    });
  }

  async signInWithGoogle(): Promise<void> {
    if (this.state.loading) return;
    let account;
    try {
      account = await this.deps.social.signInWithGoogle();
    } catch (e) {
      this.deps.showMessage((e instanceof Error ? e.message : errorText(e)) || SOMETHING_WENT_WRONG_MESSAGE);
      return;
    }
    if (!account || !this.active) return;
    await this.multipassLogin(
      { email: account.email, ...splitDisplayName(account.displayName), id_token: account.idToken },
      'gmail',
    );
  }

  async signInWithFacebook(): Promise<void> {
    if (this.state.loading) return;
    const result = await this.deps.social.logInWithFacebook();
    if (result.kind === 'failed') {
      showLog(`Error while log in: ${result.error}`);
      return;
    }
    if (result.kind === 'cancelled' || !result.email || !this.active) return;
    const names = splitDisplayName(result.name);
    showLog(`genMulToeknBody ${JSON.stringify(names)}`);
    await this.multipassLogin({ email: result.email, ...names, access_token: result.accessToken }, 'facebook');
  }

  private multipassLogin(body: MultipassTokenBody, loginType: SocialLoginType): Promise<void> {
    return this.busy(async () => {
      const backend = await this.deps.generateMultipassToken(body);
      // No answer: the client has shown the shared message already.
      if (!backend || !this.active) return;
      showLog(`multipassTokenResponse status ${backend.status}`);
      let decoded: unknown;
      try {
        decoded = JSON.parse(await backend.text());
      } catch {
        return this.failed(undefined);
      }
      const answer = typeof decoded === 'object' && decoded !== null ? (decoded as Record<string, unknown>) : {};
      // A refusal carries the backend's own message, whatever its status.
      if (backend.status !== 200 || answer.status !== 1 || typeof answer.token !== 'string' || answer.token === '') {
        return this.failed(typeof answer.message === 'string' ? answer.message : undefined);
      }
      const response = await this.deps.post(customerAccessTokenCreateWithMultipassMutation(answer.token));
      if (!this.active) return;
      if (response.status !== 200) {
        showLog(`loginMutationResponse status ${response.status}`);
        return this.failed(undefined);
      }
      const storefront = await readStorefrontAnswer(response);
      const payload = answerObject(storefront.data, 'customerAccessTokenCreateWithMultipass');
      const token = answerObject(payload, 'customerAccessToken');
      if (!token) return this.failed(firstUserErrorMessage(payload?.customerUserErrors) ?? storefront.firstError);
      await this.finishWithToken(token, storefront.firstError, loginType);
    });
  }

  /**
   * After a registration that closed with a result: the new customer's token is already
   * stored; the profile step completes the sign-in. Without a token there is nothing to do,
   * and the shopper signs in by hand.
   */
  afterRegistration(result: unknown): Promise<void> {
    if (result === undefined || result === null) return Promise.resolve();
    return this.busy(async () => {
      await getPref();
      const token = prefText(PREF_ACCESS_TOKEN);
      if (token === '') return;
      await this.deps.wait(1000);
      if (!this.active) return;
      await this.finishWithToken({ accessToken: token, expiresAt: prefText(PREF_ACCESS_TOKEN_EXPIRES_AT) }, undefined);
    });
  }

  private async finishWithToken(
    token: Record<string, unknown> | undefined,
    firstError: string | undefined,
    loginType?: SocialLoginType,
  ): Promise<void> {
    const accessToken = typeof token?.accessToken === 'string' ? token.accessToken : '';
    if (accessToken === '') return this.failed(firstError);
    const expiresAt = typeof token?.expiresAt === 'string' ? token.expiresAt : '';
    await getPref();
    const outcome = await storeCustomerProfile(this.deps.post, accessToken, expiresAt, loginType);
    if (!this.active) return;
    if (outcome !== 'signedIn') return this.failed(undefined);
    this.deps.showMessage(this.deps.texts()?.login_successful ?? '');
    if (this.deps.settings()?.is_growave_active === 1) void this.deps.clearWishlist().catch(() => undefined);
    this.deps.closeToHome();
  }
}
