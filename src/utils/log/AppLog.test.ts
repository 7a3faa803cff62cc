import { createAppLog, printMsg, showLog } from './AppLog';
import { redactSecrets } from './redact';

test('a delivered build writes nothing at any level; a development build writes each level', () => {
  const sink = { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
  const release = createAppLog(false, sink);
  release.d('d');
  release.i('i');
  release.w('w');
  release.e('e');
  release.f('f', new Error('x'));
  expect([sink.log, sink.info, sink.warn, sink.error].every((f) => f.mock.calls.length === 0)).toBe(true);

  const dev = createAppLog(true, sink);
  dev.e('first line\nsecond line');
  dev.d('debug');
  expect(sink.error.mock.calls[0]![0]).toMatch(/ERROR[\s\S]*│ first line\n│ second line/);
  expect(sink.log).toHaveBeenCalledTimes(1);
});

describe('redactSecrets', () => {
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
  expect(log.mock.calls).toEqual([['GET /x?api_token=***'], ['a b']]);
  log.mockRestore();
});
