import { codes } from './codes';
import { CountryCode } from './CountryCode';

/** One fresh record per table row, in table order; `nameOf` may rename a row by its code. */
export function countryCodeElements(nameOf?: (code: string) => string | undefined): CountryCode[] {
  return codes.map((row) => CountryCode.fromJson({ ...row, name: nameOf?.(row.code) ?? row.name }));
}

/** A text names a record by its code or name (any case) or its exact dial code. */
export function matchesCountry(record: CountryCode, text: string): boolean {
  const upper = text.toUpperCase();
  return record.code.toUpperCase() === upper || record.dialCode === text || record.name.toUpperCase() === upper;
}

/** The first record the text names; the first row of the table when none does. */
export function initialSelection(elements: readonly CountryCode[], text: string): CountryCode {
  return elements.find((e) => matchesCountry(e, text)) ?? elements[0]!;
}

/** The records that any favourite text names, in table order, each once. */
export function favouriteElements(elements: readonly CountryCode[], favourites: readonly string[]): CountryCode[] {
  return elements.filter((e) => favourites.some((f) => matchesCountry(e, f)));
}

/** The dialog's search: code, dial code or name containing the text, ignoring case. */
export function filterCountryCodes(elements: readonly CountryCode[], search: string): CountryCode[] {
  const query = search.toUpperCase();
  if (query === '') return [...elements];
  return elements.filter(
    (e) => e.code.includes(query) || e.dialCode.includes(query) || e.name.toUpperCase().includes(query),
  );
}
