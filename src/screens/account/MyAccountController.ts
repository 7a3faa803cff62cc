import type { Repository } from '@/data/repository/Repository';
import { HomeBloc } from '@/state/HomeBloc';
import { ScreenController } from '@/state/ScreenController';
import {
  PREF_ACCESS_TOKEN,
  PREF_CUST_DIAL_CODE,
  PREF_CUST_EMAIL,
  PREF_CUST_FIRSTNAME,
  PREF_CUST_ID,
  PREF_CUST_LASTNAME,
  PREF_CUST_PHONE,
  SOCIAL_LOGIN_TYPE,
  customerAccessToken,
  getPref,
  prefText,
} from '@/storage/preferences';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { apiErrorMessage } from '@/utils/showApiErrorMessage';
import {
  DELETE_ACCOUNT_MESSAGE,
  DELETE_ACCOUNT_QUESTION,
  DELETE_ACCOUNT_TITLE,
  customerIdForDeletion,
  readDeletionAnswer,
  type DeletionOutcome,
} from './accountMenu';
import { withPlus } from './myProfile';

export type AccountHeader = { initials: string; name: string; email: string; phone: string };

export type MyAccountState = {
  wishlistCount: number;
  cartCount: number;
  dialCode: string;
  loading: boolean;
  deleteTitle: string;
  hasToken: boolean;
  socialLoginType: string;
  header: AccountHeader;
};

export type MyAccountDeps = {
  wishlistCount(): Promise<number>;
  cartCount(): Promise<number>;
  /** A text in the shopper's language; the text itself when the translator fails. */
  translate(text: string): Promise<string>;
  /** The deletion question; resolves true on yes. */
  confirmDeletion(title: string, message: string): Promise<boolean>;
  repository(): Pick<Repository, 'deleteCustomer'>;
  showMessage(text: string): void;
  onAccountDeleted(): void;
  /** The opener's logout: it asks and signs out; settled when that is over. */
  logout(): void | Promise<unknown>;
};

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
const segmenterClass = (Intl as unknown as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter }).Segmenter;
const graphemes: Segmenter | undefined = segmenterClass ? new segmenterClass(undefined, { granularity: 'grapheme' }) : undefined;

/**
 * The first character of a name as a reader sees it: a whole emoji (a flag, a family, a skin
 * tone) or a letter with its accents, never half of one, which draws as a broken glyph.
 */
export function initialOf(text: string | undefined): string {
  const name = (text ?? '').trim();
  if (name === '') return '';
  if (graphemes) {
    for (const { segment } of graphemes.segment(name)) return segment.toUpperCase();
  }
  return (Array.from(name)[0] ?? '').toUpperCase();
}

const initial = initialOf;

/** The header as the preferences hold it now. */
export function accountHeader(dialCode: string): AccountHeader {
  const first = prefText(PREF_CUST_FIRSTNAME);
  const last = prefText(PREF_CUST_LASTNAME);
  return {
    initials: initial(first) + initial(last),
    name: first !== '' && last !== '' ? `${first} ${last}` : '',
    email: prefText(PREF_CUST_EMAIL),
    phone: `${dialCode} ${prefText(PREF_CUST_PHONE)}`,
  };
}

function customerFacts(dialCode: string): Pick<MyAccountState, 'hasToken' | 'socialLoginType' | 'header'> {
  return { hasToken: prefText(PREF_ACCESS_TOKEN) !== '', socialLoginType: prefText(SOCIAL_LOGIN_TYPE), header: accountHeader(dialCode) };
}

/** The account menu: badge counts, the customer's header, and account deletion. */
export class MyAccountController extends ScreenController<MyAccountState> {
  private countsRun = 0;
  private deleting = false;
  private loggingOut = false;

  constructor(private readonly deps: MyAccountDeps) {
    super({
      wishlistCount: 0,
      cartCount: 0,
      dialCode: '',
      loading: false,
      deleteTitle: DELETE_ACCOUNT_TITLE,
      ...customerFacts(''),
    });
  }

  protected onStart(): void {
    void this.totalWishCartCount();
    const current = this.stillCurrent();
    void getPref().then(() => {
      if (!current()) return;
      const dialCode = withPlus(prefText(PREF_CUST_DIAL_CODE));
      this.set({ dialCode, ...customerFacts(dialCode) });
    });
  }

  /** After a page closed: the preferences may hold a new name or a signed-out session. */
  readCustomer(): void {
    this.set(customerFacts(this.state.dialCode));
  }

  /** The delete row's caption and both badges; the last run to finish sets them. */
  async totalWishCartCount(): Promise<void> {
    const current = this.stillCurrent();
    const run = ++this.countsRun;
    const title = await this.deps.translate(DELETE_ACCOUNT_TITLE);
    if (current()) this.set({ deleteTitle: title });
    try {
      const wishlistCount = await this.deps.wishlistCount();
      const cartCount = await this.deps.cartCount();
      if (current() && run === this.countsRun) this.set({ wishlistCount, cartCount });
    } catch (e) {
      showLog(`account badges not counted: ${errorText(e)}`);
    }
  }

  /** Logout: a second tap while the question or the sign-out is pending would ask (and sign out) twice. */
  async logout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      await this.deps.logout();
    } catch (e) {
      showLog(`logout failed: ${errorText(e)}`);
    } finally {
      this.loggingOut = false;
    }
  }

  /**
   * Asks, then asks the backend to delete the customer; the opener hears of a deletion. A tap
   * while one is being asked or sent is ignored: one question, one request.
   */
  async deleteAccount(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this.askAndDelete();
    } finally {
      this.deleting = false;
    }
  }

  private async askAndDelete(): Promise<void> {
    const current = this.stillCurrent();
    const [message, question] = await Promise.all([this.deps.translate(DELETE_ACCOUNT_MESSAGE), this.deps.translate(DELETE_ACCOUNT_QUESTION)]);
    if (!current() || !(await this.deps.confirmDeletion(question, message)) || !current()) return;
    this.set({ loading: true });
    await getPref();
    const body = { shop: HomeBloc.homebloc.homeApi.settings?.shop_domain ?? '', customer_id: customerIdForDeletion(prefText(PREF_CUST_ID)) };
    let outcome: DeletionOutcome;
    try {
      const response = await this.deps.repository().deleteCustomer(body, customerAccessToken());
      outcome = await readDeletionAnswer(response);
    } catch (e) {
      // The answer's body could not be read through (a dropped connection, a time-out).
      showLog(`account deletion answer not read: ${errorText(e)}`);
      outcome = { kind: 'refused', message: apiErrorMessage(e) };
    } finally {
      this.set({ loading: false });
    }
    if (!current()) return;
    if (outcome.kind === 'deleted') this.deps.onAccountDeleted();
    else if (outcome.kind === 'refused') this.deps.showMessage(outcome.message);
  }
}
