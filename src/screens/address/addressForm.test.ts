/*
 * Checks the address form's rules as plain functions, with no screen rendered: joining address
 * lines, validating fields, choosing the phone country and shaping the address for each request.
 * The guest cart test goes furthest: form and cart rows become an input, the input becomes
 * mutation text, and that text is checked against the schema and read back. The country rows and
 * the phone rules are state shared by the whole file and are loaded before the first test. One
 * test drops the phone rules and has to load them again for those that follow.
 */
import { argumentsOf } from '../../../test/graphqlArguments';
import { expectValidStorefrontQuery } from '../../../test/storefrontSchema';
import { cartCreateMutation } from '@/data/storefront/checkout/cartCreateMutation';
import en from '@/i18n/en';
import hi from '@/i18n/languages/hi';
import { CartProduct } from '@/storage/sqlite/CartProduct';
import {
  EMAIL_PATTERN,
  emptyAddressForm,
  getFormattedAddress,
  guestCartCreateInput,
  mailingAddressForCreate,
  mailingAddressForUpdate,
  defaultPhoneCountry,
  phoneMaxLength,
  phoneNumberError,
  validateAddressForm,
  type AddressFormFields,
} from './addressForm';
import { forgetPhoneLibForTests, loadPhoneLib } from '@/utils/phoneMetadata';
import { countryCodeOfName } from './countryCodes';
import { loadCountryStateRows } from '@/components/countryStatePicker/countryStatesFile';

// The country file is fetched on demand in the app; these cases read it as a form would.
beforeAll(() => loadCountryStateRows());

// Without these rules phoneNumberError returns undefined for any number, so the cases that expect
// a message would fail.
beforeAll(() => loadPhoneLib());

/**
 * Holds double quotes, one real backslash, a real line break and closing brackets. Each would end
 * or break a quoted GraphQL string, or the mutation around it, if it were written out unescaped.
 */
const NASTY = 'Flat "7B"\\back\nslash } ) mutation { x }';

/**
 * Valid as it stands for an Indian phone number. The spaces around the name, e-mail, city and zip
 * make it visible in the expected values where trimming takes place.
 */
const form = (over: Partial<AddressFormFields> = {}): AddressFormFields => ({
  ...emptyAddressForm(),
  firstName: ' Ann ',
  lastName: 'Lee',
  email: ' ann@example.com ',
  phone: '9876543210',
  country: 'India',
  state: 'Maharashtra',
  city: ' Pune ',
  company: '',
  zip: ' 411001 ',
  address1: '  12 Main Road \n\n   Near the "Park"  ',
  address2: '',
  ...over,
});

/**
 * A cart row with its numbers as text and its options as JSON. The quantity '2' comes out as the
 * number 2 in the cart input.
 */
const line = (over: Record<string, unknown> = {}) =>
  CartProduct.fromJson({
    id: 1,
    product_id: 'gid://shopify/Product/1',
    product_variant_id: 'gid://shopify/ProductVariant/10',
    product_variant: JSON.stringify([{ name: 'Size', value: NASTY }]),
    product_quantity: '2',
    available_for_sale: '1',
    quantity_available: '5',
    ...over,
  });

// In the third row the outer trim removes the leading line break, the split gives "a ", "", " b "
// and " c", and dropping the empty piece leaves "a, b, c". All three kinds of line ending count as
// one break each.
test.each([
  ['  12 Main Road \n\n   Near the Park  ', '12 Main Road, Near the Park'],
  ['one line', 'one line'],
  ['\r\n a \r\n\r\n b \r c ', 'a, b, c'],
  ['   \n  ', ''],
])('address lines %p join as %p', (text, joined) => {
  expect(getFormattedAddress(text)).toBe(joined);
});

// The last row passes because the pattern does not demand that the text ends after the address.
test.each([
  ['a@b.co', true],
  ['first.last+tag@shop.com', true],
  ['a@b', false],
  ['@b.co', false],
  ['ann', false],
  ['ann@example.com trailing', true],
])('e-mail %p matches: %p', (text, ok) => {
  expect(EMAIL_PATTERN.test(text)).toBe(ok);
});

