import type { HomeTranslationHost } from './HomeBlockContext';

/**
 * Translates the home texts into the chosen language. Stand-in until the translation run
 * lands: nothing is translated, and the placeholder is taken away.
 */
export async function changeListLanguage(host: HomeTranslationHost): Promise<void> {
  host.endLoading();
}
