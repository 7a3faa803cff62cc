/*
 * Checks the sign-in controller in two ways. The first groups feed it canned answers through
 * harness, which records messages, queries, page closings and wishlist clearings; the last group
 * sends its requests to the demo store. Both judge a sign-in by the stored preferences, which are
 * shared by the whole module and therefore unloaded and loaded again before each test. E-mail,
 * Google, Facebook and registration are all taken through the controller, since each must leave
 * the same set of customer keys behind.
 */
import { runningDemoStore } from '../../../test/demoStore';
import { customerState } from '../../../demo-store/storefront/customers';
import { setCurrentSettingsSource } from '@/data/clients/currentSettings';
import { Repository } from '@/data/repository/Repository';
import { Settings } from '@/data/records/Settings';
import { postToStore } from '@/data/storefront/storefrontClient';
import en from '@/i18n/en';
import type { HttpResponse } from '@/platform/http';
import { DemoSocialSignIn } from '@/platform/socialSignIn';
import {
  CUSTOMER_KEYS,
  PREF_ACCESS_TOKEN,
  PREF_ACCESS_TOKEN_EXPIRES_AT,
  PREF_CUST_CODE,
  PREF_CUST_DIAL_CODE,
  PREF_CUST_EMAIL,
  PREF_CUST_FIRSTNAME,
  PREF_CUST_ID,
  PREF_CUST_PHONE,
  PREF_GROWAVE_CUST_ID,
  SOCIAL_LOGIN_TYPE,
  customerAccessToken,
  getPref,
  isSignedIn,
  prefText,
  readPref,
  unloadPreferences,
  writePref,
} from '@/storage/preferences';
import { defaultAccountFormDeps } from './accountDeps';
import { changePassword, recoverPassword, registerCustomer } from './accountForms';
import { LoginController, WRONG_CREDENTIALS_MESSAGE, splitDisplayName, type LoginDeps } from './LoginController';
import { httpAnswer } from '../../../test/httpAnswer';

/**
 * The phone starts with '+1' so that the tests can see it split into a dial code and a number, and
 * the country derived from it.
 */
const PROFILE = {
  data: {
    customer: {
      id: 'gid://shopify/Customer/7001',
      email: 'jane.doe@example.com',
      firstName: 'Jane',
      lastName: 'Doe',
      phone: '+15555550123',
    },
  },
};
/**
 * The expiry is far ahead because isSignedIn also looks at the date; a past one would make a
 * successful sign-in count as signed out.
 */
const TOKEN = {
  data: {
    customerAccessTokenCreate: {
      customerAccessToken: { accessToken: 'tok-1', expiresAt: '2999-01-01T00:00:00Z' },
      customerUserErrors: [],
    },
  },
};

/**
 * What one controller did, filled in while it runs: closed and wishlistCleared are counters,
 * messages and queries keep their order.
 */
type Harness = {
  controller: LoginController;
  messages: string[];
  closed: number;
  queries: string[];
  wishlistCleared: number;
};

/**
 * Builds and starts a controller whose posts take the answers from the front of the list, which is
 * used up on the way. Entries in over replace the fakes, because they are spread last.
 */
function harness(answers: Array<HttpResponse | Error>, over: Partial<LoginDeps> = {}): Harness {
  // The fakes below write into this object, so it has to exist before the controller that is built
  // from them.
  const h: Harness = { controller: undefined as never, messages: [], closed: 0, queries: [], wishlistCleared: 0 };
  const deps: LoginDeps = {
    post: async (query) => {
      h.queries.push(query);
      const next = answers.shift();
      // A request that the test did not plan for fails here at once instead of getting undefined
      // as its answer.
      if (!next) throw new Error('no canned answer left');
      if (next instanceof Error) throw next;
      return next;
    },
    // Status 1 with a token lets a social sign-in go on to the store; the tests for refused ones
    // pass their own version.
    generateMultipassToken: async () => httpAnswer(200, { status: 1, token: 'mp' }),
    social: new DemoSocialSignIn(),
    // With the flag at 0 the on-device wishlist is left alone; the test further down covers both
    // values.
    settings: () => Object.assign(new Settings(), { is_growave_active: 0 }),
    texts: () => en,
    showMessage: (text) => void h.messages.push(text),
    clearWishlist: async () => void h.wishlistCleared++,
    closeToHome: () => void h.closed++,
    // Resolves at once, so the tests do not sit through the controller's pauses.
    wait: async () => undefined,
    ...over,
  };
  h.controller = new LoginController(deps);
  h.controller.start();
  return h;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
});
afterEach(() => jest.restoreAllMocks());

