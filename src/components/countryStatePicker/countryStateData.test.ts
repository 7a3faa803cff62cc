/*
 * Checks the country data in two ways: the real bundled file, for its size, unique names and state
 * counts, and small hand-made values, for how the parser treats malformed entries. The file must
 * have been fetched before the countries are read, which the order of the two `beforeAll` hooks
 * ensures.
 */
import { findCountry, loadCountryStateData, parseCountryStateData } from './countryStateData';
import { loadCountryStateRows } from './countryStatesFile';

// The country file is fetched on demand in the app; these cases read it as a form would.
beforeAll(() => loadCountryStateRows());

describe('country and state data', () => {
  let countries: ReturnType<typeof loadCountryStateData> = [];
  beforeAll(() => {
    // Reads the rows synchronously and would give an empty list if the outer hook had not awaited
    // the fetch first.
    countries = loadCountryStateData();
  });

  test('the bundled file lists every country once, with the states of the large ones', () => {
    expect(countries.length).toBeGreaterThan(240);
    expect(new Set(countries.map((c) => c.name)).size).toBe(countries.length);
    const states = (name: string) => findCountry(countries, name)?.states.length ?? 0;
    expect({
      US: states('United States'),
      CA: states('Canada'),
      IN: states('India'),
      AU: states('Australia'),
      DE: states('Germany'),
      BR: states('Brazil'),
      MX: states('Mexico'),
    }).toEqual({ US: expect.any(Number), CA: 13, IN: 36, AU: 8, DE: 16, BR: 27, MX: 32 });
    // The object above accepts any number for US, so this lower bound is the real check.
    expect(states('United States')).toBeGreaterThanOrEqual(51);
    expect(findCountry(countries, 'India')?.states.map((s) => s.name)).toEqual(
      expect.arrayContaining(['Gujarat', 'Maharashtra', 'Delhi']),
    );
  });

  test('lookup ignores case and surrounding blanks but needs the whole name', () => {
    expect(findCountry(countries, '  UNITED STATES ')?.name).toBe('United States');
    expect(findCountry(countries, 'United')).toBeUndefined();
  });

  test.each([
    ['not a list', { name: 'x' }, []],
    ['null', null, []],
    [
      'entries without a name are skipped',
      [{ states: [] }, 7, { name: 'A', states: [{ name: 'S' }, { code: 'X' }, null] }, { name: 'B' }],
      [
        { name: 'A', states: [{ name: 'S' }] },
        { name: 'B', states: [] },
      ],
    ],
  ])('parsing: %s', (_label, json, expected) => {
    // In the mixed case, the nameless entry and the 7 are dropped, A keeps just S, and B gets an
    // empty list because it has no states.
    expect(parseCountryStateData(json)).toEqual(expected);
  });
});
