/*
 * Checks the account menu and the profile form behind it: which rows appear, how the header is put
 * together, how a deletion answer is judged, and how logout and profile updates behave. The pure
 * functions are tested with tables of inputs and results, while the controller and updateProfile
 * run with fakes that record what was sent and shown. Preferences and HomeBloc are shared state
 * that the tested code reads, so both are renewed before each test and a test writes the keys it
 * needs first. Expected messages are spelled out here, so changing their wording breaks these
 * tests.
 */
import { httpAnswer as answer } from '../../../test/httpAnswer';
import { expectValidStorefrontQuery } from '../../../test/storefrontSchema';
import { HomeApi } from '@/data/records/HomeApi';
import { TimeoutError, type HttpResponse } from '@/platform/http';
import { HomeBloc } from '@/state/HomeBloc';
import {
  PREF_ACCESS_TOKEN,
  PREF_CUST_CODE,
  PREF_CUST_DIAL_CODE,
  PREF_CUST_EMAIL,
  PREF_CUST_FIRSTNAME,
  PREF_CUST_ID,
  PREF_CUST_LASTNAME,
  PREF_CUST_PHONE,
  getPref,
  prefText,
  unloadPreferences,
  writePref,
} from '@/storage/preferences';
import { encodeBase64 } from '@/utils/ids';
import { accountRows, customerIdForDeletion, readDeletionAnswer } from './accountMenu';
import { MyAccountController, accountHeader, initialOf, type MyAccountDeps } from './MyAccountController';
import { profileErrors, profileUpdateFields, updateProfile, withPlus, type ProfileDeps } from './myProfile';

/**
 * Goes through the real HomeApi parser, so the tables can name just the settings that matter and
 * the rest take the parser's own defaults.
 */
const settingsOf = (s: object) => HomeApi.fromJson({ status: 1, settings: s }).settings;

// The tests call writePref and prefText without waiting, so the preferences have to be loaded
// before a test starts. Resetting HomeBloc keeps the shop set by the deletion test from reaching
// the tests after it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  HomeBloc.resetForTests();
});
afterEach(() => jest.restoreAllMocks());

describe('menu rows', () => {
  // The rows present in every case below. The header is not among them because it needs a token,
  // nor is changePassword because it goes with an e-mail sign-in.
  const ALWAYS = ['addresses', 'profile', 'orders', 'logout', 'delete'];
  // After the title, the columns are the settings, whether a token is stored, the social sign-in
  // kind (empty for e-mail) and the expected rows in order. Optional rows have fixed places:
  // trackOrder before addresses, subscriptions and then credits after addresses, changePassword
  // between profile and orders. An explicit nav_menu_position of 0 gives trackOrder, while empty
  // or absent settings do not.
  test.each<[string, object | undefined, boolean, string, string[]]>([
    ['bottom bar, e-mail sign-in', { nav_menu_position: 1 }, true, '', ['header', 'addresses', 'profile', 'changePassword', 'orders', 'logout', 'delete']],
    ['drawer: the track-order row', { nav_menu_position: 0 }, true, '', ['header', 'trackOrder', 'addresses', 'profile', 'changePassword', 'orders', 'logout', 'delete']],
    ['Google sign-in: no password change', { nav_menu_position: 1 }, true, 'gmail', ['header', ...ALWAYS]],
    ['Facebook sign-in: no password change', {}, true, 'facebook', ['header', ...ALWAYS]],
    ['credit without subscriptions', { is_subscription_active: 0, is_flits_active: 1 }, true, 'gmail', ['header', 'addresses', 'credits', 'profile', 'orders', 'logout', 'delete']],
    ['both services', { is_subscription_active: 1, is_flits_active: 1 }, true, 'gmail', ['header', 'addresses', 'subscriptions', 'credits', 'profile', 'orders', 'logout', 'delete']],
    ['no token: no header', {}, false, '', ['addresses', 'profile', 'changePassword', 'orders', 'logout', 'delete']],
    ['no settings', undefined, true, '', ['header', 'addresses', 'profile', 'changePassword', 'orders', 'logout', 'delete']],
  ])('%s', (_name, settings, hasToken, socialLoginType, rows) => {
    expect(accountRows({ settings: settings ? settingsOf(settings) : undefined, hasToken, socialLoginType })).toEqual(rows);
  });

  test('the header: upper-cased initials, the name only with both parts, the dial code before the phone', () => {
    writePref(PREF_CUST_FIRSTNAME, 'jane');
    writePref(PREF_CUST_LASTNAME, '');
    writePref(PREF_CUST_EMAIL, 'jane@example.com');
    writePref(PREF_CUST_PHONE, '5555550123');
    // With the last name empty, the one initial is still shown but the name is dropped entirely.
    // The space between dial code and phone stays even when the dial code is empty, hence the
    // leading blank.
    expect(accountHeader('')).toEqual({ initials: 'J', name: '', email: 'jane@example.com', phone: ' 5555550123' });
    writePref(PREF_CUST_LASTNAME, 'doe');
    // Only the initials are upper-cased; the name keeps the case in which it was stored.
    expect(accountHeader('+1')).toEqual({ initials: 'JD', name: 'jane doe', email: 'jane@example.com', phone: '+1 5555550123' });
  });
});

