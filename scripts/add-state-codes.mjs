// Adds each state's subdivision code ("CA" for California) to assets/countries_states.json,
// from the ISO 3166-2 list of Debian's iso-codes package (apt-get install iso-codes), so the
// guest checkout can send the province as the code the cart expects. States that list does
// not name the same way keep no code. Run: node scripts/add-state-codes.mjs
import fs from 'node:fs';
import path from 'node:path';

const FILE = path.resolve(import.meta.dirname, '../assets/countries_states.json');
const ISO = process.env.ISO_3166_2 ?? '/usr/share/iso-codes/json/iso_3166-2.json';
// Postal codes the US list carries beyond ISO 3166-2 (freely associated states, armed forces).
const EXTRA = {
  US: {
    'Federated States of Micronesia': 'FM',
    'Marshall Islands': 'MH',
    Palau: 'PW',
    'U.S. Virgin Islands': 'VI',
    'Armed Forces Americas': 'AA',
    'Armed Forces Europe': 'AE',
    'Armed Forces Pacific': 'AP',
  },
};

const norm = (s) => s.normalize('NFKD').toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');
const byCountry = new Map();
for (const { code, name } of JSON.parse(fs.readFileSync(ISO, 'utf8'))['3166-2']) {
  const [country, sub] = code.split('-');
  if (!byCountry.has(country)) byCountry.set(country, new Map());
  byCountry.get(country).set(norm(name), sub);
}

const rows = JSON.parse(fs.readFileSync(FILE, 'utf8'));
let coded = 0;
for (const country of rows) {
  for (const state of country.states ?? []) {
    const code = EXTRA[country.iso2]?.[state.name] ?? byCountry.get(country.iso2)?.get(norm(state.name));
    if (code) {
      state.code = code;
      coded++;
    } else delete state.code;
  }
}
fs.writeFileSync(FILE, `${JSON.stringify(rows, null, 1)}\n`);
console.log(`${coded} states carry a code`);
