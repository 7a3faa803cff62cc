/*
 * Checks the question form's rules without rendering: what is sent, when the sheet closes, and
 * what stays in the state. Each test gets a started controller with fake dependencies and drives
 * it through type, submit and close. The last one holds the answer back to check the order of a
 * double tap, a close and a late reply.
 */
import { httpAnswer } from '../../../test/httpAnswer';
import type { HttpResponse } from '@/platform/http';
import { QuestionFormController, type QuestionFormDeps } from './QuestionFormController';

const answer = (status: number) => httpAnswer(status, {});

function setup(post: QuestionFormDeps['post']) {
  const deps: QuestionFormDeps = {
    customer: async () => ({ email: 'ann@example.com', name: 'Ann Lee' }),
    post: jest.fn(post),
    showError: jest.fn(),
    close: jest.fn(),
  };
  const c = new QuestionFormController('8004100001', deps);
  c.start();
  return { c, deps };
}

describe('question form controller', () => {
  test('an empty question is not sent and says so; the typed text is sent trimmed', async () => {
    const { c, deps } = setup(async () => answer(200));
    await c.submit();
    expect(c.state.missingQuestion).toBe(true);
    expect(deps.post).not.toHaveBeenCalled();
    c.type('  Is it warm?  ');
    await c.submit();
    expect(deps.post).toHaveBeenCalledWith({ email: 'ann@example.com', name: 'Ann Lee', product_id: '8004100001', body: 'Is it warm?' });
    expect(c.state.missingQuestion).toBe(false);
  });

  // The two flags say whether the sheet closes and whether showError is called. An undefined
  // answer expects no message here, because by the contract of post it was already shown.
  test.each<[string, QuestionFormDeps['post'], boolean, boolean]>([
    ['a 200 closes the sheet', async () => answer(200), true, false],
    ['a 201 keeps it open', async () => answer(201), false, false],
    ['no answer keeps it open', async () => undefined, false, false],
    ['a failed send keeps it open with the message', () => Promise.reject(new Error('offline')), false, true],
  ])('%s; sending ends and the question stays', async (_, post, closes, message) => {
    const { c, deps } = setup(post);
    c.type('Is it warm?');
    await c.submit();
    expect(deps.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(deps.showError).toHaveBeenCalledTimes(message ? 1 : 0);
    // The question stays in the state even after a 200; closing the sheet does not clear it.
    expect(c.state).toEqual({ question: 'Is it warm?', missingQuestion: false, sending: false });
  });

  test('a second tap while sending sends nothing more; closing first means the answer closes nothing', async () => {
    let reply: (r: HttpResponse) => void = () => undefined;
    const { c, deps } = setup(() => new Promise((r) => (reply = r)));
    c.type('Is it warm?');
    const first = c.submit();
    // This submit returns at once because sending is already true. Awaiting it also gives the
    // first one its turn to read the customer and call post, which is what puts the real resolver
    // into reply.
    await c.submit();
    c.close();
    reply(answer(200));
    await first;
    expect(deps.post).toHaveBeenCalledTimes(1);
    // The single call comes from close() itself; the 200 that follows finds the form closed and
    // leaves it alone.
    expect(deps.close).toHaveBeenCalledTimes(1);
  });
});