describe('e-mail sign-in answers', () => {
  // Each row gives the store's answers in order and what must follow. A token alone is not enough:
  // when the profile request fails or brings no customer, nobody is signed in.
  test.each<[string, Array<HttpResponse | Error>, { message?: string; signedIn: boolean }]>([
    [
      'a refused request',
      [httpAnswer(500, { errors: 'Internal' })],
      { message: 'Something went wrong.', signedIn: false },
    ],
    [
      '"Unidentified customer"',
      [
        httpAnswer(200, {
          data: {
            customerAccessTokenCreate: {
              customerAccessToken: null,
              customerUserErrors: [{ field: null, message: 'Unidentified customer' }],
            },
          },
        }),
      ],
      { message: WRONG_CREDENTIALS_MESSAGE, signedIn: false },
    ],
    [
      'another user error, shown as it is',
      [
        httpAnswer(200, {
          data: {
            customerAccessTokenCreate: {
              customerAccessToken: null,
              customerUserErrors: [{ field: ['input'], message: 'Customer is disabled' }],
            },
          },
        }),
      ],
      { message: 'Customer is disabled', signedIn: false },
    ],
    [
      'a token, then the profile',
      [httpAnswer(200, TOKEN), httpAnswer(200, PROFILE)],
      { message: en.login_successful, signedIn: true },
    ],
    [
      'a token, then a failed profile',
      [httpAnswer(200, TOKEN), httpAnswer(502, 'Bad gateway')],
      { message: 'Something went wrong.', signedIn: false },
    ],
    [
      'a token, then no customer',
      [httpAnswer(200, TOKEN), httpAnswer(200, { data: { customer: null } })],
      { message: 'Something went wrong.', signedIn: false },
    ],
    [
      'an answer with neither errors nor a token',
      [httpAnswer(200, { data: null, errors: [{ message: 'Throttled' }] })],
      { message: 'Throttled', signedIn: false },
    ],
    ['no connection', [new Error('Failed host lookup: shop')], { message: 'No internet connection.', signedIn: false }],
  ])('%s', async (_name, answers, expected) => {
    const h = harness(answers);
    const states: boolean[] = [];
    // The subscription delivers the present state first, so a full run reads false, true, false:
    // before, during and after the sign-in.
    h.controller.state$.subscribe((s) => states.push(s.loading));
    await h.controller.signInWithEmail('jane.doe@example.com', 'demo-pass-jane');
    expect(h.messages).toEqual(expected.message ? [expected.message] : []);
    expect(isSignedIn()).toBe(expected.signedIn);
    expect(h.closed).toBe(expected.signedIn ? 1 : 0);
    // Loading ends on every road.
    expect(states).toEqual([false, true, false]);
  });

  test('the profile is stored before the token, with the phone split and the expiry', async () => {
    const h = harness([httpAnswer(200, TOKEN), httpAnswer(200, PROFILE)]);
    await h.controller.signInWithEmail('jane.doe@example.com', 'pw-123');
    // The leading '+1' of the profile's phone becomes dial code '1' and country 'US', and the
    // other ten digits are stored as the phone. An e-mail sign-in has no social type, so that key
    // is written as ''.
    expect({
      id: prefText(PREF_CUST_ID),
      email: prefText(PREF_CUST_EMAIL),
      first: prefText(PREF_CUST_FIRSTNAME),
      phone: prefText(PREF_CUST_PHONE),
      dial: prefText(PREF_CUST_DIAL_CODE),
      token: customerAccessToken(),
      expires: prefText(PREF_ACCESS_TOKEN_EXPIRES_AT),
      country: prefText(PREF_CUST_CODE),
      kind: readPref(SOCIAL_LOGIN_TYPE),
    }).toEqual({
      id: 'gid://shopify/Customer/7001',
      email: 'jane.doe@example.com',
      first: 'Jane',
      phone: '5555550123',
      dial: '1',
      token: 'tok-1',
      expires: '2999-01-01T00:00:00Z',
      // The profile and the address forms start from the customer's own country.
      country: 'US',
      kind: '',
    });
    // The first query is the one that asks for the token, and it carries the password as typed.
    expect(h.queries[0]).toContain('password: "pw-123"');
  });

  test('an expired token counts as signed out', async () => {
    const expired = {
      data: {
        customerAccessTokenCreate: {
          customerAccessToken: { accessToken: 'tok-old', expiresAt: '2001-01-01T00:00:00Z' },
          customerUserErrors: [],
        },
      },
    };
    await harness([httpAnswer(200, expired), httpAnswer(200, PROFILE)]).controller.signInWithEmail('a@b.co', 'secret');
    // This plain read must come before the two checks below: they find the token expired and the
    // customer's keys are emptied, after which 'tok-old' could no longer be seen.
    expect(prefText(PREF_ACCESS_TOKEN)).toBe('tok-old');
    expect(isSignedIn()).toBe(false);
    expect(customerAccessToken()).toBe('');
    // Found expired, it is a sign-out: nothing of that customer is left.
    expect(CUSTOMER_KEYS.filter((k) => prefText(k) !== '')).toEqual([]);
  });

  // Each row pairs the flag with the number of clearings expected.
  test.each([
    [1, 1],
    [0, 0],
  ])('with is_growave_active %i the on-device wishlist is emptied %i times', async (flag, times) => {
    const h = harness([httpAnswer(200, TOKEN), httpAnswer(200, PROFILE)], {
      settings: () => Object.assign(new Settings(), { is_growave_active: flag }),
    });
    await h.controller.signInWithEmail('a@b.co', 'secret');
    expect(h.wishlistCleared).toBe(times);
  });

  test('an answer after the page closed is dropped', async () => {
    let release: (r: HttpResponse) => void = () => undefined;
    const h = harness([], { post: () => new Promise((resolve) => (release = resolve)) });
    const running = h.controller.signInWithEmail('a@b.co', 'secret');
    h.controller.dispose();
    // The answer holds a good token, so an empty message list and no session show that it was
    // dropped because of dispose, not because it was refused.
    release(httpAnswer(200, TOKEN));
    await running;
    expect(h.messages).toEqual([]);
    expect(isSignedIn()).toBe(false);
  });
});

