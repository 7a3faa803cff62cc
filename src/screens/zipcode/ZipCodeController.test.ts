/*
 * Runs ZipCodeController against in-memory fakes and checks what the screen would show, keep or
 * forget. Each case builds its own controller through `harness`, which also starts it, so the read
 * of the kept code is already under way when the test types. Side effects are collected in `seen`,
 * while the row and the field are read from `c.state`. Cases about overlapping work hold a
 * promise's resolver in a variable and release it by hand, which fixes the order of answer, second
 * tap, stored read and dispose.
 */
import { ZipCodeCheckError } from '@/data/checkZipCodeApi';
import { ZipCodeResponse } from '@/data/records/ZipCodeResponse';
import en from '@/i18n/en';
import fr from '@/i18n/languages/fr';
import type { AppLocalizations } from '@/i18n/en';
import { stateWhere } from '../../../test/signs';
import { ZipCodeController, type ZipCodeDeps } from './ZipCodeController';

/**
 * Fields left out keep the defaults of ZipCodeResponse. The row "refused without a message" relies
 * on this: it never sets `zipcode_available`, and the controller accepts only a strict `true`.
 */
function answer(fields: Partial<ZipCodeResponse>): ZipCodeResponse {
  return Object.assign(new ZipCodeResponse(), fields);
}

/** A zip-code check over fakes: `reply` stands for the backend, the rest records what the screen would show or keep. */
function harness(reply: (zip: string) => Promise<ZipCodeResponse>, opts: { remembers?: boolean; stored?: Promise<{ code: string; message: string }>; texts?: AppLocalizations } = {}) {
  const seen = { asked: [] as string[], kept: [] as [string, string][], forgotten: 0, snacks: [] as string[], toasts: [] as string[], failures: [] as unknown[], keyboardClosed: 0 };
  const deps: ZipCodeDeps = {
    check: (zip) => {
      // Noted before the reply is made, so a request counts even if its answer fails or never
      // comes.
      seen.asked.push(zip);
      return reply(zip);
    },
    stored: () => opts.stored ?? Promise.resolve({ code: '', message: '' }),
    // `push` returns the new length; `void` drops it so that the promise fits `Promise<void>`.
    remember: async (code, message) => void seen.kept.push([code, message]),
    forget: async () => void seen.forgotten++,
    texts: () => opts.texts ?? en,
    snack: (text) => void seen.snacks.push(text),
    toast: (text) => void seen.toasts.push(text),
    failure: (e) => void seen.failures.push(e),
    closeKeyboard: () => void seen.keyboardClosed++,
  };
  const c = new ZipCodeController(deps, { remembers: opts.remembers ?? true });
  // The stored read finishes in a later turn, and its result sets only code and message, so text
  // typed straight after this call survives it.
  c.start();
  return { c, seen };
}

