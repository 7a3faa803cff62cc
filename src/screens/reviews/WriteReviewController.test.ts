/*
 * Drives the review form's controller with faked dependencies, so no network, camera or navigation
 * takes part. The helpers build a started controller, either blank or filled in well enough to
 * send, and a test swaps in only the dependencies it cares about. The cases follow a review from
 * prefilled customer details through checking and sending to the outcome, including calls made
 * during a send and an answer that comes after the form closed.
 */
import { httpAnswer as answer } from '../../../test/httpAnswer';
import { en } from '@/i18n/en';
import type { Settings } from '@/data/records/Settings';
import type { HttpResponse } from '@/platform/http';
import { answered, stateWhere } from '../../../test/signs';
import { WriteReviewController, type WriteReviewDeps } from './WriteReviewController';

const JUDGEME = { judgeme_active: 1, shop_domain: 'demo.myshopify.com', judgeme_token: 'tok' } as unknown as Settings;

/**
 * Overrides are spread last, so they win over the defaults. The customer lookup is still pending
 * when this returns, which lets a test type before the stored details arrive.
 */
function setup(over: Partial<WriteReviewDeps> = {}) {
  const deps: WriteReviewDeps = {
    customer: jest.fn(async () => ({ firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' })),
    settings: () => JUDGEME,
    takePhoto: async () => ({ uri: 'file:///a.jpg', base64: 'AAAA', mimeType: 'image/jpeg' }),
    send: jest.fn(async () => answer(200, '{"message":"Review created"}')),
    dismissKeyboard: jest.fn(),
    toast: jest.fn(),
    leave: jest.fn(),
    showError: jest.fn(),
    ...over,
  };
  const c = new WriteReviewController({ encodedProductId: 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0LzE=' }, deps);
  c.start();
  return { c, deps };
}

/**
 * Waits for the prefill before typing; the controller sets all three customer fields in one
 * update, so the email alone shows that it is done.
 */
async function filled(over: Partial<WriteReviewDeps> = {}) {
  const s = setup(over);
  await stateWhere(s.c, (st) => st.fields.email === 'ann@example.com', "the customer's address filled in");
  s.c.type('title', 'Warm');
  s.c.type('body', 'Soft and warm.');
  s.c.rate(4.5);
  return s;
}

describe('review form controller', () => {
  test('the stored customer fills the name and address, but not over what was typed', async () => {
    const { c } = setup();
    // Typed before the lookup settles: the non-empty 'Anna' is kept over 'Ann', while the empty
    // last name takes 'Lee'.
    c.type('firstName', 'Anna');
    await stateWhere(c, (s) => s.fields.lastName === 'Lee', "the customer's name filled in");
    expect(c.state.fields).toMatchObject({ firstName: 'Anna', lastName: 'Lee', email: 'ann@example.com' });
  });

  test('a form with faults is not sent and names them', async () => {
    const { c, deps } = setup({ customer: jest.fn(async () => ({ firstName: '', lastName: '', email: '' })) });
    await answered(deps.customer as jest.Mock);
    await c.submit(en);
    // The rating is still 0 here. Only its key is required, so faults in other fields may be
    // listed too.
    expect(Object.keys(c.state.errors).sort()).toEqual(expect.arrayContaining(['rating']));
    expect(deps.send).not.toHaveBeenCalled();
    expect(c.state.editable).toBe(true);
  });

  // Columns after the title: the faked send, the expected toasts, whether the form closes, whether
  // the error is shown.
  test.each<[string, WriteReviewDeps['send'], string[], boolean, boolean]>([
    ['taken: thanks and closes', async () => answer(200, '{"message":"Review created"}'), [en.thank_you_for_review], true, false],
    ['refused: stays as typed with the message', async () => answer(422, '{}'), [], false, true],
    ['unreadable answer: stays with the message', async () => answer(200, '<html>'), [], false, true],
    ['failed send: stays with the message', () => Promise.reject(new Error('offline')), [], false, true],
  ])('%s; the form is editable again', async (_, send, toasts, leaves, error) => {
    const { c, deps } = await filled({ send: jest.fn(send) });
    await c.submit(en);
    // First and last name are joined, and the rating 4.5 travels as text; body fields not named
    // here go unchecked.
    expect(deps.send).toHaveBeenCalledWith('judgeme', expect.objectContaining({ name: 'Ann Lee', rating: '4.5', title: 'Warm' }));
    expect(deps.dismissKeyboard).toHaveBeenCalled();
    expect((deps.toast as jest.Mock).mock.calls.map((a: unknown[]) => a[0])).toEqual(toasts);
    expect(deps.leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(deps.showError).toHaveBeenCalledTimes(error ? 1 : 0);
    expect(c.state.editable).toBe(true);
    expect(c.state.fields.body).toBe('Soft and warm.');
  });

  test('while sending a second submit and the camera do nothing; no review service sends nothing', async () => {
    let reply: (r: HttpResponse) => void = () => undefined;
    const { c, deps } = await filled({ send: jest.fn(() => new Promise<HttpResponse>((r) => (reply = r))) });
    // Not awaited: submit runs synchronously up to the send, so the form is already locked and
    // `reply` already holds the resolver.
    const first = c.submit(en);
    expect(c.state.editable).toBe(false);
    await c.submit(en);
    await c.takePhoto();
    // The faked camera would deliver a picture, so an empty list proves that the lock stopped the
    // call.
    expect(c.state.photos).toEqual([]);
    reply(answer(200, '{"message":"ok"}'));
    await first;
    expect(deps.send).toHaveBeenCalledTimes(1);

    const none = await filled({ settings: () => ({}) as Settings });
    await none.c.submit(en);
    expect(none.deps.send).not.toHaveBeenCalled();
  });

  test('photos are added and removed by their place; an answer after the form closed changes nothing', async () => {
    const { c } = setup();
    await c.takePhoto();
    await c.takePhoto();
    c.removePhoto(0);
    expect(c.state.photos).toHaveLength(1);

    let reply: (r: HttpResponse) => void = () => undefined;
    const late = await filled({ send: jest.fn(() => new Promise<HttpResponse>((r) => (reply = r))) });
    const sending = late.c.submit(en);
    // Disposing while the send is pending makes the controller's still-current check fail, so the
    // late success neither toasts nor leaves.
    late.c.dispose();
    reply(answer(200, '{"message":"ok"}'));
    await sending;
    expect(late.deps.toast).not.toHaveBeenCalled();
    expect(late.deps.leave).not.toHaveBeenCalled();
  });
});
