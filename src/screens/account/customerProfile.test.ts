/*
 * Checks how `splitPhone` cuts a stored phone number into national digits, calling code and
 * country, comparing the whole result for each row.
 */
import { loadPhoneLib } from '@/utils/phoneMetadata';
import { splitPhone } from './customerProfile';

// `splitPhone` does not wait for the phone rules and treats every number as unreadable without
// them.
beforeAll(() => loadPhoneLib());

// For +919191234567 the cut drops three characters, the plus and 91, leaving 9191234567; the
// second 91 belongs to the national number and stays.
test.each([
  ['no phone', '', { phone: '', dialCode: '91', countryCode: '' }],
  ['a US number', '+14155550123', { phone: '4155550123', dialCode: '1', countryCode: 'US' }],
  ['a +1 number of no known area: the main country of +1', '+15555550123', { phone: '5555550123', dialCode: '1', countryCode: 'US' }],
  ['a Canadian number', '+16135550123', { phone: '6135550123', dialCode: '1', countryCode: 'CA' }],
  ['a national number that contains its own calling code', '+919191234567', { phone: '9191234567', dialCode: '91', countryCode: 'IN' }],
  ['a foreign number', '+4915123456789', { phone: '15123456789', dialCode: '49', countryCode: 'DE' }],
  ['spaces and dashes', '+91 98765-43210', { phone: '9876543210', dialCode: '91', countryCode: 'IN' }],
  ['a number without a calling code', '9876543210', { phone: '', dialCode: '91', countryCode: '' }],
  ['something else', 'call me', { phone: '', dialCode: '91', countryCode: '' }],
])('phone split: %s', (_name, phone, parts) => {
  expect(splitPhone(phone)).toEqual(parts);
});