// The initial is the first character as a reader sees it, not the first code unit. A flag is two
// code points and the family several joined ones, so taking the first unit or code point would
// show a broken symbol. The accent case keeps its combining mark after upper-casing, and leading
// blanks are skipped.
test.each([
  ['a letter', 'jane', 'J'],
  ['an emoji', '😀 Jane', '😀'],
  ['a flag', '🇮🇳 Asha', '🇮🇳'],
  ['a family joined into one', '👩‍👩‍👧 Lee', '👩‍👩‍👧'],
  ['a letter with its accent', 'e\u0301mile', 'E\u0301'],
  ['blanks first', '  ann', 'A'],
  ['nothing', '', ''],
])('the initial of a name starting with %s is whole', (_name, name, shown) => {
  expect(initialOf(name)).toBe(shown);
});

describe('account deletion', () => {
  // The stored id may be plain or Base64, and both give the bare number at its end, here 7001.
  // Anything else gives an empty string rather than an exception.
  test.each([
    ['a global id', 'gid://shopify/Customer/7001', '7001'],
    ['its Base64 form', encodeBase64('gid://shopify/Customer/7001'), '7001'],
    ['an empty id', '', ''],
    ['text that is neither', 'not base64!', ''],
  ])('the customer number from %s', (_name, stored, id) => {
    expect(customerIdForDeletion(stored)).toBe(id);
  });

  const WRONG = 'Something went wrong.';
  const UNREADABLE = 'The store sent an answer that could not be read.';
  // With status 200 the body decides: an object with no status, or with status 1 as number or
  // text, means deleted; 0 is a refusal with its msg; a status that is no number, or a body that
  // is no JSON object, counts as unreadable. With another status the msg is shown if it is text,
  // otherwise the shared message. No response at all gives "nothing", which is kept apart from a
  // refusal.
  test.each<[string, HttpResponse | undefined, object]>([
    ['200, even with an empty object', answer(200, {}), { kind: 'deleted' }],
    ['200 with the service\'s status 1', answer(200, { status: 1, msg: 'Customer deleted successfully' }), { kind: 'deleted' }],
    ['200 with status "1"', answer(200, { status: '1' }), { kind: 'deleted' }],
    ['200 that says status 0', answer(200, { status: 0, msg: 'Not deleted' }), { kind: 'refused', message: 'Not deleted' }],
    ['200 whose status is no number', answer(200, { status: 'done' }), { kind: 'refused', message: UNREADABLE }],
    ['200 whose status is an object', answer(200, { status: {} }), { kind: 'refused', message: UNREADABLE }],
    ['500 with its msg', answer(500, { status: 0, msg: 'Customer has open orders' }), { kind: 'refused', message: 'Customer has open orders' }],
    ['500 without a text msg', answer(500, { msg: 7 }), { kind: 'refused', message: WRONG }],
    ['500 with an HTML page', answer(500, '<html><body>Internal Server Error</body></html>'), { kind: 'refused', message: WRONG }],
    ['401 with Shopify\'s errors', answer(401, { errors: [{ message: '', extensions: { code: 'UNAUTHORIZED' } }] }), { kind: 'refused', message: WRONG }],
    ['403 with its msg', answer(403, { status: 0, msg: 'The access token does not belong to this customer' }), { kind: 'refused', message: 'The access token does not belong to this customer' }],
    ['404', answer(404, { msg: 'gone' }), { kind: 'refused', message: 'gone' }],
    ['200 whose body is not JSON', answer(200, '<html>'), { kind: 'refused', message: UNREADABLE }],
    ['200 whose body is empty', answer(200, ''), { kind: 'refused', message: UNREADABLE }],
    ['200 whose body is a list', answer(200, []), { kind: 'refused', message: UNREADABLE }],
    ['no answer', undefined, { kind: 'nothing' }],
  ])('answer %s', async (_name, response, outcome) => {
    await expect(readDeletionAnswer(response)).resolves.toEqual(outcome);
  });

  // Builds a started controller whose repository gives the one fixed response and whose
  // confirmation question gives the confirm argument. The calls object gathers request bodies,
  // tokens, messages and the number of times the opener was told of a deletion.
  function controller(response: HttpResponse | undefined, confirm = true) {
    const calls = { deleted: 0, messages: [] as string[], bodies: [] as object[], tokens: [] as (string | undefined)[] };
    const deps: MyAccountDeps = {
      wishlistCount: async () => 2,
      cartCount: async () => 3,
      translate: async (t) => t,
      confirmDeletion: async () => confirm,
      repository: () => ({
        deleteCustomer: async (body, token) => {
          calls.bodies.push(body);
          calls.tokens.push(token);
          return response;
        },
      }),
      showMessage: (m) => calls.messages.push(m),
      onAccountDeleted: () => calls.deleted++,
      logout: async () => undefined,
    };
    const c = new MyAccountController(deps);
    c.start();
    return { c, calls };
  }

  test('yes sends the shop, the customer number and the customer token; 200 tells the opener', async () => {
    // The shop in the request comes from HomeBloc's settings, not from the controller's deps, so
    // it has to be set before deleteAccount runs.
    HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: { shop_domain: 'demo-store.myshopify.com' } }));
    writePref(PREF_ACCESS_TOKEN, 'demo-customer-token-jane');
    writePref(PREF_CUST_ID, encodeBase64('gid://shopify/Customer/7001'));
    const { c, calls } = controller(answer(200, { status: 1 }));
    await c.deleteAccount();
    // The id was stored as Base64 but goes out as the bare number. The customer token is passed
    // beside the body, not inside it.
    expect(calls.bodies).toEqual([{ shop: 'demo-store.myshopify.com', customer_id: '7001' }]);
    expect(calls.tokens).toEqual(['demo-customer-token-jane']);
    expect(calls.deleted).toBe(1);
    expect(c.state.loading).toBe(false);
  });

  // The status arrives as 200 but reading the body rejects, like a connection lost halfway. A 200
  // alone therefore must not count as a deletion.
  const cutOff: HttpResponse = { ...answer(200, {}), text: () => Promise.reject(new TimeoutError('https://backend.example/api/delete-customer')) };
  // Whatever goes wrong, the opener is not told of a deletion and loading ends, so the menu can be
  // used again. With no response the list of messages stays empty, since a second message would
  // repeat the client's own.
  test.each<[string, HttpResponse | undefined, string[]]>([
    ['500 shows its msg', answer(500, { msg: 'Not allowed' }), ['Not allowed']],
    ['404 shows the shared message', answer(404, {}), ['Something went wrong.']],
    ['401 with an HTML page shows the shared message', answer(401, '<html>'), ['Something went wrong.']],
    ['an empty 200 says it could not be read', answer(200, ''), ['The store sent an answer that could not be read.']],
    ['a list says it could not be read', answer(200, [1]), ['The store sent an answer that could not be read.']],
    ['a body cut off shows the shared message', cutOff, ['Something went wrong.']],
    ['no answer shows nothing more (the client said so)', undefined, []],
  ])('%s and leaves the menu as it was', async (_name, response, messages) => {
    const { c, calls } = controller(response);
    await c.deleteAccount();
    expect(calls.messages).toEqual(messages);
    expect(calls.deleted).toBe(0);
    expect(c.state.loading).toBe(false);
  });

  // The question comes before the request: with confirm false, deleteCustomer is not reached
  // although a good answer is waiting.
  test('no sends nothing', async () => {
    const { c, calls } = controller(answer(200, {}), false);
    await c.deleteAccount();
    expect(calls.bodies).toEqual([]);
  });
});

