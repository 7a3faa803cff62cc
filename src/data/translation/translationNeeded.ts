import type { HomeApi } from '@/data/records/HomeApi';
import { HomeBloc } from '@/state/HomeBloc';

/** The language the app shows, as recorded on the current settings answer. */
export function currentLanguageCode(answer: HomeApi = HomeBloc.homebloc.homeApi): string | undefined {
  return answer.currentLanguageCode;
}

/**
 * Store texts need translating only when the language shown differs from the store's own
 * (absent counts as a value: absent differs from any code, two absents are equal).
 */
export function isTranslationNeeded(answer: HomeApi = HomeBloc.homebloc.homeApi): boolean {
  return answer.currentLanguageCode !== answer.settings?.language;
}
