/*
 * Renders the sign-in, registration, forgotten-password and change-password screens and drives
 * them by test ID, as a shopper would, with the demo store answering their requests. Results are
 * read from outside the screens: the text shown, the names on the route stack, the stored
 * preferences and, in some tests, the store's own customer records. Preferences and settings are
 * reset before each test, because a session or switch left by one would change what the next sees.
 * Pages opened for a result are followed through a variable that starts as 'pending' and changes
 * when the page closes.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runningDemoStore } from '../../../test/demoStore';
import { clearDemoSettings, useDemoSettings } from '../../../test/demoSettings';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { createAccount, customerState } from '../../../demo-store/storefront/customers';
import { push, pushForResult } from '@/navigation/navigation';
import { postToStore } from '@/data/storefront/storefrontClient';
import { defaultLoginDeps } from './accountDeps';
import { LoginController } from './LoginController';
import { Settings } from '@/data/records/Settings';
import en from '@/i18n/en';
import type { HttpResponse } from '@/platform/http';
import {
  PREF_ACCESS_TOKEN,
  PREF_CUST_CODE,
  PREF_CUST_DIAL_CODE,
  PREF_CUST_EMAIL,
  PREF_CUST_FIRSTNAME,
  PREF_CUST_ID,
  PREF_CUST_LASTNAME,
  PREF_CUST_PHONE,
  SOCIAL_LOGIN_TYPE,
  getPref,
  isSignedIn,
  prefText,
  unloadPreferences,
  writePref,
} from '@/storage/preferences';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { ACCESS_DENIED_MESSAGE, WRONG_CURRENT_PASSWORD_MESSAGE } from './accountForms';

/**
 * One store serves the whole suite. Tests also reach behind the screens through it:
 * `store.context` gives its accounts, tokens and recovery mails, and `store.faults` alters its
 * answers.
 */
const store = runningDemoStore({ nodeHttp: true });

const useSettings = (over: Partial<Settings> = {}) => useDemoSettings(over);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The tests call `isSignedIn` and `prefText` without awaiting anything, so the preferences have
  // to be loaded again before a test body starts.
  unloadPreferences();
  await getPref();
  clearDemoSettings();
  useSettings();
});
afterEach(() => {
  clearDemoSettings();
  // Also puts back the real `console.log`, which is silenced before each test.
  jest.restoreAllMocks();
});

/**
 * `changeText` hands over the whole new value and does not append, so a field can be filled again
 * without clearing it first. A missing field throws here.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Returns a component rather than an element, because `pages` maps route names to components.
 */
const Page = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };

describe('LoginScreen', () => {
  // The leading space alone makes the address invalid, and four characters are too few for the
  // password. One press reports both fields, and the errors are expected at once, without waiting.
  // The absent loading indicator shows that no request was begun.
  test('the fields are checked before anything is sent', async () => {
    renderWithProviders(<LoginScreen />);
    type('login-email', ' jane@example.com');
    type('login-password', 'abcd');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getByTestId('login-email-error')).toHaveTextContent(en.please_enter_email_valid_email);
    expect(screen.getByTestId('login-password-error')).toHaveTextContent(en.password_should_not_less_than_characters);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // The divider follows any of the three social switches, while each button follows its own. With
  // only Apple on, the divider therefore stands with neither the Facebook nor the Google button
  // under it.
  test.each([
    ['nothing switched on', {}, { or: false, facebook: false, google: false }],
    ['only Apple: the divider alone', { is_apple_login: 1 }, { or: true, facebook: false, google: false }],
    ['both', { is_facebook_login: 1, is_gmail_login: 1 }, { or: true, facebook: true, google: true }],
  ])('social row with %s', (_name, over, shown) => {
    useSettings(over);
    renderWithProviders(<LoginScreen />);
    // `queryByTestId` gives null for an absent element where `getByTestId` would throw, so one
    // comparison can cover shown and hidden parts alike.
    expect({
      or: screen.queryByTestId('login-or') !== null,
      facebook: screen.queryByTestId('login-facebook') !== null,
      google: screen.queryByTestId('login-google') !== null,
    }).toEqual(shown);
  });

  test('the eye shows and hides the password', () => {
    renderWithProviders(<LoginScreen />);
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', false);
  });

  test('signing in from the cart returns to the home screen, signed in', async () => {
    function Home() {
      return <Text>home</Text>;
    }
    renderWithProviders(<Home />, { pages: { CartScreen: Page('cart'), LoginScreen: () => <LoginScreen /> } });
    act(() => push('CartScreen', { isFromDashboard: true } as never));
    act(() => push('LoginScreen'));
    // Both pages must be on the stack before signing in; otherwise ending at the root would not
    // prove that the cart was closed along with the sign-in page.
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'CartScreen', 'LoginScreen']));
    type('login-email', 'jane.doe@example.com');
    type('login-password', 'demo-pass-jane');
    fireEvent.press(screen.getByTestId('login-button'));
    // Signing in takes more than one request, so the wait is given longer than the library's
    // default.
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root']), { timeout: 10_000 });
    expect(await screen.findByText(en.login_successful)).toBeTruthy();
    expect(isSignedIn()).toBe(true);
    // The profile step stores the phone in two parts: a number such as +15555550123 becomes the
    // national digits 5555550123 and the calling code 1.
    expect([prefText(PREF_CUST_PHONE), prefText(PREF_CUST_DIAL_CODE)]).toEqual(['5555550123', '1']);
  });
});