describe('phone field', () => {
  test.each([
    ['English', en, 'Invalid Mobile Number'],
    ['Hindi', hi, 'अमान्य मोबाइल नंबर'],
  ])('a number of the wrong length is refused in %s', (_name, t, message) => {
    // Five digits are fewer than any Indian number may have. The message comes from the language
    // table passed in, not from the English default.
    expect(validateAddressForm(form({ phone: '98765' }), t, { withEmail: true, phoneCountry: 'IN' }).phone).toBe(message);
  });

  // A customer code is trimmed and upper-cased first, so " gb " becomes GB and beats the store's
  // US. A store value that is not two letters is looked up as a name: "United States" gives US,
  // while "Atlantis" gives nothing and falls through to IN.
  test.each([
    ['the customer\'s phone country first', 'CA', 'US', 'CA'],
    ['a lower-case stored code', ' gb ', 'US', 'GB'],
    ['else the store\'s country', '', 'US', 'US'],
    ['a store country given by name', '', 'United States', 'US'],
    ['neither known', '', '', 'IN'],
    ['a store country no list knows', '', 'Atlantis', 'IN'],
  ])('starts at %s', (_name, customer, store, start) => {
    expect(defaultPhoneCountry(customer, store)).toBe(start);
  });

  // US numbers have ten digits, so five are too few and eleven too many. No message is passed
  // here, which is why the English default appears.
  test.each([
    ['9876543210', 'US', undefined],
    ['98765', 'US', 'Invalid Mobile Number'],
    ['98765432101', 'US', 'Invalid Mobile Number'],
    ['7911123456', 'GB', undefined],
  ])('%p in %p', (number, country, error) => {
    expect(phoneNumberError(number, country)).toBe(error);
  });

  test('takes at most the country\'s longest length', () => {
    expect(phoneMaxLength('US')).toBe(10);
    // ZZ is not a country the phone library supports, so the general limit of 15 applies.
    expect(phoneMaxLength('ZZ')).toBe(15);
  });

  test('before the phone rules arrive the field takes any 15 digits; once they are in, the rules apply', async () => {
    // This clears the rules for the whole file, not just this test. The load further down restores
    // them for the later tests that expect a phone message.
    forgetPhoneLibForTests();
    expect(phoneMaxLength('US')).toBe(15);
    expect(phoneNumberError('98765', 'US')).toBeUndefined();
    // The same form is refused at the end of this test. A missing phone message can therefore mean
    // that the rules are absent, not that the number is good.
    expect(validateAddressForm(form({ phone: '98765' }), en, { withEmail: true, phoneCountry: 'US' })).toEqual({});
    await loadPhoneLib();
    expect(phoneMaxLength('US')).toBe(10);
    expect(validateAddressForm(form({ phone: '98765' }), en, { withEmail: true, phoneCountry: 'US' })).toEqual({ phone: 'Invalid Mobile Number' });
  });
});

describe('field rules', () => {
  test('a filled form passes; each required field has its message', () => {
    expect(validateAddressForm(form(), en, { withEmail: true, phoneCountry: 'IN' })).toEqual({});
    const empty = emptyAddressForm();
    // First name, company and second address line are missing from this list because they are
    // optional. The empty phone fails as zero digits, below the US length of ten.
    expect(validateAddressForm(empty, en, { withEmail: true, phoneCountry: 'US' })).toEqual({
      lastName: 'Please enter last name',
      email: 'Please enter email',
      address1: 'Please enter Address 1',
      country: 'Please select country',
      state: 'Please select state',
      city: 'Please select City',
      zip: 'Please enter zipcode',
      phone: 'Invalid Mobile Number',
    });
  });

  test('the edit form has no e-mail rule; a bad e-mail is refused in the add form', () => {
    // With withEmail false the e-mail is not looked at, even though the form still carries the bad
    // text.
    expect(validateAddressForm(form({ email: 'nope' }), en, { withEmail: false, phoneCountry: 'IN' })).toEqual({});
    expect(validateAddressForm(form({ email: 'nope' }), en, { withEmail: true, phoneCountry: 'IN' })).toEqual({ email: 'Please enter valid email' });
  });

  test('guest checkout needs a country the picker knows', () => {
    // Only needCountryCode makes this fail; without it any non-empty country text passes.
    expect(validateAddressForm(form({ country: 'Atlantis' }), en, { withEmail: true, phoneCountry: 'IN', needCountryCode: true })).toEqual({
      country: 'Please select country',
    });
  });

  test('create joins the address lines, update keeps them as typed', () => {
    // The state goes out under its name as province here, whereas the guest cart sends a code.
    expect(mailingAddressForCreate(form())).toMatchObject({ address1: '12 Main Road, Near the "Park"', city: 'Pune', zip: '411001', firstName: 'Ann', province: 'Maharashtra' });
    expect(mailingAddressForUpdate(form()).address1).toBe('  12 Main Road \n\n   Near the "Park"  ');
  });
});

