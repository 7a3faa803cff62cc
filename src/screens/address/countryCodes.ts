import { countryStateRows } from '@/components/countryStatePicker/countryStatesFile';

type Entry = { name?: unknown; iso2?: unknown; states?: unknown };

let byName: Map<string, string> | undefined;
let byCode: Map<string, string> | undefined;

// Built once the country file has arrived (`loadCountryStateRows`); until then no name is known.
function table(): Map<string, string> {
  if (!byName) {
    const rows = countryStateRows();
    if (!rows) return new Map();
    byName = new Map();
    byCode = new Map();
    for (const row of rows as Entry[]) {
      if (typeof row?.name === 'string' && typeof row.iso2 === 'string' && /^[A-Z]{2}$/.test(row.iso2)) {
        byName.set(row.name.trim().toLowerCase(), row.iso2);
        byCode.set(row.iso2, row.name.trim());
      }
    }
  }
  return byName;
}

/** The two-letter code of a country named as the country picker writes it; undefined when unknown. */
export function countryCodeOfName(name: string): string | undefined {
  return table().get(name.trim().toLowerCase());
}

/** The English name of a two-letter country code; undefined when unknown. */
export function countryNameOfCode(code: string): string | undefined {
  table();
  return byCode?.get(code.toUpperCase());
}

/**
 * The code of a state as the cart takes it ("CA" for California in the United States), both
 * named as the picker writes them; undefined when the country, the state or its code is unknown.
 */
export function stateCodeOf(countryName: string, stateName: string): string | undefined {
  const country = countryName.trim().toLowerCase();
  const state = stateName.trim().toLowerCase();
  const row = (countryStateRows() as Entry[] | undefined)?.find((r) => typeof r?.name === 'string' && r.name.trim().toLowerCase() === country);
  if (!row || !Array.isArray(row.states)) return undefined;
  for (const s of row.states as { name?: unknown; code?: unknown }[]) {
    if (typeof s?.name === 'string' && s.name.trim().toLowerCase() === state && typeof s.code === 'string' && s.code !== '') return s.code;
  }
  return undefined;
}
