/*
 * Covers the newsletter sign-up at two levels. The first group feeds the pure form functions with
 * tables: which profiles are sent, how a stored dial code is read, which fields are checked and
 * what counts as a subscription. The second group renders the sheet and drives it by typing and
 * pressing, mostly with its default dependencies against the running demo store, then looks at the
 * subscriber list, the preferences and the toast. Preferences and home settings are set up before
 * each test, because the sheet's default dependencies read and write shared state.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import demoSettings from '../../../demo-store/stores/demo/settings.json';
import { klaviyoSubscribers } from '../../../demo-store/routes/shopServices';
import { runningDemoStore } from '../../../test/demoStore';
import { renderWithProviders } from '../../../test/render';
import { Klaviyo_form_data } from '@/data/records/Klaviyo_form_data';
import { HomeApi } from '@/data/records/HomeApi';
import en from '@/i18n/en';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_CUST_DIAL_CODE, PREF_KLAVIYO, getPref, readPref, unloadPreferences, writePref } from '@/storage/preferences';
import { KlaviyoFromDialog } from './KlaviyoFromDialog';
import { klaviyoBody, readSubscribeAnswer, storedDialCode, validateKlaviyo } from './klaviyoForm';
import { httpAnswer } from '../../../test/httpAnswer';

const store = runningDemoStore({ nodeHttp: true });
/**
 * The passed keys are spread last, so a test can replace even the list id, as the refusal test
 * does.
 */
const form = (json: Record<string, unknown>) => Klaviyo_form_data.fromJson({ list_id: 'DemoNews', dialog_button_text: 'Subscribe', ...json });
const fields = (f: Partial<Record<'email' | 'phone' | 'firstName' | 'lastName', string>>) => ({ firstName: '', lastName: '', email: '', phone: '', ...f });

beforeEach(async () => {
  // One test stores a remembered sign-up and the next expects none, so preferences have to start
  // afresh for each test.
  unloadPreferences();
  await getPref();
  // Keys after the spread win, so the newsletter is on and has a token whatever the demo settings
  // hold.
  HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: { ...demoSettings, is_klaviyo_active: 1, klaviyo_token: 'demo-klaviyo-key' } }));
});
afterEach(() => HomeBloc.resetForTests());

describe('newsletter form', () => {
  // With no dial code the body falls back to +91, and spaces inside the number are dropped: "98765
  // 43210" becomes +919876543210. An empty phone adds no profile at all, since the fallback would
  // otherwise be sent as a bare dial code.
  test.each([
    ['e-mail only: no phone profile', { dialog_email: 1 }, fields({ email: 'a@b.co', phone: '' }), '+44', { profiles: [{ email: 'a@b.co' }] }],
    ['phone shown but empty: no phone profile', { dialog_email: 1, dialog_phone: 1 }, fields({ email: 'a@b.co' }), '', { profiles: [{ email: 'a@b.co' }] }],
    ['phone shown and filled, no dial code yet', { dialog_phone: 1 }, fields({ phone: '98765 43210' }), '', { profiles: [{ phone_number: '+919876543210', sms_consent: false }] }],
    ['both, with the chosen dial code; names never sent', { dialog_email: 1, dialog_phone: 1, dialog_first_name: 1 }, fields({ email: 'a@b.co', phone: '7700900123', firstName: 'Ann' }), '+44', { profiles: [{ email: 'a@b.co' }, { phone_number: '+447700900123', sms_consent: false }] }],
  ])('body: %s', (_, data, typed, dial, body) => {
    expect(klaviyoBody(form(data), typed, dial)).toEqual(body);
  });

  // A plus sign is added only where there is none; empty and undefined both stay an empty string,
  // which leaves the fallback to the body builder.
  test.each([
    ['91', '+91'],
    ['+44', '+44'],
    ['', ''],
    [undefined, ''],
  ])('a stored dial code %p is used as %p', (stored, dial) => {
    expect(storedDialCode(stored)).toBe(dial);
  });

  test('only shown fields are checked', () => {
    expect(validateKlaviyo(form({ dialog_email: 1, dialog_phone: 1 }), fields({ email: 'nope' }), en)).toEqual({ email: 'Please enter valid email', phone: 'Please enter phone number' });
    // A first name that is shown but blank passes, because only the phone and the e-mail have a
    // check.
    expect(validateKlaviyo(form({ dialog_first_name: 1 }), fields({}), en)).toEqual({});
  });

  // Status and body both matter. An empty object is enough with a 200, while HTML with a 200 fails
  // to parse and is a refusal without a message, which leaves the controller to supply its general
  // text.
  test.each([
    ['a 200 list', httpAnswer(200, '[{"id":"1","email":"a@b.co"}]'), { kind: 'subscribed' }],
    ['a 200 object', httpAnswer(200, '{}'), { kind: 'subscribed' }],
    ['a 200 that is not JSON', httpAnswer(200, '<html>'), { kind: 'refused', message: undefined }],
    ['a 400 with detail', httpAnswer(400, '{"detail":"Invalid email address: x"}'), { kind: 'refused', message: 'Invalid email address: x' }],
    ['a 500 without detail', httpAnswer(500, 'oops'), { kind: 'refused', message: undefined }],
  ])('answer: %s', async (_, res, outcome) => {
    expect(await readSubscribeAnswer(res)).toEqual(outcome);
  });
});

