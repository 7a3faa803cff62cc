import { firebaseOptions } from './firebaseOptions';
import { dataText, messageDeeplink, messageMap, toPushMessage } from './pushMapping';
import type { PushMessage } from './types';
import { payloadDeeplink } from '../localNotifications/payloadLink';

describe('messageMap', () => {
  test.each<[string, PushMessage, Record<string, string> | undefined]>([
    ['data as it came', { data: { deeplink: 'https://a.test/x', pagename: 'p' }, notification: { title: 'T' } }, { deeplink: 'https://a.test/x', pagename: 'p' }],
    ['empty data: made from the notification part', { data: {}, notification: { title: 'Sale', body: 'Today only' } }, { title: 'Sale', message: 'Today only', deeplink: '', pagename: '' }],
    ['empty data, notification without texts', { data: {}, notification: {} }, { title: '', message: '', deeplink: '', pagename: '' }],
    ['neither data nor notification', { data: {} }, undefined],
  ])('%s', (_name, message, expected) => {
    expect(messageMap(message)).toEqual(expected);
  });

  test('keeps the key order of the normalised map', () => {
    expect(Object.keys(messageMap({ data: {}, notification: { title: 'x' } })!)).toEqual(['title', 'message', 'deeplink', 'pagename']);
  });
});

test('toPushMessage turns data values into texts and drops empty parts', () => {
  expect(toPushMessage({ messageId: 'm1', data: { a: 'x', n: { k: 1 }, gone: null }, notification: { title: 'T', body: null } })).toEqual({
    messageId: 'm1',
    data: { a: 'x', n: '{"k":1}' },
    notification: { title: 'T' },
  });
  expect(toPushMessage({ data: null, notification: { title: null, body: null } })).toEqual({ data: {} });
});

test.each<[string, PushMessage | null, string | undefined]>([
  ['a link', { data: { deeplink: 'https://shop.test/p' } }, 'https://shop.test/p'],
  ['an empty link', { data: { deeplink: '  ' } }, undefined],
  ['no link key', { data: { pagename: 'x' } }, undefined],
  ['no message', null, undefined],
])('messageDeeplink: %s', (_name, message, expected) => {
  expect(messageDeeplink(message)).toBe(expected);
});

test('dataText writes the map as the app shows it', () => {
  expect(dataText({ deeplink: 'https://a.test', pagename: 'home' })).toBe('{deeplink: https://a.test, pagename: home}');
  expect(dataText({})).toBe('{}');
});

describe('payloadDeeplink', () => {
  test.each<[string, string | undefined, string | undefined, boolean]>([
    ['a JSON object with a link', '{"deeplink":"https://shop.test/sale"}', 'https://shop.test/sale', false],
    ['an empty link', '{"deeplink":""}', undefined, false],
    ['a link that is not a text', '{"deeplink":5}', undefined, false],
    ['an absent payload counts as {}', undefined, undefined, false],
    ['JSON that is not an object', '["https://shop.test"]', undefined, false],
    ['JSON null', 'null', undefined, false],
    ["the reminder's empty payload does not decode", '', undefined, true],
    ['not JSON', 'deeplink=https://shop.test', undefined, true],
  ])('%s', (_name, payload, link, failed) => {
    const result = payloadDeeplink(payload);
    expect(result.link).toBe(link);
    expect(result.error !== undefined).toBe(failed);
  });
});

describe('firebaseOptions', () => {
  const full = { apiKey: 'AIzaSyA1b2C3d4E5f6G7h8I9j0KlMnOpQrStUvW', appId: '1:42:android:abc', projectId: 'demo', messagingSenderId: '42', storageBucket: '' };

  test('all needed values present: push on (the storage bucket may be empty)', () => {
    expect(firebaseOptions(full)).toEqual(full);
  });

  test.each(['apiKey', 'appId', 'projectId', 'messagingSenderId'] as const)('an empty %s switches push off', (key) => {
    expect(firebaseOptions({ ...full, [key]: ' ' })).toBeUndefined();
  });
});