describe('account menu logout', () => {
  // Only the logout callback varies between these tests; the other deps are inert values that
  // satisfy the type.
  function menu(logout: MyAccountDeps['logout']) {
    const c = new MyAccountController({
      wishlistCount: async () => 0,
      cartCount: async () => 0,
      translate: async (t) => t,
      confirmDeletion: async () => false,
      repository: () => ({ deleteCustomer: async () => undefined }),
      showMessage: () => undefined,
      onAccountDeleted: () => undefined,
      logout,
    });
    c.start();
    return c;
  }

  test('a tap while the opener is asking or signing out is ignored; once it is over the next tap asks again', async () => {
    // Each call to the fake puts its own resolver in over, so the opener stays busy until the test
    // calls it.
    let over: () => void = () => undefined;
    const logout = jest.fn(() => new Promise<void>((resolve) => (over = resolve)));
    const c = menu(logout);
    const first = c.logout();
    // Not awaited, since the point is that this tap does not reach the opener while the first call
    // is still pending. The count can be checked at once because the controller calls the opener
    // before it waits.
    void c.logout();
    expect(logout).toHaveBeenCalledTimes(1);
    over();
    await first;
    // This second call to the opener is left pending on purpose; the test only needs to see that
    // it was made.
    void c.logout();
    expect(logout).toHaveBeenCalledTimes(2);
  });

  // The callback may return nothing or a promise that rejects. In both cases c.logout resolves and
  // lets the next tap through; a block left in place after a failure would make the row dead until
  // the menu is opened anew.
  test.each<[string, MyAccountDeps['logout']]>([
    ['an opener that gives nothing to wait for', () => undefined],
    ['a failed sign-out', () => Promise.reject(new Error('offline'))],
  ])('after %s the row works again', async (_name, logout) => {
    const spy = jest.fn(logout);
    const c = menu(spy);
    await c.logout();
    await c.logout();
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('profile update', () => {
  // The blanks around the values are deliberate: they show which fields are trimmed and which are
  // sent as typed.
  const FORM = { firstName: '  Jane ', lastName: 'Doe', email: ' jane@example.com ', phone: ' 555 0188' };

  // An Error given as response is thrown from post, standing for a request without an answer,
  // while an HttpResponse is returned. The query is recorded before either happens. Because texts
  // gives undefined, translated messages come out as empty strings.
  function deps(response: HttpResponse | Error) {
    const sent: string[] = [];
    const messages: string[] = [];
    const d: ProfileDeps = {
      post: async (q) => {
        sent.push(q);
        if (response instanceof Error) throw response;
        return response;
      },
      showMessage: (m) => messages.push(m),
      texts: () => undefined,
    };
    return { d, sent, messages };
  }

  test('validation: blanks pass the empty test, a bad e-mail does not', () => {
    // Undefined means the field passes, while an empty string is still an error whose text has no
    // translation here. Code that reads these results has to compare with undefined, as a
    // truthiness test would let the bad e-mail through. The single blank in firstName passes
    // because the empty test does not trim.
    expect(profileErrors({ firstName: ' ', lastName: '', email: 'jane.example.com', phone: '' }, undefined)).toEqual({
      firstName: undefined,
      lastName: '',
      email: '',
      phone: '',
    });
  });

  test('names and e-mail are trimmed; the phone is the dial code and the field as typed; the text is valid', async () => {
    // The quote in the token checks the escaping: unescaped, it would end the string inside the
    // query early.
    writePref(PREF_ACCESS_TOKEN, 'tok"en');
    // The phone's leading blank survives and becomes the gap in the result: "+1" followed by " 555
    // 0188" gives "+1 555 0188".
    expect(profileUpdateFields(FORM, '+1')).toEqual({ firstName: 'Jane', lastName: 'Doe', email: 'jane@example.com', phone: '+1 555 0188' });
    const { d, sent } = deps(answer(200, { data: { customerUpdate: { customer: null, customerUserErrors: [] } } }));
    // A null customer without user errors is neither a save nor a refusal, so it has its own
    // outcome, "closed".
    await expect(updateProfile(FORM, '+1', 'US', d)).resolves.toBe('closed');
    expectValidStorefrontQuery(sent[0]!);
    expect(sent[0]).toContain('"tok\\"en"');
  });

  test('success stores the keys, the national number with the screen\'s codes, then says so', async () => {
    // An older dial code without its plus, to show that a save replaces it with the code passed in
    // from the screen.
    writePref(PREF_CUST_DIAL_CODE, '91');
    const { d, messages } = deps(
      answer(200, { data: { customerUpdate: { customer: { email: 'new@example.com', firstName: 'Janette', lastName: 'Doe', phone: '+15555550188' }, customerUserErrors: [] } } }),
    );
    // What is stored comes from the answer, not the form: the form says Jane, the store answers
    // Janette. The phone loses the dial code, so "+15555550188" with "+1" is kept as "5555550188".
    await expect(updateProfile(FORM, withPlus('1'), 'US', d)).resolves.toBe('saved');
    expect(([PREF_CUST_EMAIL, PREF_CUST_FIRSTNAME, PREF_CUST_LASTNAME, PREF_CUST_PHONE, PREF_CUST_CODE, PREF_CUST_DIAL_CODE] as const).map((k) => prefText(k))).toEqual([
      'new@example.com',
      'Janette',
      'Doe',
      '5555550188',
      'US',
      '+1',
    ]);
    // One message was shown; it is empty because this test has no translations.
    expect(messages).toEqual(['']);
  });

  const WRONG = 'Something went wrong.';
  const UNREADABLE = 'The store sent an answer that could not be read.';
  const updated = (customer: unknown) => answer(200, { data: { customerUpdate: { customer, customerUserErrors: [] } } });
  // The columns are the answer, the outcome and the messages shown. A customerUpdate of null, here
  // with the store's access error, gives accessDenied, while one that is absent just keeps the
  // form open. The access message is the app's own constant, without the full stop of the store's
  // text. A plain Error reads as no connection, a TimeoutError as the shared message.
  test.each<[string, HttpResponse | Error, string, string[]]>([
    ['a user error keeps the form', answer(200, { data: { customerUpdate: { customer: null, customerUserErrors: [{ field: ['phone'], message: 'Phone is invalid' }] } } }), 'stay', ['Phone is invalid']],
    ['access denied closes with true', answer(200, { data: { customerUpdate: null }, errors: [{ message: 'Access denied for customerUpdate field.' }] }), 'accessDenied', ['Access denied for customerUpdate field']],
    ['another status says so', answer(502, 'bad gateway'), 'stay', [WRONG]],
    ['500 with an HTML page says so', answer(500, '<html><body>Internal Server Error</body></html>'), 'stay', [WRONG]],
    ['Shopify\'s 401 says so', answer(401, { errors: [{ message: '', extensions: { code: 'UNAUTHORIZED' } }] }), 'stay', [WRONG]],
    ['no answer says so', new Error('Failed host lookup'), 'stay', ['No internet connection.']],
    ['a time-out says so', new TimeoutError('https://shop.example/api'), 'stay', [WRONG]],
    ['a body that is no JSON says so', answer(200, '<html>'), 'stay', [UNREADABLE]],
    ['an empty body says so', answer(200, ''), 'stay', [UNREADABLE]],
    ['errors without data say so', answer(200, { errors: [{ message: 'Throttled' }] }), 'stay', [WRONG]],
    ['data without customerUpdate says so', answer(200, { data: {} }), 'stay', [WRONG]],
    ['a customerUpdate of the wrong type says so', answer(200, { data: { customerUpdate: 'done' } }), 'stay', [UNREADABLE]],
    ['user errors that are no list say so', answer(200, { data: { customerUpdate: { customer: null, customerUserErrors: 'Phone is invalid' } } }), 'stay', [UNREADABLE]],
    ['a customer of the wrong type says so', updated('Janette'), 'stay', [UNREADABLE]],
    ['a first name of the wrong type says so', updated({ email: 'new@example.com', firstName: 5, lastName: 'Doe', phone: '+15555550188' }), 'stay', [UNREADABLE]],
  ])('%s', async (_name, response, outcome, messages) => {
    writePref(PREF_CUST_FIRSTNAME, 'Jane');
    writePref(PREF_CUST_EMAIL, 'jane@example.com');
    const { d, messages: shown } = deps(response);
    await expect(updateProfile(FORM, '+1', 'US', d)).resolves.toBe(outcome);
    expect(shown).toEqual(messages);
    // Nothing is stored unless the update succeeds as a whole. In the last case the e-mail is
    // readable but the first name is a number, and the old e-mail must still be there, so values
    // cannot be written one by one as they are read.
    expect([prefText(PREF_CUST_FIRSTNAME), prefText(PREF_CUST_EMAIL)]).toEqual(['Jane', 'jane@example.com']);
  });
});
