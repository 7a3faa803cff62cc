/*
 * Checks the link rule as a pure function, then the opening routine against an in-memory launcher.
 * The rule cases pass the scheme in by hand, whereas openLink reads it from the build, so one test
 * pins the build's scheme to the same text. Cases of openLink compare the toast history whole, so
 * it must be empty when each of them starts.
 */
import { MemoryLauncher, urlLauncherKey } from '@/platform/linking';
import { overrideService } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { URL_NOT_FOUND, appScheme, isAllowedLink, openLink } from './openLink';

describe('isAllowedLink', () => {
  test.each<[string, boolean]>([
    ['https://demo-store.myshopify.com/collections/sale', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/A?b=1#c', true],
    ['storefrontapp://product/7', true],
    ['StorefrontApp:collections', true],
    ['  https://example.com/x  ', true],
    ['https://', false],
    ['https://user@evil.test/', false],
    ['https://exa mple.com', false],
    ['https://example.com/\nline', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/prefs.xml', false],
    ['market://details?id=x', false],
    ['tel:+15555550100', false],
    ['otherapp://x', false],
    ['/relative/path', false],
    ['', false],
  ])('%j -> %s', (url, allowed) => {
    expect(isAllowedLink(url, 'storefrontapp')).toBe(allowed);
  });

  test("the app's scheme comes from the build", () => {
    expect(appScheme()).toBe('storefrontapp');
  });
});

describe('openLink', () => {
  let launcher: MemoryLauncher;
  beforeEach(() => {
    launcher = new MemoryLauncher();
    overrideService(urlLauncherKey, launcher);
  });

  test('opens an allowed link the device can open', async () => {
    expect(await openLink('https://shop.test/p/1')).toBe(true);
    expect(launcher.opened).toEqual(['https://shop.test/p/1']);
    expect(toast().history).toEqual([]);
  });

  // The two links stop at different steps: the first is refused by isAllowedLink before the
  // launcher is asked, the second passes that rule and gets no true from the launcher.
  test.each(['intent://x#Intent;end', 'storefrontapp://p/1'])('%s: "Url not found." (refused or not openable here)', async (url) => {
    expect(await openLink(url)).toBe(false);
    expect(launcher.opened).toEqual([]);
    expect(toast().history.map((m) => m.text)).toEqual([URL_NOT_FOUND]);
  });

  // The rejected open lands in openLink's catch, which traces the error's name and goes on to the
  // same toast and false.
  test('a launcher that fails counts as not openable', async () => {
    overrideService(urlLauncherKey, { canOpen: async () => true, open: async () => Promise.reject(new Error('boom')) });
    expect(await openLink('https://shop.test')).toBe(false);
    expect(toast().history.map((m) => m.text)).toEqual([URL_NOT_FOUND]);
  });
});
