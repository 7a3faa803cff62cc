import { showLog } from '@/utils/log';
import en, { type AppLocalizations } from './en';
import { languageCodes, languageLoaders, type LanguageCode } from './languages';

// Loaded catalogues by the key `catalogueKey` gives ("de", "zh-Hans"...). Failures are not
// kept, so the next switch to that language tries the network again.
const loaded = new Map<string, AppLocalizations>([['en', en]]);
const loading = new Map<string, Promise<AppLocalizations>>();

export function isLanguageCode(code: string): code is LanguageCode {
  return (languageCodes as readonly string[]).includes(code);
}

/** The cache key of a language and script: Chinese in either script gets an object of its own. */
export function catalogueKey(code: LanguageCode, scriptCode?: string): string {
  return code === 'zh' && (scriptCode === 'Hans' || scriptCode === 'Hant') ? `zh-${scriptCode}` : code;
}

/** The catalogue when it is already here; undefined while it still has to be fetched. */
export function loadedCatalogue(code: LanguageCode, scriptCode?: string): AppLocalizations | undefined {
  return loaded.get(catalogueKey(code, scriptCode));
}

/**
 * Fetches a language's catalogue once. A chunk that fails to arrive gives the English
 * catalogue (traced), so every key still has a text and the app carries on.
 */
export function loadCatalogue(code: LanguageCode, scriptCode?: string): Promise<AppLocalizations> {
  const key = catalogueKey(code, scriptCode);
  const ready = loaded.get(key);
  if (ready) return Promise.resolve(ready);
  const inFlight = loading.get(key);
  if (inFlight) return inFlight;
  const load = (async () => {
    try {
      const mod = await languageLoaders[code as Exclude<LanguageCode, 'en'>]();
      const texts = mod.default;
      const catalogue = key === code ? texts : Object.freeze({ ...texts });
      loaded.set(key, catalogue);
      return catalogue;
    } catch (e) {
      showLog(`language ${key} not loaded, showing English: ${String((e as Error)?.message ?? e)}`);
      return en;
    } finally {
      loading.delete(key);
    }
  })();
  loading.set(key, load);
  return load;
}

/** Tests start each case with English alone. */
export function forgetCataloguesForTests(): void {
  loaded.clear();
  loaded.set('en', en);
  loading.clear();
}
