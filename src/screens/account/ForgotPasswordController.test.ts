/*
 * Runs the password-reset controller against a faked post, one for each case. The cases cover an
 * address that fails its check, the store's possible answers and an answer that comes after the
 * page closed. The boolean from submit tells the page whether to close, so it is checked together
 * with the messages and the enabled flag.
 */
import { accountFormFakes } from '../../../test/accountForms';
import { httpAnswer as answer } from '../../../test/httpAnswer';
import { en } from '@/i18n/en';
import type { HttpResponse } from '@/platform/http';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/showApiErrorMessage';
import { ForgotPasswordController, type ForgotPasswordDeps } from './ForgotPasswordController';

/**
 * An empty list means that the store took the request; otherwise the first entry's message is what
 * the customer is shown in the case below.
 */
const recovered = (errors: unknown[]) => answer(200, { data: { customerRecover: { customerUserErrors: errors } } });

function setup(post: ForgotPasswordDeps['post']) {
  const { deps, messages } = accountFormFakes(post);
  const c = new ForgotPasswordController(deps);
  c.start();
  return { c, deps, messages };
}

describe('password reset controller', () => {
  test('a bad address is not sent and keeps its message until typed in', async () => {
    const { c, deps } = setup(async () => recovered([]));
    await expect(c.submit(en)).resolves.toBe(false);
    expect(c.state.error).toBe(en.please_enter_email);
    // Typing clears the message even though this address is still bad. The format is judged again
    // at the next submit, which then gives the other message.
    c.type('ann@');
    expect(c.state.error).toBeUndefined();
    await c.submit(en);
    expect(c.state.error).toBe(en.please_enter_email_valid_email);
    expect(deps.post).not.toHaveBeenCalled();
  });

  test.each<[string, ForgotPasswordDeps['post'], boolean, string[]]>([
    ['sent: the page closes', async () => recovered([]), true, [en.mail_send]],
    ['refused: stays with the reason', async () => recovered([{ field: ['email'], message: 'Could not find customer' }]), false, ['Could not find customer']],
    ['another status: stays', async () => answer(502, 'bad gateway'), false, [SOMETHING_WENT_WRONG_MESSAGE]],
    ['no answer: stays', () => Promise.reject(new Error('Failed host lookup')), false, ['No internet connection.']],
  ])('%s, and the form is enabled again', async (_, post, closes, said) => {
    const { c, deps, messages } = setup(post);
    c.type('ann@example.com');
    // Not awaited yet, so the disabled form can be seen while the request is open.
    const sending = c.submit(en);
    expect(c.state.enabled).toBe(false);
    await expect(sending).resolves.toBe(closes);
    expect(deps.dismissKeyboard).toHaveBeenCalled();
    expect(messages).toEqual(said);
    expect(c.state.enabled).toBe(true);
  });

  test('an answer after the page closed does not close it again', async () => {
    let reply: (r: HttpResponse) => void = () => undefined;
    const { c } = setup(() => new Promise((r) => (reply = r)));
    c.type('ann@example.com');
    const sending = c.submit(en);
    c.dispose();
    // The answer is a success, so false can only come from the page being gone: submit needs both
    // a current page and the outcome 'sent'.
    reply(recovered([]));
    await expect(sending).resolves.toBe(false);
  });
});
