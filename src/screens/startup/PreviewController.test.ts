/*
 * Drives the store-code screen's controller through a showing: start, submit or skip, the settings
 * answer, dispose. Registration and the answer are separate steps: `register` only sends the code
 * off, and the outcome arrives later on `answers$`, which the tests feed by hand. Every dependency
 * is a mock or a small stub, so the checks read the controller's state and the calls it made.
 */
import { HomeApi } from '@/data/records/HomeApi';
import { dataEvent, errorEvent, type StreamEvent } from '@/state/StreamEvent';
import { Subject } from '@/utils/rx';
import { drained, stateWhere, until } from '../../../test/signs';
import { PreviewController, type PreviewDeps } from './PreviewController';

/**
 * The overrides replace single dependencies, and `deps` is returned so a test can look at the
 * mocks the controller was given.
 */
function setup(over: Partial<PreviewDeps> = {}) {
  // Stands in for the app's stream of settings answers: nothing arrives until a test calls `next`.
  const answers = new Subject<StreamEvent<HomeApi>>();
  const deps: PreviewDeps = {
    leaveStore: jest.fn(),
    answers$: answers,
    applyAnswer: jest.fn(async () => undefined),
    refusal: (a) => a.msg ?? '',
    register: jest.fn(async () => true),
    message: jest.fn(),
    defaultShopDomain: 'demo-store.myshopify.com',
    restart: jest.fn(),
    ...over,
  };
  const c = new PreviewController(deps);
  return { c, deps, answers };
}

describe('store-code screen controller', () => {
  test.each([
    ["StrictMode's dispose and start in one go", false],
    ['a start after a real dispose', true],
  ])('%s: the store is left once per showing', async (_name, apart) => {
    const { c, deps } = setup();
    c.start();
    c.dispose();
    // The dispose ends in its own turn: after it, a start is a new showing.
    if (apart) await Promise.resolve();
    // Without the wait this start comes in the same turn as the dispose and counts as the same
    // showing, so `leaveStore` stays at one call. After the wait it is a new showing and the store
    // is left a second time.
    c.start();
    expect(deps.leaveStore).toHaveBeenCalledTimes(apart ? 2 : 1);
  });

  test('"Submit" without a code shows the error line and registers nothing; with one it registers the code', async () => {
    const { c, deps } = setup();
    c.start();
    // No code has been set yet, so this must stop at the error line without starting to load.
    c.submit();
    expect(c.state).toMatchObject({ showCodeError: true, isLoading: false });
    expect(deps.register).not.toHaveBeenCalled();
    c.setCode('246810');
    c.submit();
    expect(c.state).toMatchObject({ showCodeError: false, isLoading: true });
    // `register` takes a shop domain and a code, and one of them is empty: submitting sends ''
    // with the code, skipping sends the demo domain with ''.
    expect(deps.register).toHaveBeenCalledWith('', '246810');
    c.skipWithDemoApp();
    expect(deps.register).toHaveBeenLastCalledWith('demo-store.myshopify.com', '');
  });

  // In the first row `register` answers false, meaning it has already told the shopper, so the
  // controller adds no message. In the second it throws, nobody has said anything yet, and the
  // controller shows its general text.
  test.each<[string, PreviewDeps['register'], string[]]>([
    ['a failed registration (its own message)', async () => false, []],
    ['a registration that throws', () => Promise.reject(new Error('no push service')), ['Something went wrong..']],
  ])('%s leaves the form usable', async (_name, register, messages) => {
    const { c, deps } = setup({ register });
    c.start();
    c.setCode('246810');
    c.submit();
    // The registration ends in a later turn, so the test waits for `isLoading` to fall before
    // counting messages.
    await stateWhere(c, (s) => !s.isLoading, 'the end of the registration');
    expect((deps.message as jest.Mock).mock.calls.map((m) => m[0])).toEqual(messages);
  });

  // Each row gives the event, the replaced dependencies and the expected end. `isLoading` stays
  // true in two of them: after an accepted answer, as the home takes over, and after a failed
  // request, as `restart` brings a new screen. In the other two the form has to be usable again,
  // so it falls to false and a message explains why.
  test.each<[string, StreamEvent<HomeApi>, Partial<PreviewDeps>, { accepted: boolean; isLoading: boolean; messages: string[]; restarted: boolean }]>([
    ['an accepted answer opens the home', dataEvent(HomeApi.fromJson({ status: 1 })), {}, { accepted: true, isLoading: true, messages: [], restarted: false }],
    ['a refused code shows its msg', dataEvent(HomeApi.fromJson({ status: 0, msg: 'Invalid preview code' })), {}, { accepted: false, isLoading: false, messages: ['Invalid preview code'], restarted: false }],
    [
      'an answer whose Storefront client fails',
      dataEvent(HomeApi.fromJson({ status: 1 })),
      { applyAnswer: () => Promise.reject(new Error('no token')) },
      { accepted: false, isLoading: false, messages: ['Something went wrong.'], restarted: false },
    ],
    ['a failed settings request brings a fresh screen', errorEvent(new Error('500')), {}, { accepted: false, isLoading: true, messages: [], restarted: true }],
  ])('%s', async (_name, event, over, expected) => {
    const { c, deps, answers } = setup(over);
    c.start();
    c.setCode('246810');
    c.submit();
    // Sent after the submit, in the order of real use, since the controller must be started and
    // listening for the event to reach it.
    answers.next(event);
    // The answer has been taken one way or the other: the home opens, the form is usable again, or the screen starts afresh.
    await until(() => c.state.accepted || !c.state.isLoading || (deps.restart as jest.Mock).mock.calls.length > 0, 'the answer taken');
    // Compared as one object, so a failing row shows all four results together.
    expect({
      accepted: c.state.accepted,
      isLoading: c.state.isLoading,
      messages: (deps.message as jest.Mock).mock.calls.map((m) => m[0]),
      restarted: (deps.restart as jest.Mock).mock.calls.length > 0,
    }).toEqual(expected);
  });

  test('answers after the screen closed change nothing', async () => {
    const { c, deps, answers } = setup();
    c.start();
    c.dispose();
    // Lets the dispose finish, as it takes effect only at the end of its own turn; events sent
    // before that could still be heard.
    await Promise.resolve();
    answers.next(errorEvent(new Error('500')));
    answers.next(dataEvent(HomeApi.fromJson({ status: 1 })));
    // Gives any late handling time to run; without it the checks for calls that must not happen
    // would pass too early.
    await drained();
    expect(deps.restart).not.toHaveBeenCalled();
    expect(deps.applyAnswer).not.toHaveBeenCalled();
    // The subject has no observer left, which shows that the controller ended its subscription and
    // does not merely ignore the events.
    expect(answers.observed).toBe(false);
  });
});
