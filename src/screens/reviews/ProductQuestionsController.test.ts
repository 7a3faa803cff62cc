/*
 * Checks the controller that loads a product's questions, using a fake client and no rendering.
 * Every test starts the controller through setup and then waits for its load to finish. They cover
 * a good answer, three kinds of failure, and an answer that arrives after the controller was
 * disposed.
 */
import { httpAnswer } from '../../../test/httpAnswer';
import type { HttpResponse } from '@/platform/http';
import { ProductQuestionsController, type ProductQuestionsDeps } from './ProductQuestionsController';
import type { QuestionClients } from './questionsAnswers';

/**
 * The second row's parent_id is the first row's comment_id, so the two rows become one entry: the
 * question "Does it shrink?" with the answer "No.".
 */
const ROWS = {
  data: [
    { comment_id: '1', parent_id: '0', body: 'Does it shrink?', status: '1', author: 'Ann' },
    { comment_id: '2', parent_id: '1', body: 'No.', status: '1', author: 'Shop' },
  ],
};

/**
 * The controller is started before it is returned, so a test receives it with its load already
 * asked for.
 */
function setup(answer: QuestionClients['getGrowaveQuestionAnswer']) {
  const getGrowaveQuestionAnswer = jest.fn(answer);
  const deps: ProductQuestionsDeps = {
    clients: { getGrowaveQuestionAnswer },
    productNumber: '8004100001',
    log: jest.fn(),
  };
  const c = new ProductQuestionsController(deps);
  c.start();
  return { c, deps, getGrowaveQuestionAnswer };
}

describe('questions of the product page', () => {
  test('asked once under the product number and shown with their answers', async () => {
    const { c, getGrowaveQuestionAnswer } = setup(async () => httpAnswer(200, ROWS));
    await c.whenLoaded();
    expect(getGrowaveQuestionAnswer).toHaveBeenCalledWith('8004100001');
    expect(c.state.isLoading).toBe(false);
    expect(c.state.questions.map((q) => [q.question, q.answer])).toEqual([['Does it shrink?', 'No.']]);
  });

  // The last case keeps status 200 and makes only text() reject, so the failure comes from reading
  // the body and not from the status.
  test.each<[string, () => Promise<HttpResponse | undefined>]>([
    ['no answer', async () => undefined],
    ['another status', async () => httpAnswer(500, {})],
    ['an answer that cannot be read', async () => ({ ...httpAnswer(200, ROWS), text: () => Promise.reject(new Error('connection reset')) })],
  ])('%s: no questions, the loading ends', async (_, answer) => {
    const { c } = setup(answer);
    await c.whenLoaded();
    expect(c.state).toEqual({ questions: [], isLoading: false });
  });

  test('an answer for a page closed meanwhile changes nothing', async () => {
    let arrive: (r: HttpResponse) => void = () => undefined;
    const { c } = setup(() => new Promise((r) => (arrive = r)));
    // The load's promise is taken before the dispose, so the test can still wait for that same
    // load once the answer has arrived.
    const loading = c.whenLoaded();
    c.dispose();
    arrive(httpAnswer(200, ROWS));
    await loading;
    expect(c.state.questions).toEqual([]);
  });
});
