/*
 * Loads the catalogues side by side and keys them by language code.
 */
import type { AppLocalizations } from '@/i18n/en';
import { loadCatalogue } from '@/i18n/catalogues';
import { languageCodes, type LanguageCode } from '@/i18n/languages';

/** Every language's catalogue, fetched through the app's own loader. */
export async function loadAllLanguages(): Promise<Record<LanguageCode, AppLocalizations>> {
  // One failed load rejects the whole call, so no partial record comes back.
  const entries = await Promise.all(languageCodes.map(async (code) => [code, await loadCatalogue(code)] as const));
  return Object.fromEntries(entries) as Record<LanguageCode, AppLocalizations>;
}
