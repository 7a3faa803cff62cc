/*
 * Pins down the dial-code table and the functions that select from it. The first group reads the
 * raw `codes` rows; the later ones mostly use one shared list of records that
 * `countryCodeElements` builds from them. Row order is part of what is checked: selection takes
 * the first match and filtering keeps table order, so moving a row can change results. Because the
 * list is shared, a test must not alter it.
 */
import { codes } from './codes';
import { CountryCode } from './CountryCode';
import { countryCodeElements, favouriteElements, filterCountryCodes, initialSelection } from './countryCodeMatching';

const elements = countryCodeElements();
const codesOf = (list: readonly CountryCode[]) => list.map((e) => e.code);
/**
 * The first row with the code wins, so `PR` would give the +1939 row; the `!` turns a missing code
 * into a failure at the first property read.
 */
const row = (code: string) => elements.find((e) => e.code === code)!;

describe('dial-code table', () => {
  test('247 rows from AF to ZW, with 246 distinct codes', () => {
    expect(codes).toHaveLength(247);
    expect(codes[0]).toEqual({ name: 'افغانستان', code: 'AF', dial_code: '+93' });
    expect(codes[246]).toEqual({ name: 'Zimbabwe', code: 'ZW', dial_code: '+263' });
    expect(new Set(codes.map((r) => r.code)).size).toBe(246);
    for (const r of codes) {
      expect(r.code).toMatch(/^[A-Z]{2}$/);
      expect(r.dial_code).toMatch(/^\+\d+$/);
      // Without brackets or commas in a table name, the clean-up tested on the Korea record below
      // leaves these names whole.
      expect(r.name).not.toMatch(/[[\],]/);
    }
  });

  test('Puerto Rico stands twice, +1939 first', () => {
    expect(codes.slice(178, 180)).toEqual([
      { name: 'Puerto Rico', code: 'PR', dial_code: '+1939' },
      { name: 'Puerto Rico', code: 'PR', dial_code: '+1787' },
    ]);
  });

  test.each([
    ['+1', ['CA', 'DO', 'US']],
    ['+7', ['KZ', 'RU']],
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['+47', ['BV', 'NO', 'SJ']],
    ['+61', ['AU', 'CX', 'CC']],
    ['+64', ['NZ', 'PN']], // NZ stands earlier in the table
    ['+262', ['TF', 'YT', 'RE']],
    ['+358', ['AX', 'FI']],
    ['+500', ['FK', 'GS']],
    ['+590', ['GP', 'BL', 'MF']],
    ['+672', ['AQ', 'NF']],
  ])('dial code %s is shared by %j in that order', (dial, expected) => {
    expect(codes.filter((r) => r.dial_code === dial).map((r) => r.code)).toEqual(expected);
  });

  test.each([
    ['HM', 'Heard Island and McDonald Islands', '+0'],
    ['AN', 'Netherlands Antilles', '+599'],
    ['XK', 'Republika e Kosovës', '+383'],
    ['TF', 'Territoire des Terres australes et antarctiques fr', '+262'],
    ['BY', 'Белару\u0301сь', '+375'],
    ['BH', '\u200fالبحرين', '+973'],
    ['LY', '\u200fليبيا', '+218'],
    ['EG', 'مصر\u200e', '+20'],
    ['NP', 'नपल', '+977'],
    ['IN', 'भारत', '+91'],
    ['US', 'United States', '+1'],
  ])('%s is %j with %s', (code, name, dial) => {
    // Names must match to the last character, including invisible ones such as the right-to-left
    // mark before the BH name.
    expect(codes.find((r) => r.code === code)).toEqual({ name, code, dial_code: dial });
  });
});

describe('CountryCode', () => {
  test('record texts', () => {
    expect(row('AX').flagUri).toBe('assets/flags/ax.png');
    expect(row('US').toLongString()).toBe('United States (US)     +1');
    expect(String(row('IN'))).toBe('+91');
    expect(row('US').localize()).toBe(row('US'));
  });

  test('clean name drops brackets and everything from the first comma', () => {
    const odd = CountryCode.fromJson({ name: '[Korea], Republic of', code: 'KR', dial_code: '+82' });
    expect(odd.toCountryStringOnly()).toBe('Korea');
    expect(odd.toLongString()).toBe('Korea (KR)     +82');
  });
});

describe('dial-code picker rules', () => {
  test.each([
    ['in', 'IN', '+91'],
    ['+1', 'CA', '+1'],
    ['PR', 'PR', '+1939'],
    ['+1787', 'PR', '+1787'],
    ['united states', 'US', '+1'],
    ['', 'AF', '+93'],
    ['India', 'AF', '+93'],
  ])('initial selection %j selects %s %s', (text, code, dial) => {
    // `+1` fits three rows and the earliest, CA, wins. `India` falls back to the first row because
    // the table's name for IN is भारत; the empty text equals no field and falls back too.
    const picked = initialSelection(elements, text);
    expect([picked.code, picked.dialCode]).toEqual([code, dial]);
  });

  test('favourites are in table order, each once', () => {
    expect(codesOf(favouriteElements(elements, ['US', '+1']))).toEqual(['CA', 'DO', 'US']);
    expect(codesOf(favouriteElements(elements, ['nowhere']))).toEqual([]);
    // "Once" counts rows, not codes: both Puerto Rico rows match, whereas US above matches two
    // favourites and still appears once.
    expect(codesOf(favouriteElements(elements, ['PR']))).toEqual(['PR', 'PR']);
  });

  test('filter by code, dial code or name, ignoring case', () => {
    expect(codesOf(filterCountryCodes(elements, '+44'))).toEqual(['GG', 'IM', 'JE', 'GB']);
    expect(filterCountryCodes(elements, '')).toHaveLength(247);
    expect(codesOf(filterCountryCodes(elements, 'zimb'))).toEqual(['ZW']);
    const us = filterCountryCodes(elements, 'us');
    // Dial codes can be left out of this expectation, since a plus sign and digits cannot contain
    // `US`; AU gets in through its name.
    expect(codesOf(us)).toEqual(
      codesOf(elements.filter((e) => e.code === 'US' || e.name.toUpperCase().includes('US'))),
    );
    expect(codesOf(us)).toEqual(expect.arrayContaining(['AU', 'US']));
    expect(filterCountryCodes(elements, 'qqq')).toEqual([]);
  });
});
