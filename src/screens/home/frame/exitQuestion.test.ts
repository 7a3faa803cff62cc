/*
 * Drives `ExitQuestion` with fake `ask` and `exit` functions to check that one question is open at
 * a time and that the lock is released after an answer or a failure.
 */
import { ExitQuestion } from './exitQuestion';

function setup() {
  // Holds the resolver of each question asked, so a test decides when it is answered.
  const answers: ((yes: boolean) => void)[] = [];
  const exit = jest.fn();
  const q = new ExitQuestion({ ask: () => new Promise((r) => answers.push(r)), exit });
  return { q, answers, exit };
}

describe('exit question', () => {
  test.each([
    ['"Yes" closes the app', true, 1],
    ['"No" keeps it', false, 0],
  ])('%s; presses while it is open ask nothing more', async (_, yes, exits) => {
    const { q, answers, exit } = setup();
    const asking = q.ask();
    // Resolves at once although the first question is still pending.
    await q.ask();
    expect(answers).toHaveLength(1);
    answers[0]!(yes);
    await asking;
    expect(exit).toHaveBeenCalledTimes(exits);
  });

  test('once answered, the next press asks again; a question that fails to show does not block it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let fail = true;
    const exit = jest.fn();
    const ask = jest.fn(() => (fail ? Promise.reject(new Error('no dialog host')) : Promise.resolve(true)));
    const q = new ExitQuestion({ ask, exit });
    await q.ask();
    fail = false;
    await q.ask();
    // Two questions were asked, but the first was rejected, so only the second reached `exit`.
    expect([ask.mock.calls.length, exit.mock.calls.length]).toEqual([2, 1]);
    jest.restoreAllMocks();
  });
});
