// After `expo export --platform android`: the app must stay one Hermes bundle (the web
// build's on-demand chunks are inlined there), holding every language's texts, since a phone
// has nowhere to fetch a chunk from. Run: npx tsx scripts/check-android-bundle.ts [dist-android]
import fs from 'node:fs';
import path from 'node:path';
import en from '../src/i18n/en';
import { languageCodes } from '../src/i18n/languages';

const dir = path.resolve(process.argv[2] ?? 'dist-android');
const jsDir = path.join(dir, '_expo/static/js/android');
const bundles = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => /\.(hbc|js)$/.test(f)) : [];
const fail = (message: string): never => {
  console.error(`✗ Android bundle: ${message}`);
  process.exit(1);
};
if (bundles.length !== 1) fail(`expected one bundle in ${jsDir}, found ${bundles.length}: ${bundles.join(', ')}`);
const bytes = fs.readFileSync(path.join(jsDir, bundles[0]!));

// Hermes keeps ASCII strings as single bytes and others as UTF-16; look for either form.
const holds = (text: string) => bytes.includes(Buffer.from(text, 'utf8')) || bytes.includes(Buffer.from(text, 'utf16le'));

async function main(): Promise<void> {
  const missing: string[] = [];
  for (const code of languageCodes) {
    const texts = code === 'en' ? en : (await import(`../src/i18n/languages/${code}`)).default as typeof en;
    // The language's own texts: the ones that differ from English (all of them for English).
    const own = Object.entries(texts).filter(([key, text]) => code === 'en' || text !== en[key as keyof typeof en]);
    const absent = own.filter(([, text]) => !holds(text));
    if (absent.length > 0) missing.push(`${code} (${absent.length} of ${own.length}, e.g. ${absent[0]![0]})`);
  }
  if (missing.length > 0) fail(`languages not inside the bundle: ${missing.join('; ')}`);
  console.log(`✓ Android bundle ${bundles[0]} holds all ${languageCodes.length} languages`);
}

void main();
