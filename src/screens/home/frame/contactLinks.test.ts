import { HomeApi } from '@/data/records/HomeApi';
import { fabActions, isChatNumber, mailLink, messengerLink, whatsAppLink, whatsAppWebLink } from './contactLinks';

const settingsOf = (s: object) => HomeApi.fromJson({ status: 1, settings: s }).settings;
const ALL = {
  is_language: 1,
  language_menu_design_type: 1,
  whatsapp: '+15555550100',
  facebook: 'demostore',
  support_email: 'help@example.com',
  is_multi_currency: 1,
  is_multi_currency_listing_option: 1,
  multi_currency_menu_design_type: 1,
};

describe('floating button actions', () => {
  test.each<[string, object | undefined, string[]]>([
    ['all five, nearest the button first', ALL, ['language', 'whatsapp', 'facebook', 'email', 'multicurrency']],
    ['only WhatsApp', { whatsapp: '15555550100' }, ['whatsapp']],
    ['only the e-mail', { support_email: 'help@example.com' }, ['email']],
    ['an empty e-mail is no action', { support_email: '' }, []],
    ['a WhatsApp value that is not a number is no action', { whatsapp: '555-0100; rm' }, []],
    ['currency needs its design type 1', { ...ALL, multi_currency_menu_design_type: 0 }, ['language', 'whatsapp', 'facebook', 'email']],
    ['language needs its design type 1', { is_language: 1, language_menu_design_type: 2 }, []],
    ['no settings', undefined, []],
  ])('%s', (_name, settings, keys) => {
    expect(fabActions(settings ? settingsOf(settings) : undefined)).toEqual(keys);
  });
});

describe('contact links', () => {
  test.each<[string | undefined, boolean]>([
    ['+15555550100', true],
    ['15555550100', true],
    [' +4915123 ', true],
    ['+1 555 0100', false],
    ['0100&text=hi', false],
    ['', false],
    [undefined, false],
  ])('chat number %j: %s', (value, ok) => {
    expect(isChatNumber(value)).toBe(ok);
  });

  test('values put into links are percent-encoded', () => {
    expect(whatsAppLink('+15555550100', 'Hello & welcome?')).toBe('whatsapp://send?phone=%2B15555550100&text=Hello%20%26%20welcome%3F');
    expect(whatsAppLink('call me', 'Hello')).toBeUndefined();
    expect(whatsAppWebLink('+1555', 'Hi there')).toBe('https://api.whatsapp.com/send/?phone=%2B1555&text=Hi%20there');
    expect(messengerLink('demo/../store?x')).toBe('fb://messaging/demo%2F..%2Fstore%3Fx');
    expect(mailLink('help@example.com')).toBe('mailto:help@example.com');
    expect(mailLink('a?cc=b@evil.com')).toBe('mailto:a%3Fcc%3Db@evil.com');
  });
});
