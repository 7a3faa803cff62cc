import { createAppLog, createTraceWriter, printMsg, showLog } from './AppLog';
import { redactSecrets } from './redact';

test('a delivered build writes nothing at any level; a development build writes each level', () => {
  const sink = { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
  const release = createAppLog(false, sink);
  release.d('d');
  release.i('i');
  release.w('w');
  release.e('e');
  release.f('f', new Error('x'));
  // Must run before the development log is used, because both logs share this sink and its counts.
  expect([sink.log, sink.info, sink.warn, sink.error].every((f) => f.mock.calls.length === 0)).toBe(true);

  const dev = createAppLog(true, sink);
  dev.e('first line\nsecond line');
  dev.d('debug');
  // Each line of a message gets its own "│ " prefix, and [\s\S]* lets the match cross the line
  // breaks between the level and the text.
  expect(sink.error.mock.calls[0]![0]).toMatch(/ERROR[\s\S]*│ first line\n│ second line/);
  expect(sink.log).toHaveBeenCalledTimes(1);
});

describe('redactSecrets', () => {
  // A masked value ends at "&", "#" or its closing quote, so what follows survives; the escaped
  // quote inside SE\"CRET1 must not end it early. Neighbours such as shop_domain, page and
  // flits_user_id stay readable.
  test.each([
    ['https://judge.me/api/v1/reviews?shop_domain=a.com&api_token=SECRET1&page=2', 'https://judge.me/api/v1/reviews?shop_domain=a.com&api_token=***&page=2'],
    ['https://a.klaviyo.com/x?api_key=SECRET1', 'https://a.klaviyo.com/x?api_key=***'],
    ['/x?token=SECRET1#top', '/x?token=***#top'],
    ['/x?access_token=SECRET1&password=SECRET2', '/x?access_token=***&password=***'],
    ['{"fcm_token":"SECRET1","shop_domain":"a.com"}', '{"fcm_token":"***","shop_domain":"a.com"}'],
    ['{"customerAccessToken": "SE\\"CRET1"}', '{"customerAccessToken": "***"}'],
    ['Authorization: Bearer SECRET1', 'Authorization: Bearer ***'],
    ['{"flits_authentication":"SECRET1","flits_user_id":"u1"}', '{"flits_authentication":"***","flits_user_id":"u1"}'],
    ['https://a.com/api/home-pagination?shop=a.com&page=2', 'https://a.com/api/home-pagination?shop=a.com&page=2'],
  ])('%p', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});

test('plain traces mask secrets too and printMsg keeps to one line', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  showLog('GET /x?api_token=SECRET1');
  printMsg('a\nb');
  // Comparing the whole call list also proves that each function wrote exactly once.
  expect(log.mock.calls).toEqual([['GET /x?api_token=***'], ['a b']]);
  log.mockRestore();
});

describe('trace lines on their way to the console', () => {
  function writer(gather: boolean) {
    const sink = { log: jest.fn() };
    const pending: Array<() => void> = [];
    // The scheduler only stores the callback, so a test decides when the pause comes by calling
    // it.
    const write = createTraceWriter(gather, sink, (w) => pending.push(w));
    return { sink, pending, write };
  }

  test('a development build writes each line at once', () => {
    const { sink, pending, write } = writer(false);
    write('one');
    write('two');
    expect(sink.log.mock.calls).toEqual([['one'], ['two']]);
    expect(pending).toHaveLength(0);
  });

  test('a delivered build writes the lines of a pause together, in order, and loses none', () => {
    const { sink, pending, write } = writer(true);
    write('one');
    write('two');
    expect(sink.log).not.toHaveBeenCalled();
    // The second line joins the flush already scheduled instead of asking for another.
    expect(pending).toHaveLength(1);
    pending.shift()!();
    // Written after the first flush, this line needs a newly scheduled one; without it the next
    // shift would find nothing to call and the line would be lost.
    write('three');
    pending.shift()!();
    expect(sink.log.mock.calls).toEqual([['one\ntwo'], ['three']]);
  });
});
