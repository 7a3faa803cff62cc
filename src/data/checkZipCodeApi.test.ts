import { runningDemoStore } from '../../test/demoStore';
import { closedOrigin } from '../../test/closedPort';
import { setAppConfig } from '@/config/appConfig';
import fr from '@/i18n/languages/fr';
import { setLocale } from '@/i18n/localeHolder';
import { toast } from '@/platform/toast';
import { PREF_DOMAIN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { checkZipCodeApi } from './checkZipCodeApi';

const store = runningDemoStore({ config: (url) => ({ backendBaseUrl: url }) });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  writePref(PREF_DOMAIN, 'demo-store.myshopify.com');
});
afterEach(() => {
  jest.restoreAllMocks();
  setLocale('en');
});

const toasts = () => toast().history.map((m) => m.text);

test('a zip code the store delivers to gives the answer and shows nothing', async () => {
  const answer = await checkZipCodeApi('94105');
  expect(answer).toMatchObject({ zipcode_available: true, zipcode_success_message: 'Great! We deliver to 94105.' });
  expect(toasts()).toEqual([]);
});

test.each<[string, () => void, string]>([
  ['a refused zip code shows the store\'s message', () => undefined, "Sorry, we don't deliver to 99999 yet."],
  ['a refusal without a message shows the catalogue text', () => writePref(PREF_DOMAIN, 'other.myshopify.com'), "Currently we don't deliver here"],
  ['in French, the French catalogue text', () => (writePref(PREF_DOMAIN, 'other.myshopify.com'), setLocale('fr')), fr.we_dont_ship_on_entered_zipcode],
  ['a 500 answer', () => store.faults.set([{ path: '/api/validate-zipcode', status: 500 }]), 'Somthing Went Wrong. Please Try Again.'],
  ['an answer that cannot be read', () => store.faults.set([{ path: '/api/validate-zipcode', malformed: true }]), 'Somthing Went Wrong. Please Try Again.'],
])('%s', async (_name, arrange, message) => {
  arrange();
  expect(await checkZipCodeApi('99999')).toBeUndefined();
  expect(toasts()).toEqual([message]);
});

test('a connection failure reaches the caller', async () => {
  setAppConfig({ backendBaseUrl: await closedOrigin() });
  await expect(checkZipCodeApi('94105')).rejects.toThrow(/Failed host lookup/);
});
