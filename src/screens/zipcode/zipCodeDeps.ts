/*
 * Builds the surroundings ZipCodeController runs in, joining its check to the backend call, its
 * kept code to the preferences and its messages to toasts and snack bars; entries given in `over`
 * replace the defaults one by one.
 */
import { Keyboard } from 'react-native';
import { checkZipCodeApi } from '@/data/checkZipCodeApi';
import { lookupLocalizations } from '@/i18n';
import { localeHolder } from '@/i18n/localeHolder';
import { toast } from '@/platform/toast';
import { delivery_code, delivery_message, getPref, prefText, setDeliveryCode, writePref } from '@/storage/preferences';
import { ShowSnackBar } from '@/utils/ShowSnackBar';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import type { ZipCodeDeps } from './ZipCodeController';

/** The zip-code check's real surroundings: the backend, the kept code in the preferences, the toasts. */
export function defaultZipCodeDeps(over: Partial<ZipCodeDeps> = {}): ZipCodeDeps {
  return {
    check: (zipcode) => checkZipCodeApi(zipcode),
    stored: async () => {
      // Awaited first because the two reads below are synchronous and need the preferences loaded.
      await getPref();
      return { code: prefText(delivery_code), message: prefText(delivery_message) };
    },
    remember: async (code, message) => {
      await getPref();
      writePref(delivery_code, code);
      writePref(delivery_message, message);
    },
    forget: () => setDeliveryCode(),
    // Looked up at each call, so a changed language applies from the next check.
    texts: () => lookupLocalizations(localeHolder.value),
    snack: ShowSnackBar,
    toast: (text) => toast().show(text),
    failure: showApiErrorMessage,
    closeKeyboard: () => Keyboard.dismiss(),
    ...over,
  };
}
