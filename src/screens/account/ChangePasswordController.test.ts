/*
 * Runs the password form's checks and its controller against canned store answers. The setup
 * function builds the fakes and starts a controller, fill types a form that passes, and submit
 * then uses up the answers in order. Stored preferences outlive a single test, so they are
 * unloaded, loaded and filled again before each one. An outcome is judged by what submit resolves
 * to, the messages shown, the controller's state and the stored token.
 */
import { accountFormFakes } from '../../../test/accountForms';
import { httpAnswer as answer } from '../../../test/httpAnswer';
import { en } from '@/i18n/en';
import type { HttpResponse } from '@/platform/http';
import { PREF_ACCESS_TOKEN, PREF_CUST_EMAIL, getPref, prefText, unloadPreferences, writePref } from '@/storage/preferences';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/showApiErrorMessage';
import { ACCESS_DENIED_MESSAGE, WRONG_CURRENT_PASSWORD_MESSAGE } from './accountForms';
import { ChangePasswordController, changePasswordErrors, type ChangePasswordDeps } from './ChangePasswordController';

const verified = answer(200, { data: { customerAccessTokenCreate: { customerAccessToken: { accessToken: 'check', expiresAt: '' } } } });
/**
 * No token and no user errors either: the table below expects this to count as a wrong current
 * password.
 */
const notVerified = answer(200, { data: { customerAccessTokenCreate: { customerAccessToken: null, customerUserErrors: [] } } });
const updated = (customer: unknown) => answer(200, { data: { customerUpdate: { customer, customerUserErrors: [] } } });
/**
 * The status is 200, so the refusal shows only in the body.
 */
const denied = answer(200, { data: { customerUpdate: null }, errors: [{ message: 'Access denied' }] });

/** A store that answers the check and then the update with the given answers. */
const store = (...answers: (HttpResponse | Error)[]): ChangePasswordDeps['post'] => {
  // Counts the calls, so the answers go out in order: with [verified, denied] the first post gets
  // verified and the second denied. An Error in the list is thrown, as for a request that got no
  // answer.
  let i = 0;
  return async () => {
    const next = answers[i++];
    if (next instanceof Error) throw next;
    return next!;
  };
};

function setup(post: ChangePasswordDeps['post']) {
  const { deps, messages } = accountFormFakes(post);
  const c = new ChangePasswordController(deps);
  c.start();
  return { c, deps, messages };
}

/**
 * The new password and its confirmation match, so the form passes its own check and the store's
 * answers decide the result.
 */
const fill = (c: ChangePasswordController, current = 'old-pass') => {
  c.type('current', current);
  c.type('next', 'new-pass');
  c.type('confirm', 'new-pass');
};

// The token written here is what later tells a kept session ('stored') from an ended one ('').
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  writePref(PREF_CUST_EMAIL, 'chg@example.com');
  writePref(PREF_ACCESS_TOKEN, 'stored');
});
afterEach(() => jest.restoreAllMocks());

describe('password change controller', () => {
  test.each([
    ['all empty', { current: '', next: '', confirm: '' }, { current: en.current_password, next: en.new_password, confirm: en.confirm_password }],
    ['a confirmation with a trailing space', { current: 'a', next: 'b', confirm: 'b ' }, { confirm: en.please_make_both_password_same }],
    ['a good form', { current: 'a', next: 'b', confirm: 'b' }, {}],
  ])('the form\'s messages: %s', (_, fields, messages) => {
    // A field that passes comes back as a key holding undefined; dropping those lets a good form
    // compare as {}.
    const found = Object.fromEntries(Object.entries(changePasswordErrors(fields, en)).filter(([, m]) => m !== undefined));
    expect(found).toEqual(messages);
  });

  test('a form that fails its check is not sent, and a typed field loses its message', async () => {
    // Nothing has been typed, so submit stops after setting the messages and neither queued answer
    // is used.
    const { c, deps } = setup(store(verified, updated({ id: 'c' })));
    await expect(c.submit(en)).resolves.toBeUndefined();
    expect(c.state.errors.next).toBe(en.new_password);
    c.type('next', 'x');
    expect(c.state.errors.next).toBeUndefined();
    expect(deps.post).not.toHaveBeenCalled();
  });

  // Each row gives the answers, what submit resolves to, the messages shown and the error under
  // the current password. { close: undefined } closes the page without a result, whereas a plain
  // undefined keeps it open.
  test.each<[string, (HttpResponse | Error)[], { close: true | undefined } | undefined, string[], string | undefined]>([
    ['changed: the session ends and the page closes with true', [verified, updated({ id: 'c' })], { close: true }, [`${en.password_changed_successfully}.`], undefined],
    ['no customer in the answer: the page just closes', [verified, updated(null)], { close: undefined }, [], undefined],
    ['a refused stored token: the session ends', [verified, denied], { close: true }, [ACCESS_DENIED_MESSAGE], undefined],
    ['a wrong current password: stays, with the message under its field', [notVerified], undefined, [], WRONG_CURRENT_PASSWORD_MESSAGE],
    ['another status: stays', [answer(500, 'oops')], undefined, [SOMETHING_WENT_WRONG_MESSAGE], undefined],
    ['no answer: stays', [new Error('Failed host lookup')], undefined, ['No internet connection.'], undefined],
  ])('%s; the form is enabled again', async (_, answers, end, said, currentError) => {
    const { c, deps, messages } = setup(store(...answers));
    fill(c);
    const sending = c.submit(en);
    // The controller disables the form before its first await, so this can be seen while the
    // promise is still open.
    expect(c.state.enabled).toBe(false);
    await expect(sending).resolves.toEqual(end);
    expect(deps.dismissKeyboard).toHaveBeenCalled();
    expect(messages).toEqual(said);
    expect(c.state.errors.current).toBe(currentError);
    expect(c.state.enabled).toBe(true);
    // The typed passwords stay only while the page does.
    expect(c.state.fields.current).toBe(end ? '' : 'old-pass');
    // The token goes only where close is true. With no customer in the answer the page closes too,
    // but close is undefined and 'stored' remains.
    expect(prefText(PREF_ACCESS_TOKEN)).toBe(end?.close ? '' : 'stored');
  });

  test('an answer after the page closed changes nothing on it', async () => {
    let reply: (r: HttpResponse) => void = () => undefined;
    let asked: () => void = () => undefined;
    // Resolves once post has been called, so the request is under way and reply is set before the
    // controller is disposed.
    const sent = new Promise<void>((r) => (asked = r));
    const { c } = setup(
      () =>
        new Promise((r) => {
          reply = r;
          asked();
        }),
    );
    fill(c);
    const sending = c.submit(en);
    await sent;
    c.dispose();
    // On an open page this answer would put a message under the current password, so an empty
    // error shows that the late answer was dropped.
    reply(notVerified);
    await expect(sending).resolves.toBeUndefined();
    expect(c.state.errors.current).toBeUndefined();
  });
});