describe('newsletter sheet against the demo list', () => {
  function open(data: Record<string, unknown>) {
    const close = jest.fn();
    renderWithProviders(<KlaviyoFromDialog formData={form(data)} close={close} />);
    return close;
  }

  test('a good address signs up: the list has it, the sign-up is remembered, the form unlocks', async () => {
    // The controller reads the dial code in its constructor, so it has to be stored before the
    // sheet is rendered.
    writePref(PREF_CUST_DIAL_CODE, '44');
    open({ dialog_email: 1, dialog_phone: 1 });
    fireEvent.changeText(screen.getByTestId('klaviyo-email'), 'ann@shop.example');
    fireEvent.changeText(screen.getByTestId('klaviyo-phone'), '7700900123');
    fireEvent.press(screen.getByTestId('klaviyo-submit'));
    // The label changes within the press itself, because submit locks the form before it waits for
    // the request.
    expect(screen.getByText('LOADING..')).toBeTruthy();
    // The sign-up is remembered before the form unlocks, so the two waits follow the order in
    // which submit does its work.
    await waitFor(() => expect(readPref(PREF_KLAVIYO)).toBe('1'));
    await waitFor(() => expect(screen.getByText('Subscribe')).toBeTruthy());
    // One submit sends two separate profiles, so the list holds two entries, each with only one of
    // the two contact fields.
    expect(klaviyoSubscribers(store.context, 'DemoNews')).toEqual([{ email: 'ann@shop.example', phone_number: undefined }, { email: undefined, phone_number: '+447700900123' }]);
  });

  test('a refused sign-up shows the service\'s message, remembers nothing and unlocks the form; Cancel closes', async () => {
    // The default message dependency shows its text through the toast, so spying on that method
    // catches what the customer would read.
    const show = jest.spyOn(toast(), 'show');
    const close = open({ dialog_email: 1, list_id: 'NoSuchList' });
    fireEvent.changeText(screen.getByTestId('klaviyo-email'), 'ann@shop.example');
    fireEvent.press(screen.getByTestId('klaviyo-submit'));
    await waitFor(() => expect(show).toHaveBeenCalledWith('List not found.'));
    expect(readPref(PREF_KLAVIYO)).toBeUndefined();
    // Cancel does nothing while the form is locked, so the button's normal label has to be back
    // before it is pressed.
    await waitFor(() => expect(screen.getByText('Subscribe')).toBeTruthy());
    fireEvent.press(screen.getByTestId('klaviyo-cancel'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a failing field stops the request', async () => {
    const post = jest.fn();
    // Only the request is replaced; the dependencies left out keep their defaults.
    renderWithProviders(<KlaviyoFromDialog formData={form({ dialog_email: 1 })} close={jest.fn()} deps={{ post }} />);
    fireEvent.changeText(screen.getByTestId('klaviyo-email'), 'not-an-address');
    fireEvent.press(screen.getByTestId('klaviyo-submit'));
    expect(await screen.findByText('Please enter valid email')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });
});
