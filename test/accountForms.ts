import { en } from '@/i18n/en';
import type { Settings } from '@/data/records/Settings';
import type { AccountFormDeps } from '@/screens/account/accountForms';

/**
 * Fakes of what the account form pages (registration, password change and reset) reach:
 * `post` stands for the store, the texts are English, no shop service is on, and every
 * message shown is kept in order in `messages`.
 */
export function accountFormFakes(post: AccountFormDeps['post']) {
  const messages: string[] = [];
  const deps = {
    post: jest.fn(post),
    settings: (): Settings | undefined => undefined,
    texts: () => en,
    showMessage: (m: string) => void messages.push(m),
    saveUserProfileFlits: jest.fn(),
    dismissKeyboard: jest.fn(),
  };
  return { deps, messages };
}
