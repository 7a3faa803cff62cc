import { Repository } from '@/data/repository/Repository';
import type { HttpResponse } from '@/platform/http';
import { toast } from '@/platform/toast';
import { PREF_CUST_CODE, PREF_CUST_DIAL_CODE, PREF_KLAVIYO, readPref, writePref } from '@/storage/preferences';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';

export type KlaviyoDeps = {
  post: (address: string, body: Record<string, unknown>) => Promise<HttpResponse>;
  /** Remembers the sign-up, so the home screen stops offering the sheet. */
  remember: () => void;
  message: (text: string) => void;
  failure: (error: unknown) => void;
  /** The customer's stored dial code, as the profile keeps it. */
  storedDialCode: () => string | undefined;
  /** The country the dial-code picker starts on. */
  storedCountry: () => string;
};

/** The sign-up's real surroundings: the store's Klaviyo list, the preferences, the toast. */
export function defaultKlaviyoDeps(): KlaviyoDeps {
  return {
    post: (address, body) => new Repository().postSubscribe(address, body),
    remember: () => writePref(PREF_KLAVIYO, '1'),
    message: (text) => toast().show(text),
    failure: showApiErrorMessage,
    storedDialCode: () => readPref(PREF_CUST_DIAL_CODE),
    storedCountry: () => readPref(PREF_CUST_CODE) || 'IN',
  };
}
