/*
 * Supplies the question sheet with the stored customer, the posting call and the error display;
 * `close` is left for the caller to add.
 */
import { PREF_CUST_EMAIL, PREF_CUST_FIRSTNAME, PREF_CUST_LASTNAME, getPref, prefText } from '@/storage/preferences';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import type { QuestionFormDeps } from './QuestionFormController';
import { defaultQuestionSender, type QuestionSender } from './reviewClients';

/** The question sheet's real surroundings: the stored customer and the Growave service. */
export function defaultQuestionFormDeps(sender?: QuestionSender): Omit<QuestionFormDeps, 'close'> {
  return {
    // The stored values are awaited before `prefText` reads them; a failed load is swallowed, and
    // the reading goes on regardless.
    customer: async () => {
      await getPref().catch(() => undefined);
      return {
        email: prefText(PREF_CUST_EMAIL),
        name: `${prefText(PREF_CUST_FIRSTNAME)} ${prefText(PREF_CUST_LASTNAME)}`,
      };
    },
    post: (body) => (sender ?? defaultQuestionSender()).postCreateGrowaveQuestion(body),
    showError: showApiErrorMessage,
  };
}
