/*
 * Runs the newsletter sign-up controller without any screen, with fake dependencies around real
 * form data. The setup helper starts a controller with a valid e-mail and phone already typed, so
 * a test only has to choose the answer to the request or spoil a field. The cases follow one
 * submit from the check through the locked state to the outcome, and show that failed checks and
 * repeated taps cost no extra request.
 */
import { Klaviyo_form_data } from '@/data/records/Klaviyo_form_data';
import en from '@/i18n/en';
import type { HttpResponse } from '@/platform/http';
import { httpAnswer } from '../../../test/httpAnswer';
import { KlaviyoController } from './KlaviyoController';
import type { KlaviyoDeps } from './klaviyoDeps';

/**
 * A passed object replaces both default switches; its keys come last, so it can also override the
 * list id.
 */
const form = (json: Record<string, unknown> = { dialog_email: 1, dialog_phone: 1 }) => Klaviyo_form_data.fromJson({ list_id: 'DemoNews', ...json });

function setup(answer: () => Promise<HttpResponse>, over: Partial<KlaviyoDeps> = {}) {
  const deps: KlaviyoDeps = {
    post: jest.fn(answer),
    remember: jest.fn(),
    message: jest.fn(),
    failure: jest.fn(),
    // Stored without a plus sign, so the expected +44 also shows that the controller adds it.
    storedDialCode: () => '44',
    storedCountry: () => 'GB',
    ...over,
  };
  const c = new KlaviyoController(form(), deps);
  c.start();
  c.setField('email', 'ann@shop.example');
  c.setField('phone', '7700900123');
  return { c, deps };
}

describe('newsletter sign-up controller', () => {
  test('starts on the stored dial code and country; a picked code replaces it', () => {
    const { c } = setup(async () => httpAnswer(200, '[]'));
    expect(c.state.dialCode).toBe('+44');
    expect(c.country).toBe('GB');
    c.setDialCode('+33');
    expect(c.state.dialCode).toBe('+33');
  });

  test.each<[string, () => Promise<HttpResponse>, (d: KlaviyoDeps) => void]>([
    ['taken: remembered, no message', async () => httpAnswer(200, '[{"id":"1"}]'), (d) => {
      expect(d.remember).toHaveBeenCalled();
      expect(d.message).not.toHaveBeenCalled();
    }],
    ['refused: the service\'s detail', async () => httpAnswer(400, '{"detail":"List not found."}'), (d) => {
      expect(d.remember).not.toHaveBeenCalled();
      expect(d.message).toHaveBeenCalledWith('List not found.');
    }],
    ['no answer: the request-error message', () => Promise.reject(new Error('offline')), (d) => {
      expect(d.remember).not.toHaveBeenCalled();
      expect(d.failure).toHaveBeenCalledWith(new Error('offline'));
    }],
  ])('%s; the form is locked while sending and unlocked after, the typed text kept', async (_name, answer, check) => {
    const { c, deps } = setup(answer);
    // Not awaited here: submit runs synchronously as far as the request, so the lock can be
    // checked before any answer arrives.
    const sent = c.submit(en);
    expect(c.state.isEnabled).toBe(false);
    expect(c.canClose).toBe(false);
    await sent;
    check(deps);
    expect(c.state).toMatchObject({ isEnabled: true, fields: { email: 'ann@shop.example', phone: '7700900123' } });
    // This holds for all three answers, the rejected one included. The phone number is the dial
    // code joined to the typed digits: +44 and 7700900123 give +447700900123.
    expect(deps.post).toHaveBeenCalledWith(expect.stringContaining('/list/DemoNews/subscribe'), {
      profiles: [{ email: 'ann@shop.example' }, { phone_number: '+447700900123', sms_consent: false }],
    });
  });

  test('a field that fails its check sends nothing and says why', async () => {
    const { c, deps } = setup(async () => httpAnswer(200, '[]'));
    c.setField('email', 'not-an-address');
    await c.submit(en);
    expect(c.state.errors).toEqual({ email: 'Please enter valid email' });
    expect(deps.post).not.toHaveBeenCalled();
  });

  test('a second tap while sending sends nothing more', async () => {
    // Keeps the resolver of the pending request, so the test decides when the first sign-up ends.
    let answer: (r: HttpResponse) => void = () => undefined;
    const { c, deps } = setup(() => new Promise((resolve) => (answer = resolve)));
    const first = c.submit(en);
    // Returns at once because the first submit is still marked as sending; the answer is released
    // only afterwards.
    await c.submit(en);
    answer(httpAnswer(200, '[]'));
    await first;
    expect(deps.post).toHaveBeenCalledTimes(1);
  });
});
