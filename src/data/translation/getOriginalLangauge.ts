import type { HomeApi } from '@/data/records/HomeApi';
import { HomeBloc } from '@/state/HomeBloc';

export type LanguageDescription = { language_code?: string; language_name?: string; language_image?: string };

const primary = (code: string) => code.toLowerCase().split(/[-_]/)[0];

/**
 * Code, name and flag of a language of the store's list; {} when the list lacks it. The
 * last matching entry wins. Chinese variants: an exact code ("zh-Hans") is preferred; when
 * there is none, any "zh" entry stands in for a "zh..." code.
 */
export function getOriginalLangauge(code: string, answer: HomeApi = HomeBloc.homebloc.homeApi): LanguageDescription {
  const list = answer.languaugeList;
  const wanted = code.toLowerCase();
  let match = [...list].reverse().find((l) => l.language_code?.toLowerCase() === wanted);
  if (!match && primary(code) === 'zh')
    match = [...list].reverse().find((l) => l.language_code && primary(l.language_code) === 'zh');
  if (!match) return {};
  return {
    language_code: match.language_code ?? '',
    language_name: match.language_name ?? '',
    language_image: match.flag_image ?? '',
  };
}
