/*
 * Runs the registration controller against a faked store request and checks what it sends, says
 * and leaves in its state. Each test builds a started controller through setup, types into it,
 * calls register and then reads the resolved boolean, the messages shown and the state. Two canned
 * answers stand for an account created and an e-mail refused. Where timing matters, a test holds
 * the request open and answers it by hand. Registration also writes preferences, so these are
 * loaded again before each test.
 */
import { accountFormFakes } from '../../../test/accountForms';
import { httpAnswer as answer } from '../../../test/httpAnswer';
import { en } from '@/i18n/en';
import type { HttpResponse } from '@/platform/http';
import { getPref, unloadPreferences } from '@/storage/preferences';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/showApiErrorMessage';
import { RegisterController, type RegisterDeps } from './RegisterController';

/**
 * Both payloads are filled, so registerCustomer finds a customer and a token and takes its full
 * success path, writing names and token to the preferences.
 */
const created = answer(200, {
  data: {
    customerCreate: { customer: { id: 'gid://shopify/Customer/7', email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee' }, customerUserErrors: [] },
    customerAccessTokenCreate: { customerAccessToken: { accessToken: 'tok', expiresAt: '2030-01-01T00:00:00Z' }, customerUserErrors: [] },
  },
});
/**
 * A refusal also comes with status 200; it is told from success by the entry in
 * customerUserErrors, whose message is shown as it stands.
 */
const taken = answer(200, { data: { customerCreate: { customer: null, customerUserErrors: [{ field: ['email'], message: 'Email has already been taken' }] } } });

function setup(post: RegisterDeps['post']) {
  const { deps, messages } = accountFormFakes(post);
  const c = new RegisterController(deps);
  c.start();
  return { c, deps, messages };
}

const fill = (c: RegisterController) => {
  c.type('firstName', 'Ann');
  c.type('lastName', 'Lee');
  c.type('email', 'ann@example.com');
  c.type('password', 'ann-pass-1');
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
});
afterEach(() => jest.restoreAllMocks());

describe('registration controller', () => {
  test('an empty form is not sent; each message goes once its field is typed in', async () => {
    const { c, deps } = setup(async () => created);
    await expect(c.register(en)).resolves.toBe(false);
    expect(c.state.errors).toEqual({
      firstName: en.please_enter_fname,
      lastName: en.please_enter_lname,
      email: en.please_enter_email,
      password: en.please_enter_password,
    });
    // A lone "a" is enough: type drops the message of the edited field without validating the new
    // text, and leaves the other messages until the next submit.
    c.type('email', 'a');
    expect(c.state.errors.email).toBeUndefined();
    expect(c.state.errors.firstName).toBe(en.please_enter_fname);
    expect(deps.post).not.toHaveBeenCalled();
    expect(deps.dismissKeyboard).not.toHaveBeenCalled();
  });

  // After the title, the columns are the store's answer, what register resolves to, the messages
  // shown and the password left in the form. The password is emptied on success and kept on
  // failure, so the form can be sent again as typed.
  test.each<[string, RegisterDeps['post'], boolean, string[], string]>([
    ['created: the page closes and the password is forgotten', async () => created, true, [en.register_successfully], ''],
    ['a taken e-mail: stays with the reason and the fields', async () => taken, false, ['Email has already been taken'], 'ann-pass-1'],
    ['another status: stays', async () => answer(502, 'bad gateway'), false, [SOMETHING_WENT_WRONG_MESSAGE], 'ann-pass-1'],
    ['no answer: stays', () => Promise.reject(new Error('Failed host lookup')), false, ['No internet connection.'], 'ann-pass-1'],
  ])('%s; loading ends', async (_, post, closes, said, password) => {
    const { c, messages } = setup(post);
    fill(c);
    const sending = c.register(en);
    // Loading is set before register first waits, so it can be checked here without awaiting
    // anything.
    expect(c.state.loading).toBe(true);
    await expect(sending).resolves.toBe(closes);
    expect(messages).toEqual(said);
    expect([c.state.loading, c.state.fields.password]).toEqual([false, password]);
  });

  test('a second submit while the first is on its way sends nothing', async () => {
    // The promise's resolver is kept in reply, which leaves the request open until the test
    // answers it. Posting happens before register first waits, so reply is already the real
    // resolver when it is called.
    let reply: (r: HttpResponse) => void = () => undefined;
    const { c, deps } = setup(() => new Promise((r) => (reply = r)));
    fill(c);
    const first = c.register(en);
    await expect(c.register(en)).resolves.toBe(false);
    reply(created);
    await expect(first).resolves.toBe(true);
    expect(deps.post).toHaveBeenCalledTimes(1);
  });

  test('an answer after the page closed does not close it again', async () => {
    let reply: (r: HttpResponse) => void = () => undefined;
    const { c } = setup(() => new Promise((r) => (reply = r)));
    fill(c);
    const sending = c.register(en);
    // Closing before the reply makes stillCurrent's check fail, so register gives false although
    // the store did create the account; the screen then does not finish a second time.
    c.dispose();
    reply(created);
    await expect(sending).resolves.toBe(false);
  });
});
