/*
 * Pins how the Judge.me, Yotpo and Growave records turn decoded answers into display values: dates
 * are reformatted, and a scalar of another type is converted or dropped, while a wrong container
 * fails. Each test passes literals straight to the records and shares no state with the others.
 */
import { GetGrowaveQueAnsModel } from './GetGrowaveQueAnsModel';
import { GroWaveReviewModel } from './GroWaveReviewModel';
import { JudgeMeReviewModel } from './JudgeMeReviewModel';
import { YotpoReviewModel } from './YotpoReviewModel';

describe('review records', () => {
  // 23:30 at -08:00 is already 6 January in UTC, so expecting 05 Jan proves that the day is taken
  // from the text without converting the zone.
  test('Judge.me review with its date as sent', () => {
    const r = JudgeMeReviewModel.fromJson({
      id: 11,
      title: 'Great',
      body: 'Fits well',
      rating: 5,
      reviewer: { name: 'Ana Maria Lopez' },
      created_at: '2024-01-05T23:30:00-08:00',
    });
    expect(r).toMatchObject({ id: 11, rating: 5, createdAt: '05 Jan 2024' });
    // A reviewer name was sent, yet `fromJson` must not copy it into `name`.
    expect(r.name).toBeUndefined();
  });

  test.each([
    ['Ana', 'Ana'],
    ['Ana Lopez', 'Ana Lopez'],
    ['Ana Maria Lopez', 'Ana Maria'],
    ['A B C D', 'A B'],
  ])('Judge.me reviewer %p shows as %p', (full, shown) => {
    expect(JudgeMeReviewModel.displayName(full)).toBe(shown);
  });

  test('Yotpo page reformats dates, keeps "" for an empty one', () => {
    const page = YotpoReviewModel.fromJson({
      products: [],
      product_tags: [],
      reviews: [
        {
          id: 1,
          score: 4,
          votes_up: 2,
          votes_down: 0,
          content: 'Nice',
          title: 'Ok',
          created_at: '2024-03-10T12:00:00.000Z',
          user: { display_name: 'Sam' },
          sentiment: 0.8,
        },
        { id: 2, score: 3, created_at: '' },
      ],
    });
    // Neither review sends a vote type, so both show ''. The second also lacks `votes_up`, which
    // stays undefined rather than turning into 0.
    expect(page.reviews.map((r) => [r.createdAt, r.votesUp, r.voteType])).toEqual([
      ['10 Mar 2024', 2, ''],
      ['', undefined, ''],
    ]);
    expect(YotpoReviewModel.fromJson({}).reviews).toEqual([]);
  });

  test('Growave review and questions', () => {
    expect(
      GroWaveReviewModel.fromJson({ author: 'Kim', rate: '5', creation_date: '2024-02-29 10:00:00' }).creationDate,
    ).toBe('29 Feb 2024');
    // The same `body` key fills `question` when `parent_id` is '0' and `answer` when it names
    // another comment, as '6' does with '5' here.
    const q = GetGrowaveQueAnsModel.fromJson({ comment_id: '5', parent_id: '0', body: 'Waterproof?', author: 'Lee' });
    const a = GetGrowaveQueAnsModel.fromJson({ comment_id: '6', parent_id: '5', body: 'Yes', author: 'Store' });
    expect([q.question, q.answer, a.question, a.answer]).toEqual(['Waterproof?', undefined, undefined, 'Yes']);
  });

  // The reads are wrapped in functions so that each runs inside its own test; a throw then fails
  // that row, not the building of the table.
  test.each<[() => unknown, unknown]>([
    [() => JudgeMeReviewModel.fromJson({ rating: '5' }).rating, 5],
    [() => JudgeMeReviewModel.fromJson({ rating: 'five' }).rating, undefined],
    [() => YotpoReviewModel.fromJson({ reviews: [{ votes_up: '2' }] }).reviews?.[0]?.votesUp, 2],
    [() => GroWaveReviewModel.fromJson({ rate: 5 }).rate, '5'],
    [() => GetGrowaveQueAnsModel.fromJson({ parent_id: 0 }).parentId, '0'],
  ])('a scalar in the other type reads as its value or its default (%#)', (read, expected) => {
    expect(read()).toEqual(expected);
  });

  test('a review list that is no list fails', () => {
    expect(() => YotpoReviewModel.fromJson({ reviews: {} })).toThrow('expected array, got object');
  });

  test('an unreadable date shows as "" rather than failing the list', () => {
    expect(JudgeMeReviewModel.fromJson({ created_at: 'yesterday' }).createdAt).toBe('');
  });
});
