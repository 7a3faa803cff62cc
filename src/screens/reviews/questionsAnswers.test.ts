/*
 * Checks that `pairQuestions` joins Growave's flat rows into question and answer pairs in either
 * order, and copes with bodies that hold no list.
 */
import { pairQuestions } from './questionsAnswers';

/**
 * A parent of '0' marks a question; otherwise the parent is the `comment_id` of the question being
 * answered. Only status '1' counts as published.
 */
const row = (comment: string, parent: string, body: string, status = '1', author = 'A') => ({ comment_id: comment, parent_id: parent, body, status, author });

describe('questions and answers', () => {
  test.each<[string, object[], Array<[string | undefined, string | undefined]>]>([
    ['a question before its answer makes one entry', [row('10', '0', 'Organic'), row('11', '10', 'Yes')], [['Organic', 'Yes']]],
    ['an answer before its question makes one entry', [row('11', '10', 'Yes'), row('10', '0', 'Organic')], [['Organic', 'Yes']]],
    ['an answer without its question stands alone', [row('11', '99', 'Yes')], [[undefined, 'Yes']]],
    ['an unpublished entry is left out', [row('10', '0', 'Organic'), row('12', '0', 'Hidden', '0')], [['Organic', undefined]]],
    ['a question without an answer', [row('10', '0', 'Organic')], [['Organic', undefined]]],
  ])('%s', (_name, data, expected) => {
    // Each entry is cut down to its question and answer, with undefined for the missing half.
    expect(pairQuestions({ status: 200, data }).map((e) => [e.question, e.answer])).toEqual(expected);
  });

  test('an answer without a data list gives no entries', () => {
    expect(pairQuestions({ status: 200 })).toEqual([]);
    expect(pairQuestions('not an object')).toEqual([]);
  });
});
