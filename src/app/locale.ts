import { parseLocaleTag, setLocale as setAppLocale, type Locale } from '@/i18n';
import { textDirectionService, type TextDirection } from '@/platform/textDirection';
import { HomeBloc } from '@/state/HomeBloc';
import { currentTextDirection, nextTextDirection, textDirection$ } from '@/state/layoutDirection';
import { showLog } from '@/utils/log';

export type { TextDirection };

function tagOf(locale: string | Locale): string {
  if (typeof locale === 'string') return locale.trim();
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => p !== undefined && p !== '').join('-');
}

/**
 * Switches the whole app to a language ("ar", "zh-Hans", or a locale with an empty country)
 * and records its language code, in canonical form ("iw" reads "he"), on the current
 * settings answer, which machine translation compares with the store's language.
 */
export function setLocale(locale: string | Locale): void {
  const tag = tagOf(locale);
  const { languageCode } = parseLocaleTag(tag);
  if (languageCode === '') return;
  HomeBloc.homebloc.homeApi.currentLanguageCode = languageCode;
  setAppLocale(tag);
  textDirectionService().language?.(languageCode);
}

const RTL_LANGUAGES = new Set(['ar', 'he', 'ur']);

/** Right to left for the languages the app lays out that way ("ar", "he", "ur"). */
export function textDirectionFor(languageCode: string): TextDirection {
  return RTL_LANGUAGES.has(parseLocaleTag(languageCode).languageCode) ? 'rtl' : 'ltr';
}

export { currentTextDirection, textDirection$ };

/**
 * Lays the app out left to right or right to left. On the web the whole page follows at
 * once; on Android the root screen follows at once and the pages pushed over it from the
 * next start, when the platform mirrors its native views.
 */
export function setTextDirection(next: TextDirection): void {
  if (next !== 'ltr' && next !== 'rtl') return;
  const needsRestart = textDirectionService().apply(next);
  if (needsRestart) showLog(`text direction ${next}: complete from the next start`);
  nextTextDirection(next);
}

/** Tests start from left to right. */
export function resetTextDirection(): void {
  nextTextDirection('ltr');
}