// The first two words become the first and last name, so 'Jane Ann Doe' gives 'Ann' as the last
// name. A single word leaves both parts empty, just as an empty name does.
test.each([
  ['', { first_name: '', last_name: '' }],
  ['Cher', { first_name: '', last_name: '' }],
  ['Jane Doe', { first_name: 'Jane', last_name: 'Doe' }],
  ['Jane Ann Doe', { first_name: 'Jane', last_name: 'Ann' }],
])('name split of %j', (name, parts) => {
  expect(splitDisplayName(name)).toEqual(parts);
});

describe('social sign-in answers', () => {
  // An undefined answer means that the client has already told the customer, so the controller
  // must not add a second message.
  test.each<[string, HttpResponse | undefined, string[]]>([
    ['backend unreachable (the client showed its message)', undefined, []],
    ['backend answers 500', httpAnswer(500, 'oops'), ['Something went wrong.']],
    [
      'backend status 0',
      httpAnswer(200, { status: 0, message: 'The sign-in token could not be verified' }),
      ['The sign-in token could not be verified'],
    ],
  ])('%s', async (_name, backend, messages) => {
    // No store answers are queued, since these roads have to end at the backend's answer.
    const h = harness([], { generateMultipassToken: async () => backend });
    await h.controller.signInWithGoogle();
    expect(h.messages).toEqual(messages);
    expect(h.controller.state.loading).toBe(false);
    expect(isSignedIn()).toBe(false);
  });

  test('a cancelled Google dialog or a failed Facebook log-in do nothing; a Google failure shows its text', async () => {
    const social = new DemoSocialSignIn();
    // One harness serves all four attempts and its messages pile up. The empty list therefore
    // covers the cancelled dialog, the failed log-in and the Facebook account without an e-mail at
    // once, and the Google error has to come last.
    const h = harness([], { social });
    social.google = 'cancelled';
    await h.controller.signInWithGoogle();
    social.facebook = { kind: 'failed', error: 'network' };
    await h.controller.signInWithFacebook();
    social.facebook = { kind: 'success', accessToken: 'fb', name: 'No Mail', email: undefined };
    await h.controller.signInWithFacebook();
    expect(h.messages).toEqual([]);
    social.google = new Error('DEVELOPER_ERROR');
    await h.controller.signInWithGoogle();
    expect(h.messages).toEqual(['DEVELOPER_ERROR']);
  });
});

