/*
 * Builds the set of functions the review form runs on, so the form itself never touches storage,
 * network, camera or navigation directly. Sending picks a call by service name on either the given
 * sender or a fresh Repository, while the other entries pass straight through to app helpers.
 */
import { Keyboard } from 'react-native';
import { JUDGEME_WRITE_REVIEW_URL, YOTPO_WRITE_REVIEW_URL } from '@/data/clients/serviceHosts';
import { Repository } from '@/data/repository/Repository';
import { goBack } from '@/navigation/navigation';
import type { HttpResponse } from '@/platform/http';
import { imagePicker } from '@/platform/imagePicker';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_CUST_EMAIL, PREF_CUST_FIRSTNAME, PREF_CUST_LASTNAME, getPref, prefText } from '@/storage/preferences';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import type { WriteReviewDeps } from './WriteReviewController';

export type ReviewSender = {
  sendRattingReview(address: string, body: Record<string, unknown>): Promise<HttpResponse>;
  sendGrowaveProductReview(body: Record<string, unknown>): Promise<HttpResponse>;
};

/** The review form's real surroundings: the stored customer, the shop's review service, the camera. */
export function defaultWriteReviewDeps(sender?: ReviewSender): WriteReviewDeps {
  return {
    customer: async () => {
      // Awaited first because `prefText` below reads synchronously and depends on the preferences
      // being loaded.
      await getPref();
      return { firstName: prefText(PREF_CUST_FIRSTNAME), lastName: prefText(PREF_CUST_LASTNAME), email: prefText(PREF_CUST_EMAIL) };
    },
    // A function rather than a value, so the settings are read from HomeBloc at the moment of
    // asking.
    settings: () => HomeBloc.homebloc.homeApi.settings,
    takePhoto: () => imagePicker().takePhoto(),
    send: (service, body) => {
      const repo = sender ?? new Repository();
      // Growave has its own call and needs no address. Of the rest only 'judgeme' gets the
      // Judge.me address; any other name goes to Yotpo's.
      return service === 'growave'
        ? repo.sendGrowaveProductReview(body)
        : repo.sendRattingReview(service === 'judgeme' ? JUDGEME_WRITE_REVIEW_URL : YOTPO_WRITE_REVIEW_URL, body);
    },
    dismissKeyboard: () => Keyboard.dismiss(),
    toast: (text) => toast().show(text),
    leave: goBack,
    showError: showApiErrorMessage,
  };
}
