/*
 * Checks the lazy opening of the newsletter sheet by passing in a loader, so the real sheet is
 * never imported: one loader delivers a fake module, the other rejects.
 */
import { Klaviyo_form_data } from '@/data/records/Klaviyo_form_data';
import { openKlaviyoSheet } from './openKlaviyoSheet';

const form = Klaviyo_form_data.fromJson({ list_id: 'DemoNews', dialog_title: 'Join our newsletter' });

describe('offering the newsletter sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  test('opens the sheet with the form once its code is in', async () => {
    const openKlaviyoFromDialog = jest.fn(() => Promise.resolve());
    // The fake module has just the one function that is used, hence the cast.
    await openKlaviyoSheet(form, () => Promise.resolve({ openKlaviyoFromDialog }) as never);
    expect(openKlaviyoFromDialog).toHaveBeenCalledWith(form);
  });

  test('code that cannot be fetched opens nothing and is traced, without a failure reaching the home', async () => {
    const trace = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(openKlaviyoSheet(form, () => Promise.reject(new Error('Loading chunk failed')))).resolves.toBeUndefined();
    // Joining all logged arguments keeps the match independent of how the log call splits its
    // text.
    expect(trace.mock.calls.flat().join('\n')).toMatch(/newsletter sheet not loaded: .*Loading chunk failed/);
  });
});