describe('against the demo store', () => {
  const store = runningDemoStore({ nodeHttp: true });
  const settings = Object.assign(new Settings(), {
    shop_domain: 'demo-store.myshopify.com',
    access_token: 'demo-storefront-token',
    is_growave_active: 0,
  });

  // The source is set for each test and afterwards replaced by one that gives undefined, so these
  // settings do not reach other tests.
  beforeEach(() => setCurrentSettingsSource(() => settings));
  afterEach(() => setCurrentSettingsSource(() => undefined));

  // Requests go through postToStore and Repository, so no canned answers are needed. Each call
  // makes a new social fake unless one is passed in; passing the same one keeps its signed-in user
  // between two controllers.
  function realHarness(social = new DemoSocialSignIn()): Harness {
    return harness([], {
      post: (q) => postToStore(q),
      generateMultipassToken: (b) => new Repository().generateMultipassToken(b),
      social,
    });
  }

  test('Jane signs in with her password; a wrong one is refused', async () => {
    const wrong = realHarness();
    await wrong.controller.signInWithEmail('jane.doe@example.com', 'not-her-password');
    expect(wrong.messages).toEqual([WRONG_CREDENTIALS_MESSAGE]);
    const h = realHarness();
    await h.controller.signInWithEmail('jane.doe@example.com', 'demo-pass-jane');
    expect(h.messages).toEqual([en.login_successful]);
    expect(prefText(PREF_CUST_ID)).toBe('gid://shopify/Customer/7001');
    // A text that is not a date parses to NaN, which is not greater than anything, so this also
    // fails when no valid expiry was stored.
    expect(Date.parse(prefText(PREF_ACCESS_TOKEN_EXPIRES_AT))).toBeGreaterThan(Date.now());
  });

  // The stored type for Google is 'gmail', not the provider's name.
  test.each([
    ['Google', 'gmail', 'jane.doe@example.com', (c: LoginController) => c.signInWithGoogle()],
    ['Facebook', 'facebook', 'sam.lee@example.com', (c: LoginController) => c.signInWithFacebook()],
  ])('the %s stand-in signs in through the multipass token', async (_name, type, email, run) => {
    const h = realHarness();
    await run(h.controller);
    expect(h.messages).toEqual([en.login_successful]);
    expect(prefText(SOCIAL_LOGIN_TYPE)).toBe(type);
    expect(prefText(PREF_CUST_EMAIL)).toBe(email);
    expect(h.closed).toBe(1);
  });

  describe('each sign-in writes every customer key, so nothing of the last customer stays', () => {
    // Put in every customer key beforehand; a key that still holds it after a sign-in was not
    // written by that road.
    const STALE = 'left by the last customer';
    // The names must match the first column of the table below, because the test looks its road up
    // by that name.
    const run: Record<string, (h: Harness) => Promise<unknown>> = {
      'e-mail': (h) => h.controller.signInWithEmail('jane.doe@example.com', 'demo-pass-jane'),
      Google: (h) => h.controller.signInWithGoogle(),
      Facebook: (h) => h.controller.signInWithFacebook(),
      // Registration happens outside the controller: registerCustomer creates the account first,
      // and afterRegistration then takes over with true, or with undefined if the outcome was
      // anything else.
      registration: async (h) => {
        const forms = defaultAccountFormDeps({ showMessage: () => undefined, saveUserProfileFlits: async () => httpAnswer(200, {}) });
        const outcome = await registerCustomer(
          { firstName: 'New', lastName: 'Comer', email: 'new.comer@example.com', password: 'reg-pass-1' },
          forms,
        );
        await h.controller.afterRegistration(outcome === 'registered' ? true : undefined);
      },
    };
    // The empty strings matter as much as the filled values, since they show keys that were
    // overwritten although the new customer has nothing for them. The Facebook customer has no
    // phone, for example, so phone and country must both be ''.
    test.each<[string, Record<string, string>]>([
      [
        'e-mail',
        {
          [PREF_CUST_EMAIL]: 'jane.doe@example.com',
          [PREF_CUST_CODE]: 'US',
          [PREF_CUST_DIAL_CODE]: '1',
          [SOCIAL_LOGIN_TYPE]: '',
          [PREF_GROWAVE_CUST_ID]: '',
        },
      ],
      ['Google', { [PREF_CUST_EMAIL]: 'jane.doe@example.com', [PREF_CUST_CODE]: 'US', [SOCIAL_LOGIN_TYPE]: 'gmail', [PREF_GROWAVE_CUST_ID]: '' }],
      [
        'Facebook',
        { [PREF_CUST_EMAIL]: 'sam.lee@example.com', [PREF_CUST_PHONE]: '', [PREF_CUST_CODE]: '', [SOCIAL_LOGIN_TYPE]: 'facebook', [PREF_GROWAVE_CUST_ID]: '' },
      ],
      [
        'registration',
        {
          [PREF_CUST_EMAIL]: 'new.comer@example.com',
          [PREF_CUST_FIRSTNAME]: 'New',
          [PREF_CUST_DIAL_CODE]: '91',
          [PREF_CUST_CODE]: '',
          [SOCIAL_LOGIN_TYPE]: '',
          [PREF_GROWAVE_CUST_ID]: '',
        },
      ],
    ])('%s', async (road, expected) => {
      // What an interrupted session of someone else left: every key filled, no token.
      for (const key of CUSTOMER_KEYS) writePref(key, STALE);
      // Comes after the loop so that the token ends up empty even if it is one of the keys just
      // filled; the sign-in then starts from a signed-out state.
      writePref(PREF_ACCESS_TOKEN, '');
      const h = realHarness();
      await run[road]!(h);
      expect(isSignedIn()).toBe(true);
      expect(CUSTOMER_KEYS.filter((k) => prefText(k) === STALE)).toEqual([]);
      expect(Object.fromEntries(Object.keys(expected).map((k) => [k, prefText(k as never)]))).toEqual(expected);
    });
  });

  test('a second Google sign-in signs the earlier Firebase user out first', async () => {
    // Shared by both controllers, so the second finds the first one's user still there. A count of
    // 1 also shows that the first sign-in had nobody to sign out.
    const social = new DemoSocialSignIn();
    await realHarness(social).controller.signInWithGoogle();
    await realHarness(social).controller.signInWithGoogle();
    expect(social.googleSignOuts).toBe(1);
  });

  test('a provider token that the backend cannot verify signs nobody in', async () => {
    const social = new DemoSocialSignIn();
    // The e-mail belongs to an existing customer, which leaves the provider token as the reason
    // for the refusal.
    social.google = { email: 'jane.doe@example.com', displayName: 'Jane Doe', idToken: 'made-up' };
    const h = realHarness(social);
    await h.controller.signInWithGoogle();
    expect(h.messages).toEqual(['The sign-in token could not be verified']);
    expect(isSignedIn()).toBe(false);
  });

  test('no console line of these flows holds the password or a token', async () => {
    const lines: string[] = [];
    // Replaces the silent console.log set up before each test and catches the other levels too, so
    // a secret printed as a warning is found as well.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    await realHarness().controller.signInWithEmail('jane.doe@example.com', 'demo-pass-jane');
    await realHarness().controller.signInWithEmail('jane.doe@example.com', 'wrong-pass-123');
    await realHarness().controller.signInWithGoogle();
    await realHarness().controller.signInWithFacebook();
    const forms = defaultAccountFormDeps({
      showMessage: () => undefined,
      // This call answers 500, yet the registration below must still come out as 'registered': the
      // profile copy is not a condition for it. The failing road's console lines are collected
      // too.
      saveUserProfileFlits: async () => ({ status: 500 }) as HttpResponse,
    });
    expect(
      await registerCustomer(
        { firstName: 'Log', lastName: 'Check', email: 'log.check@example.com', password: 'reg-pass-77' },
        forms,
      ),
    ).toBe('registered');
    expect(await recoverPassword('log.check@example.com', forms)).toBe('sent');
    // No e-mail is passed, so this works on the customer that the registration above stored; it
    // has to run after it, with that customer's password as the current one.
    expect(await changePassword('reg-pass-77', 'new-pass-88', forms)).toEqual({ kind: 'signedOut' });
    // Tokens are made while the test runs, so they are read from the demo store's own state. The
    // minimum of three keeps the search from passing merely because no tokens were found.
    const tokens = [...customerState(store.context).tokens.keys()];
    expect(tokens.length).toBeGreaterThanOrEqual(3);
    const secrets = [
      'demo-pass-jane',
      'wrong-pass-123',
      'demo-google-id-token-jane',
      'demo-facebook-access-token-sam',
      'reg-pass-77',
      'new-pass-88',
      ...tokens,
    ];
    // Without any collected line the loop below would check nothing and still pass.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});