describe('RegisterScreen', () => {
  // Fills the form and presses the button, but does not wait for the answer: awaiting this only
  // covers the press. Each caller has to wait for the outcome it expects.
  async function register(fields: [string, string, string, string]) {
    const [first, last, email, password] = fields;
    type('register-first-name', first);
    type('register-last-name', last);
    type('register-email', email);
    type('register-password', password);
    fireEvent.press(screen.getByTestId('register-button'));
  }

  test('registration from the sign-in page lands on the home screen signed in', async () => {
    renderWithProviders(<Text>home</Text>, {
      pages: {
        // This `wait` resolves immediately, so a pause the sign-in page takes through it costs the
        // test no time.
        LoginScreen: () => <LoginScreen deps={{ wait: async () => undefined }} />,
        RegisterScreen: () => <RegisterScreen />,
      },
    });
    act(() => push('LoginScreen'));
    fireEvent.press(await screen.findByTestId('login-register'));
    await screen.findByTestId('register-screen');
    await register(['Ann', 'Lee', 'ann.reg@example.com', 'ann-pass-1']);
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root']), { timeout: 10_000 });
    expect(prefText(PREF_CUST_EMAIL)).toBe('ann.reg@example.com');
    // No phone was entered, so `splitPhone` receives an empty text and answers with no digits and
    // the default calling code 91.
    expect([prefText(PREF_CUST_PHONE), prefText(PREF_CUST_DIAL_CODE)]).toEqual(['', '91']);
    expect(isSignedIn()).toBe(true);
    // Looks in the store's records, since the app's preferences say nothing about marketing. The
    // helper touches no such choice, so true is what the form sends when left alone.
    const account = [...customerState(store.context).accounts.values()].find((c) => c.email === 'ann.reg@example.com');
    expect(account?.acceptsMarketing).toBe(true);
  });

  test.each([
    ['a text', 'gid://shopify/Customer/1'],
    ['a list', []],
    ['a number', 42],
  ])('an account created with an answer naming its customer as %s still signs the shopper in', async (_name, customer) => {
    // Only the answer to `customerCreate` is altered; the account itself is still created, which
    // is why the sign-in that follows can succeed.
    store.faults.set([
      { path: '/api/2025-04/graphql.json', bodyIncludes: 'customerCreate', set: { 'data.customerCreate.customer': customer } },
    ]);
    const messages: string[] = [];
    renderWithProviders(<Text>home</Text>, {
      pages: {
        LoginScreen: () => <LoginScreen deps={{ wait: async () => undefined }} />,
        RegisterScreen: () => <RegisterScreen deps={{ showMessage: (m: string) => void messages.push(m) }} />,
      },
    });
    act(() => push('LoginScreen'));
    fireEvent.press(await screen.findByTestId('login-register'));
    await screen.findByTestId('register-screen');
    // Gives each row its own address: odd-string-false, odd-object-true and odd-number-false. A
    // repeated one would be refused as already taken.
    const email = `odd-${typeof customer}-${Array.isArray(customer)}@example.com`;
    await register(['Odd', 'Answer', email, 'odd-pass-1']);
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root']), { timeout: 10_000 });
    // Comparing the whole list also proves that no error message was shown beside the success.
    expect(messages).toEqual([en.register_successfully]);
    expect(isSignedIn()).toBe(true);
    expect([prefText(PREF_CUST_EMAIL), prefText(PREF_CUST_FIRSTNAME)]).toEqual([email, 'Odd']);
    // A list or a number carries no customer id, so the stored one has to come from the profile
    // fetched at sign-in.
    expect(prefText(PREF_CUST_ID)).toMatch(/^gid:\/\/shopify\/Customer\/\d+$/);
  });

  // Jane's account already exists in the demo store. The page must stay open with its input, so
  // the shopper can correct the address instead of typing everything again.
  test('a taken e-mail shows the store message and keeps the fields', async () => {
    renderWithProviders(<RegisterScreen />);
    await register(['Jane', 'Doe', 'jane.doe@example.com', 'whatever-1']);
    expect(await screen.findByText('Email has already been taken')).toBeTruthy();
    expect(screen.getByTestId('register-email')).toHaveProp('value', 'jane.doe@example.com');
    expect(isSignedIn()).toBe(false);
  });

  test('the keyboard\'s done key while the account is being created sends no second registration', async () => {
    const posts: string[] = [];
    // Records each query and passes it on to the real client, so the registration still completes.
    const post = (query: string) => {
      posts.push(query);
      return postToStore(query);
    };
    renderWithProviders(<RegisterScreen deps={{ post }} />);
    type('register-first-name', 'Dee');
    type('register-last-name', 'Twice');
    type('register-email', 'dee.twice@example.com');
    type('register-password', 'dee-pass-1');
    fireEvent(screen.getByTestId('register-password'), 'submitEditing');
    // Fired without awaiting anything after the first, so it arrives while that registration is
    // still under way.
    fireEvent(screen.getByTestId('register-password'), 'submitEditing');
    await waitFor(() => expect(isSignedIn()).toBe(true), { timeout: 10_000 });
    // Other queries may pass through the same `post`, so only the account creations are counted.
    expect(posts.filter((q) => q.includes('customerCreate'))).toHaveLength(1);
  });

  // The Flits profile is a side step: whether it is off, accepted, refused or unreachable, the
  // account exists and the page must still close with true.
  test.each<[string, number, HttpResponse | Error | undefined]>([
    ['Flits off', 0, undefined],
    ['Flits answering 200', 1, { status: 200 } as HttpResponse],
    ['Flits answering 500', 1, { status: 500 } as HttpResponse],
    ['Flits unreachable', 1, new Error('Failed host lookup: flits')],
  ])('%s: the page closes with true, signed in', async (_name, flits, answer) => {
    useSettings({ is_flits_active: flits });
    const sent: unknown[] = [];
    // Notes the body before failing or answering, so even the unreachable case shows what was
    // sent. With Flits off there is no answer to give, and the empty `sent` list proves this was
    // not called.
    const saveUserProfileFlits = async (body: unknown) => {
      sent.push(body);
      if (answer instanceof Error) throw answer;
      return answer!;
    };
    renderWithProviders(<Text>home</Text>, {
      pages: { RegisterScreen: () => <RegisterScreen deps={{ saveUserProfileFlits }} /> },
    });
    let result: unknown = 'pending';
    // The promise settles only when the page closes, so awaiting it here would block the test
    // before the form is filled.
    act(() => void pushForResult('RegisterScreen', { openedFrom: 'Login Screen' }).then((r) => (result = r)));
    await screen.findByTestId('register-screen');
    // An `Error` has no `status` and an absent answer is falsy, so both read 'x'. The addresses
    // are flits-0-x, flits-1-200, flits-1-500 and flits-1-x, all different.
    const email = `flits-${flits}-${String(answer && 'status' in answer ? answer.status : 'x')}@example.com`;
    await register(['Flo', 'Its', email, 'flits-pass']);
    await waitFor(() => expect(result).toBe(true), { timeout: 10_000 });
    expect(sent).toEqual(
      flits ? [{ first_name: 'Flo', last_name: 'Its', email, phone: '', birthdate: '', gender: '' }] : [],
    );
    expect(isSignedIn()).toBe(true);
  });
});

