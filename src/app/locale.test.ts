/*
 * Checks how a language choice reaches the settings answer and the app's locale, which languages
 * read right to left, and that a direction reaches both the platform service and the root's own
 * state. All of these outlive a test, so each is put back afterwards.
 */
import { localeHolder } from '@/i18n';
import { DocumentTextDirection, textDirectionKey } from '@/platform/textDirection';
import { overrideService } from '@/platform/registry';
import { HomeBloc } from '@/state/HomeBloc';
import { currentTextDirection, resetTextDirection, setLocale, setTextDirection, textDirectionFor } from './locale';

afterEach(() => {
  HomeBloc.resetForTests();
  resetTextDirection();
  setLocale('en');
});

// The recorded code is the canonical language alone, while the app keeps the tag as given: "iw"
// records "he" but stays "iw", and "zh-Hans" records "zh". An empty country is dropped before
// joining, giving "ar" and not "ar-".
test.each<[string | { languageCode: string; countryCode: string }, string, string]>([
  ['de', 'de', 'de'],
  ['iw', 'he', 'iw'],
  [{ languageCode: 'ar', countryCode: '' }, 'ar', 'ar'],
  ['zh-Hans', 'zh', 'zh-Hans'],
])('setLocale(%j) records %s on the current answer and switches the app', (locale, recorded, tag) => {
  setLocale(locale);
  expect(HomeBloc.homebloc.homeApi.currentLanguageCode).toBe(recorded);
  expect(localeHolder.value).toBe(tag);
});

test.each<[string, 'ltr' | 'rtl']>([
  ['ar', 'rtl'],
  ['he', 'rtl'],
  ['iw', 'rtl'],
  ['ur', 'rtl'],
  ['ar-kw', 'rtl'],
  ['en', 'ltr'],
  ['de', 'ltr'],
  ['', 'ltr'],
])('textDirectionFor(%j) is %s', (code, direction) => {
  expect(textDirectionFor(code)).toBe(direction);
});

test('setTextDirection lays out the whole app and tells the root screen', () => {
  const platform = new DocumentTextDirection();
  overrideService(textDirectionKey, platform);
  setTextDirection('rtl');
  expect(platform.applied).toBe('rtl');
  expect(currentTextDirection()).toBe('rtl');
  setTextDirection('ltr');
  expect(platform.applied).toBe('ltr');
  expect(currentTextDirection()).toBe('ltr');
});
