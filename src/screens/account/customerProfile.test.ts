import { loadPhoneLib } from '@/utils/phoneMetadata';
import { splitPhone } from './customerProfile';

beforeAll(() => loadPhoneLib());

test.each([
  ['no phone', '', { phone: '', dialCode: '91' }],
  ['a US number', '+15555550123', { phone: '5555550123', dialCode: '1' }],
  ['a national number that contains its own calling code', '+919191234567', { phone: '9191234567', dialCode: '91' }],
  ['a foreign number', '+4915123456789', { phone: '15123456789', dialCode: '49' }],
  ['spaces and dashes', '+91 98765-43210', { phone: '9876543210', dialCode: '91' }],
  ['a number without a calling code', '9876543210', { phone: '', dialCode: '91' }],
  ['something else', 'call me', { phone: '', dialCode: '91' }],
])('phone split: %s', (_name, phone, parts) => {
  expect(splitPhone(phone)).toEqual(parts);
});
