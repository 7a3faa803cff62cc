/*
 * Applies store languages through the real home dependencies and reads back the resulting text
 * direction.
 */
import { currentTextDirection, resetTextDirection } from '@/app/locale';
import { defaultHomeDeps } from './defaultHomeDeps';

describe('the store language applied by the home', () => {
  // The direction is shared beyond a single test, so it is reset after each one.
  afterEach(() => resetTextDirection());

  test.each([
    ['ar-kw', 'rtl'],
    ['he', 'rtl'],
    ['ur', 'rtl'],
    ['zh-Hans', 'ltr'],
    ['en', 'ltr'],
  ])('%s lays the app out %s', (tag, direction) => {
    defaultHomeDeps().applyLocale(tag);
    expect(currentTextDirection()).toBe(direction);
  });

  test('a right-to-left store followed by a left-to-right one turns the layout back', () => {
    defaultHomeDeps().applyLocale('ar');
    defaultHomeDeps().applyLocale('fr');
    // A left-to-right language must set its direction actively, or the earlier "ar" would linger.
    expect(currentTextDirection()).toBe('ltr');
  });
});
