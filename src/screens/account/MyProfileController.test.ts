/*
 * Drives the profile controller without a screen, with a fake post in place of the network and a
 * list that collects the messages shown. The cases follow one submit through its stages: fields
 * checked before anything is sent, the form disabled while the answer is awaited, and the outcome
 * dropped once the controller is disposed.
 */
import { httpAnswer as answer } from '../../../test/httpAnswer';
import { en } from '@/i18n/en';
import type { HttpResponse } from '@/platform/http';
import { getPref, unloadPreferences } from '@/storage/preferences';
import { MyProfileController, type MyProfileDeps } from './MyProfileController';

/**
 * Both replies carry a null customer; the list of user errors alone separates a closed form from
 * one that stays.
 */
const CLOSED = answer(200, { data: { customerUpdate: { customer: null, customerUserErrors: [] } } });
const REFUSED = answer(200, { data: { customerUpdate: { customer: null, customerUserErrors: [{ field: ['phone'], message: 'Phone is invalid' }] } } });
const FORM = { firstName: 'Jane', lastName: 'Doe', email: 'jane@example.com', phone: '555 0188' };

/**
 * Starts the controller as well, so each test receives one that is ready for use.
 */
function setup(post: MyProfileDeps['post'], form = FORM) {
  const messages: string[] = [];
  const deps: MyProfileDeps = { post: jest.fn(post), showMessage: (m) => messages.push(m), texts: () => en, dismissKeyboard: jest.fn() };
  const c = new MyProfileController({ form, dialCode: '+91', countryCode: 'IN' }, deps);
  c.start();
  return { c, deps, messages };
}

beforeEach(async () => {
  unloadPreferences();
  await getPref();
});

describe('profile controller', () => {
  test('a bad field is not sent and keeps its message until typed in', async () => {
    const { c, deps } = setup(async () => CLOSED, { ...FORM, email: 'not-an-address' });
    await expect(c.submit(en)).resolves.toBeUndefined();
    expect(c.state.errors.email).toBeTruthy();
    expect(deps.post).not.toHaveBeenCalled();
    // Typing in another field must leave the e-mail's message standing; only a change to the
    // e-mail itself removes it.
    c.change('firstName', 'Janet');
    expect(c.state.errors.email).toBeTruthy();
    c.change('email', 'jane@example.com');
    expect(c.state.errors.email).toBeUndefined();
    expect(c.state.form).toEqual({ ...FORM, firstName: 'Janet' });
  });

  test.each([
    ['a store that changed nothing closes the form', CLOSED, 'closed', []],
    ['a refusal keeps the form with the reason', REFUSED, 'stay', ['Phone is invalid']],
  ])('%s; the picked code is sent and the form is enabled again', async (_, reply, outcome, said) => {
    const { c, deps, messages } = setup(async () => reply);
    c.pickCountry('+1', 'US');
    const sending = c.submit(en);
    // submit runs up to its first await before it returns the promise, so the form is already
    // disabled here.
    expect(c.state.enabled).toBe(false);
    await expect(sending).resolves.toBe(outcome);
    expect(deps.dismissKeyboard).toHaveBeenCalled();
    // Dial code and number are joined with nothing between them, and the picked +1 has replaced
    // the +91 from setup.
    expect((deps.post as jest.Mock).mock.calls[0][0]).toContain('phone: "+1555 0188"');
    expect(messages).toEqual(said);
    expect(c.state.enabled).toBe(true);
  });

  test('an answer after the screen closed gives no outcome', async () => {
    // Keeps the promise's resolver, so the test can dispose the controller between the sending and
    // the answer.
    let reply: (r: HttpResponse) => void = () => undefined;
    const { c } = setup(() => new Promise((r) => (reply = r)));
    const sending = c.submit(en);
    c.dispose();
    reply(CLOSED);
    await expect(sending).resolves.toBeUndefined();
  });
});
