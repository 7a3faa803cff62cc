/*
 * Runs `checkZipCodeApi` against a demo store that the app config points to. Each test starts from
 * the same stored shop domain, then checks either the returned answer or the error thrown. A
 * second `afterEach` also requires the toast history to be empty, whatever the outcome.
 */
import { runningDemoStore } from '../../test/demoStore';
import { closedOrigin } from '../../test/closedPort';
import { setAppConfig } from '@/config/appConfig';
import { toast } from '@/platform/toast';
import { PREF_DOMAIN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { ZipCodeCheckError, checkZipCodeApi } from './checkZipCodeApi';

const store = runningDemoStore({ config: (url) => ({ backendBaseUrl: url }) });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  writePref(PREF_DOMAIN, 'demo-store.myshopify.com');
});
afterEach(() => {
  jest.restoreAllMocks();
});

const toasts = () => toast().history.map((m) => m.text);

// The check only reads: every outcome comes back to the screen, and nothing is shown from here.
afterEach(() => expect(toasts()).toEqual([]));

test.each<[string, () => void, string, object]>([
  ['a zip code the store delivers to', () => undefined, '94105', { zipcode_available: true, zipcode_success_message: 'Great! We deliver to 94105.' }],
  ['a refused zip code, with the store\'s message', () => undefined, '99999', { zipcode_available: false, zipcode_failure_message: "Sorry, we don't deliver to 99999 yet." }],
  ['a refusal without a message', () => writePref(PREF_DOMAIN, 'other.myshopify.com'), '99999', { zipcode_available: false }],
])('%s gives the answer as read', async (_name, arrange, code, answer) => {
  arrange();
  // Only the listed fields are compared; others in the answer are ignored.
  expect(await checkZipCodeApi(code)).toMatchObject(answer);
});

// The last two cases answer with status 200, so they pass the status check and fail while the body
// is parsed; the error still carries 200.
test.each<[string, object, number]>([
  ['a 500 answer', { path: '/api/validate-zipcode', status: 500 }, 500],
  ['an answer that cannot be read', { path: '/api/validate-zipcode', malformed: true }, 200],
  ['an empty answer', { path: '/api/validate-zipcode', empty: true }, 200],
])('%s is thrown as a failed check', async (_name, fault, status) => {
  store.faults.set([fault as never]);
  // One promise serves both expectations, so the check is sent only once.
  const failure = checkZipCodeApi('94105');
  await expect(failure).rejects.toBeInstanceOf(ZipCodeCheckError);
  await expect(failure).rejects.toMatchObject({ status });
});

test('a connection failure reaches the caller as it is', async () => {
  setAppConfig({ backendBaseUrl: await closedOrigin() });
  // The request fails before there is a status to test, so the error isn't wrapped in
  // `ZipCodeCheckError`.
  await expect(checkZipCodeApi('94105')).rejects.toThrow(/Failed host lookup/);
});