describe('a check', () => {
  // Each row gives the reply, the code and message expected afterwards, and the toasts. An empty
  // success message is falsy, so the second row falls through to the text `deliver_to`. A
  // ZipCodeCheckError ends in a toast and not in `failure`.
  test.each<[string, () => Promise<ZipCodeResponse>, { code: string; message: string }, string[]]>([
    ['accepted with the store\'s message', async () => answer({ zipcode_available: true, zipcode_success_message: 'We deliver to 94110.' }), { code: '94110', message: 'We deliver to 94110.' }, []],
    ['accepted without a message', async () => answer({ zipcode_available: true, zipcode_success_message: '' }), { code: '94110', message: 'Deliver to' }, []],
    ['refused with the store\'s message', async () => answer({ zipcode_available: false, zipcode_failure_message: 'Not here yet.' }), { code: '', message: '' }, ['Not here yet.']],
    ['refused without a message', async () => answer({ zipcode_failure_message: '' }), { code: '', message: '' }, ["Currently we don't deliver here"]],
    ['answered with a failure', () => Promise.reject(new ZipCodeCheckError('status 500', 500)), { code: '', message: '' }, ['Somthing Went Wrong. Please Try Again.']],
  ])('%s: the row and the toasts follow, and the check ends', async (_name, reply, row, toasts) => {
    const { c, seen } = harness(reply);
    // The spaces are deliberate: the trimmed copy "94110" is what gets sent, while the field keeps
    // the text exactly as typed.
    c.setInput(' 94110 ');
    const running = c.check();
    // `check` runs without a pause up to the backend call, so the flag and the closed keyboard can
    // be seen before anything is awaited.
    expect(c.state.checking).toBe(true);
    expect(seen.keyboardClosed).toBe(1);
    await running;
    expect(seen.asked).toEqual(['94110']);
    expect(c.state).toMatchObject({ ...row, checking: false });
    expect(seen.toasts).toEqual(toasts);
    // Only an accepted code is remembered, together with the message actually shown, which may be
    // the fallback text.
    expect(seen.kept).toEqual(row.code === '' ? [] : [[row.code, row.message]]);
    // A refused code stays in the field for another try.
    if (row.code === '') expect(c.state.input).toBe(' 94110 ');
  });

  test('no answer at all gives the shared request-error message and the field back', async () => {
    // A plain Error, not a ZipCodeCheckError, so the controller hands it to `failure` unchanged
    // and shows no toast of its own.
    const offline = new Error('Failed host lookup: backend');
    const { c, seen } = harness(() => Promise.reject(offline));
    c.setInput('94110');
    await c.check();
    expect(seen.failures).toEqual([offline]);
    expect(seen.toasts).toEqual([]);
    expect(c.state).toMatchObject({ code: '', checking: false, input: '94110' });
  });

  test('a blank code asks for one and sends nothing', async () => {
    const { c, seen } = harness(async () => answer({ zipcode_available: true }));
    // Three spaces trim to an empty string, and `check` returns before it raises `checking` or
    // closes the keyboard.
    c.setInput('   ');
    await c.check();
    expect(seen.snacks).toEqual(['Please enter zipcode']);
    expect(seen.asked).toEqual([]);
    expect(c.state.checking).toBe(false);
  });

  test('a second tap while one check runs sends nothing more', async () => {
    let answerNow: (a: ZipCodeResponse) => void = () => undefined;
    // The resolver is stored when the fake backend is called, so the check stays open until
    // `answerNow` is used.
    const { c, seen } = harness(() => new Promise((resolve) => (answerNow = resolve)));
    c.setInput('94110');
    const first = c.check();
    // Returns at once because `checking` is still true. Had it sent a second request, this await
    // would never end, since nothing answers before the next line.
    await c.check();
    answerNow(answer({ zipcode_available: true }));
    await first;
    expect(seen.asked).toEqual(['94110']);
  });

  test('the sheet that keeps its code to itself shows it but stores nothing', async () => {
    const { c, seen } = harness(async () => answer({ zipcode_available: true, zipcode_success_message: 'Yes' }), { remembers: false });
    c.setInput('94110');
    await c.check();
    expect(c.state).toMatchObject({ code: '94110', message: 'Yes' });
    expect(seen.kept).toEqual([]);
  });

  test('the messages come in the shopper\'s language', async () => {
    const { c, seen } = harness(async () => answer({ zipcode_available: false }), { texts: fr });
    // The reply carries no failure message, so the refusal text has to come from the `texts` in
    // use, here French.
    c.setInput('94110');
    await c.check();
    expect(seen.toasts).toEqual([fr.we_dont_ship_on_entered_zipcode]);
  });
});

describe('the kept code', () => {
  test('shows at the start, and clearing forgets it and empties the field but keeps the message', async () => {
    const { c, seen } = harness(async () => answer({}), { stored: Promise.resolve({ code: '94110', message: 'Deliver to' }) });
    await stateWhere(c, (s) => s.code === '94110', 'the kept code shown');
    expect(c.state).toMatchObject({ code: '94110', message: 'Deliver to' });
    // Typed text gives `clear` something to empty; without it the check on `input` would pass
    // trivially.
    c.setInput('123');
    await c.clear();
    expect(seen.forgotten).toBe(1);
    // `clear` sets only `code` and `input`, so the message from the store stays in the state.
    expect(c.state).toMatchObject({ code: '', input: '', message: 'Deliver to' });
  });

  test('a code accepted before the kept one was read stays', async () => {
    let readNow: (kept: { code: string; message: string }) => void = () => undefined;
    const stored = new Promise<{ code: string; message: string }>((resolve) => (readNow = resolve));
    const { c } = harness(async () => answer({ zipcode_available: true, zipcode_success_message: 'New' }), { stored });
    // A screen started after it over the same store, and left alone, takes the kept code after it does.
    const twin = harness(async () => answer({}), { stored }).c;
    c.setInput('10001');
    await c.check();
    // The finished check has already set `touched`, so the late read finds it and leaves 10001 in
    // place of 94110.
    readNow({ code: '94110', message: 'Old' });
    await stateWhere(twin, (s) => s.code === '94110', 'the kept code read');
    expect(c.state).toMatchObject({ code: '10001', message: 'New' });
  });

  test('an answer that arrives after the screen closed changes nothing on it', async () => {
    let answerNow: (a: ZipCodeResponse) => void = () => undefined;
    const { c, seen } = harness(() => new Promise((resolve) => (answerNow = resolve)));
    c.setInput('94110');
    const running = c.check();
    // Closing between request and answer makes the check's `current()` false, and the refusal
    // toast is shown only while it is true.
    c.dispose();
    // The dispose ends in its own turn.
    await Promise.resolve();
    answerNow(answer({ zipcode_available: false, zipcode_failure_message: 'No' }));
    await running;
    expect(seen.toasts).toEqual([]);
  });
});