describe('the guest cart', () => {
  test('is a valid cartCreate whose texts (quotes, backslashes, new lines) arrive unchanged', () => {
    // The awkward text goes into the first name, company, second address line, note and a line
    // attribute, so each of these paths has to escape it. The second row's '[]' holds no options,
    // and its line is expected without an attributes key.
    const input = guestCartCreateInput(
      form({ firstName: NASTY, company: NASTY, address2: `${NASTY}\nsecond` }),
      [line(), line({ id: 2, product_variant_id: 'gid://shopify/ProductVariant/11', product_variant: '[]', product_quantity: '1' })],
      NASTY,
      'Ship "it"',
    );
    const text = cartCreateMutation(input!);
    expectValidStorefrontQuery(text);
    // The arguments are read back as values, so they are compared with the original text and not
    // its escaped form. The first name keeps its line break because it is only trimmed, while
    // address2 is split at both of its breaks and joined with commas.
    expect(argumentsOf(text).input).toEqual({
      lines: [
        { merchandiseId: 'gid://shopify/ProductVariant/10', quantity: 2, attributes: [{ key: 'Size', value: NASTY }] },
        { merchandiseId: 'gid://shopify/ProductVariant/11', quantity: 1 },
      ],
      attributes: [{ key: 'Delivery Option', value: 'Ship "it"' }],
      note: NASTY,
      buyerIdentity: { email: 'ann@example.com' },
      delivery: {
        addresses: [
          {
            address: {
              deliveryAddress: {
                address1: '12 Main Road, Near the "Park"',
                address2: `Flat "7B"\\back, slash } ) mutation { x }, second`,
                city: 'Pune',
                company: NASTY,
                countryCode: 'IN',
                firstName: NASTY,
                lastName: 'Lee',
                phone: '9876543210',
                provinceCode: 'MH',
                zip: '411001',
              },
            },
          },
        ],
      },
    });
  });

  test('takes its country code from the country field', () => {
    expect(guestCartCreateInput(form({ country: 'Germany' }), [line()], '', '')?.address.countryCode).toBe('DE');
    // The name lookup ignores letter case and outer spaces.
    expect(countryCodeOfName(' united states ')).toBe('US');
  });

  // The country is part of the lookup, and both names match regardless of case and outer spaces.
  // "Gotham" has no code, so its trimmed text is sent instead.
  test.each([
    ['United States', 'California', 'CA'],
    [' united states ', ' california ', 'CA'],
    ['India', 'Maharashtra', 'MH'],
    ['Canada', 'Ontario', 'ON'],
    ['United States', 'Armed Forces Europe', 'AE'],
    // A state the list holds no code for, or one typed by hand, goes as named.
    ['United States', 'Gotham', 'Gotham'],
  ])('sends the state picked in %p, %p, as its code %p', (country, state, code) => {
    expect(guestCartCreateInput(form({ country, state }), [line()], '', '')?.address.provinceCode).toBe(code);
  });

  test('a guest\'s local delivery carries its option, date, slot and day', () => {
    const choice = { deliveryOption: 'Local Delivery', selectedDate: '05/03/2026', selectedTimeSlot: '10:00 AM - 10:30 AM', selectedDay: 'thursday' };
    // Once a delivery choice is given, its four values make up the attributes and the 'Shipping'
    // caption is not used.
    expect(guestCartCreateInput(form(), [line()], '', 'Shipping', choice)?.attributes).toEqual([
      { key: 'Delivery Option', value: 'Local Delivery' },
      { key: 'Selected Date', value: '05/03/2026' },
      { key: 'Selected Time-Slot:', value: '10:00 AM - 10:30 AM' },
      { key: 'Selected Day', value: 'thursday' },
    ]);
  });

  test('an unknown country gives no cart at all', () => {
    // Callers must handle undefined. Validating with needCountryCode turns the same unknown
    // country into a field message beforehand.
    expect(guestCartCreateInput(form({ country: 'Atlantis' }), [line()], '', '')).toBeUndefined();
  });
});
