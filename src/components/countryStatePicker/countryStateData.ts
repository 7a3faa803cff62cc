import { countryStateRows } from './countryStatesFile';

export type CountryState = { name: string };
export type Country = { name: string; states: CountryState[] };

/**
 * Reads the country and state data file. Entries that are not a named country are
 * skipped, as are unnamed states; a file that is not a list gives no countries.
 */
export function parseCountryStateData(json: unknown): Country[] {
  if (!Array.isArray(json)) return [];
  const countries: Country[] = [];
  for (const entry of json) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { name, states } = entry as { name?: unknown; states?: unknown };
    if (typeof name !== 'string') continue;
    const stateList = Array.isArray(states)
      ? states.flatMap((s) => {
          const stateName = (s as { name?: unknown } | null)?.name;
          return typeof stateName === 'string' ? [{ name: stateName }] : [];
        })
      : [];
    countries.push({ name, states: stateList });
  }
  return countries;
}

/** The first country whose name equals the text, ignoring case and surrounding blanks. */
export function findCountry(countries: readonly Country[], text: string): Country | undefined {
  const needle = text.toLowerCase().trim();
  return countries.find((c) => c.name.toLowerCase() === needle);
}

/** The countries of the data file once it has arrived (see `countryStatesFile`); none before. */
export function loadCountryStateData(rows: readonly unknown[] | undefined = countryStateRows()): Country[] {
  return rows ? parseCountryStateData(rows) : [];
}