describe('ForgotPasswordScreen', () => {
  test('a known address gets the mail and the page closes; an unknown one shows the message', async () => {
    renderWithProviders(<Text>home</Text>, { pages: { ForgotPasswordScreen: () => <ForgotPasswordScreen /> } });
    act(() => push('ForgotPasswordScreen'));
    type('forgot-email', 'nobody@example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(await screen.findByText('Could not find customer')).toBeTruthy();
    // The refusal leaves the page open, so the second address can be typed into the same form.
    expect(stackRouteNames()).toEqual(['__root', 'ForgotPasswordScreen']);
    type('forgot-email', 'sam.lee@example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root']));
    expect(await screen.findByText(en.mail_send)).toBeTruthy();
    expect(customerState(store.context).recoveryMails).toContain('sam.lee@example.com');
  });
});

describe('ChangePasswordScreen', () => {
  // Signs in through the controller, with no sign-in page rendered. The check at the end makes
  // wrong credentials fail the test here, so callers can use this to prove that a password works.
  async function signInAs(email: string, password: string): Promise<void> {
    const controller = new LoginController(defaultLoginDeps({ closeToHome: () => undefined, showMessage: () => undefined }));
    controller.start();
    await controller.signInWithEmail(email, password);
    expect(isSignedIn()).toBe(true);
  }

  // Hands back a function, not the value: `result` is still 'pending' on return, and the caller
  // needs to read it again after the page has closed.
  async function openChange(): Promise<() => unknown> {
    renderWithProviders(<Text>menu</Text>, { pages: { ChangePasswordScreen: () => <ChangePasswordScreen /> } });
    let result: unknown = 'pending';
    act(() => void pushForResult('ChangePasswordScreen').then((r) => (result = r)));
    await screen.findByTestId('change-password-screen');
    return () => result;
  }

  const fill = (current: string, next: string, confirm: string) => {
    type('change-password-current', current);
    type('change-password-next', next);
    type('change-password-confirm', confirm);
    fireEvent.press(screen.getByTestId('change-password-button'));
  };

  // The two texts are compared exactly, without trimming. Nobody is signed in here, which does not
  // matter because the check stops the form first.
  test('a confirmation that differs by a trailing space is refused before sending', async () => {
    await openChange();
    fill('x', 'new-pass', 'new-pass ');
    expect(screen.getByTestId('change-password-confirm-error')).toHaveTextContent(en.please_make_both_password_same);
  });

  test('a wrong current password shows under its field; the right one changes it and ends the session', async () => {
    // A separate account is used because its password really changes; the demo customers keep
    // theirs for the other tests.
    createAccount(store.context, {
      email: 'chg@example.com',
      password: 'old-pass',
      firstName: 'C',
      lastName: 'H',
      phone: '',
      acceptsMarketing: false,
    });
    await signInAs('chg@example.com', 'old-pass');
    const result = await openChange();
    fill('not-it', 'new-pass', 'new-pass');
    // The first attempt has to be answered before the form is filled again, or the second press
    // could fall into a request still running.
    expect(await screen.findByText(WRONG_CURRENT_PASSWORD_MESSAGE)).toBeTruthy();
    fill('old-pass', 'new-pass', 'new-pass');
    await waitFor(() => expect(result()).toBe(true), { timeout: 10_000 });
    expect(await screen.findByText(`${en.password_changed_successfully}.`)).toBeTruthy();
    // The token and the phone keys go; who the customer is stays for the next sign-in.
    expect(
      Object.fromEntries(
        ([PREF_ACCESS_TOKEN, PREF_CUST_PHONE, PREF_CUST_DIAL_CODE, PREF_CUST_CODE, PREF_CUST_ID, PREF_CUST_EMAIL, PREF_CUST_FIRSTNAME, PREF_CUST_LASTNAME] as const).map(
          (k) => [k, prefText(k)],
        ),
      ),
    ).toEqual({
      [PREF_ACCESS_TOKEN]: '',
      [PREF_CUST_PHONE]: '',
      [PREF_CUST_DIAL_CODE]: '',
      [PREF_CUST_CODE]: '',
      [PREF_CUST_ID]: expect.stringMatching(/^gid:\/\/shopify\/Customer\/\d+$/),
      [PREF_CUST_EMAIL]: 'chg@example.com',
      [PREF_CUST_FIRSTNAME]: 'C',
      [PREF_CUST_LASTNAME]: 'H',
    });
    // The session had ended, so being signed in again can only come from the store accepting the
    // new password.
    await signInAs('chg@example.com', 'new-pass');
  });

  test('a refused stored token clears the session and closes with true', async () => {
    await signInAs('sam.lee@example.com', 'demo-pass-sam');
    writePref(SOCIAL_LOGIN_TYPE, '');
    // The store forgets its tokens while the app keeps the one it saved, so the app still believes
    // it is signed in until the next request is refused.
    customerState(store.context).tokens.clear();
    const result = await openChange();
    fill('demo-pass-sam', 'new-pass', 'new-pass');
    // True comes back although no password changed: here, as after a successful change, it goes
    // with a session that has ended.
    await waitFor(() => expect(result()).toBe(true), { timeout: 10_000 });
    expect(await screen.findByText(ACCESS_DENIED_MESSAGE)).toBeTruthy();
    expect(isSignedIn()).toBe(false);
  });
});
