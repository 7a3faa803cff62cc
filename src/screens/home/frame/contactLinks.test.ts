/*
 * Checks which contact actions the settings turn on, and in what order, then how numbers, page
 * names and addresses become links. Settings go through `HomeApi.fromJson`, so the actions are
 * tested on parsed records, not on bare objects.
 */
import { HomeApi } from '@/data/records/HomeApi';
import { chatNumber, fabActions, isChatNumber, mailLink, messengerLink, whatsAppLink, whatsAppWebLink } from './contactLinks';

const settingsOf = (s: object) => HomeApi.fromJson({ status: 1, settings: s }).settings;
/**
 * Meets the condition of each action at once; a case can then spread it and switch off a single
 * field to show that this field alone removes its action.
 */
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
  // In '555-0100; rm' the dash and the space are dropped, but ";" and the letters remain, so the
  // digits-only pattern refuses it.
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
    // `toEqual` on arrays also compares positions, so this pins the order of the buttons.
    expect(fabActions(settings ? settingsOf(settings) : undefined)).toEqual(keys);
  });
});

describe('contact links', () => {
  // Separators go first, then an optional "+" and 5 to 15 digits must be all that is left: "+1 555
  // 0100 ext 2" becomes "+15550100ext2" and fails.
  test.each<[string | undefined, string | undefined]>([
    ['+15555550100', '+15555550100'],
    ['15555550100', '15555550100'],
    [' +4915123 ', '+4915123'],
    ['+91 98765 43210', '+919876543210'],
    ['(555) 555-0100', '5555550100'],
    ['+49.151.234.567', '+49151234567'],
    ['0100&text=hi', undefined],
    ['+1 555 0100 ext 2', undefined],
    ['++15555550100', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('chat number %j reads as %j', (value, number) => {
    expect(chatNumber(value)).toBe(number);
    expect(isChatNumber(value)).toBe(number !== undefined);
  });

  test('a number written with spaces shows the WhatsApp action and links with its digits', () => {
    expect(fabActions(settingsOf({ whatsapp: '+91 98765 43210' }))).toEqual(['whatsapp']);
    // The "+" must be sent as %2B, since a bare "+" in a query is commonly read as a space.
    expect(whatsAppLink('+91 98765 43210', 'Hello')).toBe('whatsapp://send?phone=%2B919876543210&text=Hello');
    expect(whatsAppWebLink('+91 98765 43210', 'Hello')).toBe('https://api.whatsapp.com/send/?phone=%2B919876543210&text=Hello');
  });

  test('values put into links are percent-encoded', () => {
    expect(whatsAppLink('+15555550100', 'Hello & welcome?')).toBe('whatsapp://send?phone=%2B15555550100&text=Hello%20%26%20welcome%3F');
    expect(whatsAppLink('call me', 'Hello')).toBeUndefined();
    // Four digits are too few for `chatNumber`, so the web link falls back to the trimmed input,
    // where the app link would be undefined.
    expect(whatsAppWebLink('+1555', 'Hi there')).toBe('https://api.whatsapp.com/send/?phone=%2B1555&text=Hi%20there');
    expect(messengerLink('demo/../store?x')).toBe('fb://messaging/demo%2F..%2Fstore%3Fx');
    expect(mailLink('help@example.com')).toBe('mailto:help@example.com');
    // With "?" and "=" encoded, "cc" stays part of the address and does not become a mail header;
    // only "@" is turned back.
    expect(mailLink('a?cc=b@evil.com')).toBe('mailto:a%3Fcc%3Db@evil.com');
  });
});
