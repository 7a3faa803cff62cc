/*
 * Tests the paging controller behind the review lists and the Yotpo votes on two levels. The first
 * groups use the real repository against a running demo store, including faults that are set on a
 * path and then cleared before a retry. The paging group replaces the service with small in-memory
 * sources that record the pages asked for, so the exact order of requests can be compared. The
 * vote group checks the counting rule alone and then the controller, which counts at the tap and
 * takes the vote back when it fails.
 */
import path from 'node:path';
import { runningDemoStore } from '../../../test/demoStore';
import { HomeApi } from '@/data/records/HomeApi';
import { Repository } from '@/data/repository/Repository';
import { StoreData } from '../../../demo-store/store';
import { HomeBloc } from '@/state/HomeBloc';
import { growaveSource, judgeMeSource, ReviewListController, yotpoSource, type ReviewPage, type ReviewSource } from './ReviewListController';
import { applyVote, YotpoReviewController, type VoteDirection } from './yotpoVotes';
import { ReviewsModel } from '@/data/records/ReviewsModel';
import type { HttpResponse } from '@/platform/http';
import { apiErrorMessage } from '@/utils/showApiErrorMessage';
import { httpAnswer } from '../../../test/httpAnswer';
import { stateWhere } from '../../../test/signs';
import type { Observable } from '@/utils/rx';

const REVIEWS_STORE = path.join(__dirname, '../../../demo-store/stores/reviews');
const store = runningDemoStore({ storeDir: REVIEWS_STORE });
/**
 * A product the demo store has reviews for at all three services.
 */
const TEE = '8004100001';

// Gives each test the demo store's own settings as the home state and silences console.log; the
// hook below resets both, so nothing carries over in memory.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: new StoreData(REVIEWS_STORE).read('settings.json') }));
});
afterEach(() => {
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

/** The list's state stream reaching `check`. */
const until = <S,>(c: { state$: Observable<S> }, check: () => boolean) => stateWhere(c, () => check());

describe('the three review lists against the demo store', () => {
  test('Judge.me: looked up, then pages of ten, of which the reviews of 4 and 5 stars show; a later empty page ends the list', async () => {
    const c = new ReviewListController(judgeMeSource(new Repository(), TEE));
    c.start();
    await until(c, () => !c.state.isFirstLoad);
    // Ten on the page, three of them of 3 stars or fewer.
    expect(c.state.reviews.map((r) => r.rating)).toEqual([5, 5, 4, 4, 5, 5, 4]);
    // A name of four words shows its first two.
    expect(c.state.reviews.map((r) => r.name)).toContain('Jo Ann');
    c.loadMore();
    await until(c, () => !c.state.isLoadingMore);
    // The second page must add to the seven reviews already shown. A missing rating counts as 0
    // here, so a review without one would fail the check and not slip past it.
    expect([c.state.reviews.length > 7, c.state.isNoMore, c.state.reviews.every((r) => (r.rating ?? 0) > 3)]).toEqual([true, false, true]);
    c.loadMore();
    // The third page is the empty one. The wait is for isNoMore itself, since an empty page adds
    // no review that could be looked for.
    await until(c, () => c.state.isNoMore);
    c.dispose();
  });

  test('Judge.me: a product it does not know leaves the list empty, without the overlay', async () => {
    const c = new ReviewListController(judgeMeSource(new Repository(), '1'));
    c.start();
    await until(c, () => !c.state.isFirstLoad);
    expect(c.state.reviews).toEqual([]);
  });

  test('Yotpo: one request of twenty; Growave: the published reviews of a page', async () => {
    const y = new ReviewListController(yotpoSource(new Repository(), TEE));
    y.start();
    await until(y, () => !y.state.isFirstLoad);
    expect(y.state.reviews.map((r) => r.title)).toEqual(['Basic done right', 'Good', 'Okay']);
    const g = new ReviewListController(growaveSource(new Repository(), TEE));
    g.start();
    await until(g, () => !g.state.isFirstLoad);
    expect(g.state.reviews.map((r) => [r.rate, r.title])).toEqual([
      ['5', 'Love it'],
      ['4', 'Good tee'],
    ]);
  });

  test('a Yotpo vote reaches the store and shows at the tap', async () => {
    const c = new YotpoReviewController(TEE, new Repository());
    c.start();
    await until(c, () => !c.state.isFirstLoad);
    await c.vote(0, 'up');
    expect([c.state.reviews[0]!.votesUp, c.state.reviews[0]!.voteType]).toEqual([5, 'up']);
    // A new controller with a new repository reads the count again, so the 5 has to come from the
    // store and not from the first controller's memory.
    const again = new ReviewListController(yotpoSource(new Repository(), TEE));
    again.start();
    await until(again, () => !again.state.isFirstLoad);
    expect(again.state.reviews[0]!.votesUp).toBe(5);
    expect(store.url).toBeTruthy();
  });
});

describe('a review list that cannot load says so, and Retry loads it', () => {
  // The message is empty and the reason stands only in extensions.code, so the body offers no text
  // worth showing.
  const SHOPIFY_401 = '{"errors":[{"message":"","extensions":{"code":"UNAUTHORIZED"}}]}';
  // Each entry holds a name, a function that makes the source, the path to break, and a field to
  // replace with a value of the wrong type. Judge.me appears twice because its lookup and its
  // review page are separate requests, and either can fail. A function is used so that each case
  // gets a new source.
  const sources: Array<[string, () => ReviewSource<unknown>, string, Record<string, unknown>]> = [
    ['Judge.me lookup', () => judgeMeSource(new Repository(), TEE), '/svc/judge.me/api/v1/products', { 'product.id': 'abc' }],
    ['Judge.me reviews', () => judgeMeSource(new Repository(), TEE), '/svc/judge.me/api/v1/reviews', { reviews: 5 }],
    ['Yotpo', () => yotpoSource(new Repository(), TEE), '/svc/api-cdn.yotpo.com', { 'response.reviews': 5 }],
    ['Growave', () => growaveSource(new Repository(), TEE), '/svc/api.growave.io/api/reviews', { data: 5 }],
  ];
  const faults: Array<[string, Record<string, unknown>]> = [
    ['status 500', { status: 500, body: '<html><body>Internal Server Error</body></html>' }],
    ["Shopify's 401", { status: 401, body: SHOPIFY_401 }],
    ['a malformed body', { malformed: true }],
    ['an empty body', { empty: true }],
  ];
  // Every source meets the four common faults and its own wrong-typed field: 4 sources times 5
  // faults make 20 cases.
  const cases = sources.flatMap(([name, source, path, wrong]) =>
    [...faults, ['a wrong-typed field', { set: wrong }] as [string, Record<string, unknown>]].map((f) => [`${name}, ${f[0]}`, source, path, f[1]] as const),
  );

  test.each(cases)('%s', async (_name, source, path, fault) => {
    // The fault is set before start, so it meets the very first request.
    store.faults.set([{ path, ...fault }]);
    const c = new ReviewListController(source());
    c.start();
    await until(c, () => !c.state.isFirstLoad);
    expect([c.state.failed, c.state.reviews.length]).toEqual([true, 0]);
    store.faults.clear();
    c.retry();
    // After the failure isFirstLoad is already false, so waiting on it alone could end on the old
    // failed state; the length condition makes the wait last until the retry has brought reviews.
    await until(c, () => !c.state.isFirstLoad && c.state.reviews.length > 0);
    expect(c.state.failed).toBe(false);
    c.dispose();
  });

  test('a later page that fails says so at the end of the list and is asked for again', async () => {
    const c = new ReviewListController(judgeMeSource(new Repository(), TEE));
    c.start();
    await until(c, () => !c.state.isFirstLoad);
    // Kept to show that the failed page leaves the loaded reviews in place and that the retry adds
    // to them.
    const first = c.state.reviews.length;
    store.faults.set([{ path: '/svc/judge.me/api/v1/reviews', empty: true }]);
    c.loadMore();
    await until(c, () => !c.state.isLoadingMore);
    expect([c.state.failed, c.state.reviews.length]).toEqual([true, first]);
    store.faults.clear();
    c.retry();
    await until(c, () => !c.state.isLoadingMore && c.state.reviews.length > first);
    expect(c.state.failed).toBe(false);
    c.dispose();
  });
});

/**
 * A paged source over fixed pages; a page given as 'fail' fails once, then answers. A review
 * written "-x" is one the service sends but the list leaves out (an unpublished one).
 */
function pagedSource(pages: Array<string[] | 'fail'>): ReviewSource<string> & { asked: number[] } {
  // Remembers the pages that have failed once, so the second request for the same page gets an
  // answer.
  const failed = new Set<number>();
  const asked: number[] = [];
  return {
    asked,
    paged: true,
    // Pages count from 1 while the array counts from 0. A result of undefined is how a source
    // reports a failed page, as opposed to an empty one.
    page: async (n): Promise<ReviewPage<string> | undefined> => {
      asked.push(n);
      const p = pages[n - 1];
      if (p === 'fail' && !failed.has(n)) {
        failed.add(n);
        return undefined;
      }
      // A page past the end of the array becomes an empty list, which is what ends the paging.
      const list = p === 'fail' ? [`retried ${n}`] : (p ?? []);
      // rawCount is taken before the filter. For ['-x', '-y'] the page has no reviews but a
      // rawCount of 2, which lets the controller tell a page of hidden reviews from the end of the
      // list.
      return { reviews: list.filter((r) => !r.startsWith('-')), rawCount: list.length };
    },
  };
}

describe('paging a review list', () => {
  // The number is how often the list is scrolled to its end after the first load. In the
  // failed-page case three scrolls ask for 2, 2 and 3: the failure does not move the page forward.
  // In the last case one scroll follows hidden pages 2 to 7 and then stops, with isNoMore still
  // false, so a later scroll may go on.
  test.each<[string, Array<string[] | 'fail'>, number, { reviews: string[]; isNoMore: boolean; asked: number[] }]>([
    ['the first page only', [['a', 'b']], 0, { reviews: ['a', 'b'], isNoMore: false, asked: [1] }],
    ['the next page', [['a'], ['b']], 1, { reviews: ['a', 'b'], isNoMore: false, asked: [1, 2] }],
    ['an empty later page ends the list', [['a'], []], 2, { reviews: ['a'], isNoMore: true, asked: [1, 2] }],
    ['a failed page is asked for again, never skipped', [['a'], 'fail', ['c']], 3, { reviews: ['a', 'retried 2', 'c'], isNoMore: false, asked: [1, 2, 2, 3] }],
    ['an empty first page asks nothing more', [[]], 2, { reviews: [], isNoMore: false, asked: [1] }],
    ['a first page of hidden reviews is passed over to the next', [['-x', '-y'], ['a']], 0, { reviews: ['a'], isNoMore: false, asked: [1, 2] }],
    ['a later page of hidden reviews is passed over', [['a'], ['-x'], ['b'], ['c']], 1, { reviews: ['a', 'b'], isNoMore: false, asked: [1, 2, 3] }],
    ['hidden pages up to the end end the list', [['a'], ['-x'], []], 1, { reviews: ['a'], isNoMore: true, asked: [1, 2, 3] }],
    ['a run of hidden pages is followed a few pages at most', [['a'], ...Array.from({ length: 9 }, () => ['-x'])], 1, { reviews: ['a'], isNoMore: false, asked: [1, 2, 3, 4, 5, 6, 7] }],
  ])('%s', async (_name, pages, scrolls, expected) => {
    const source = pagedSource(pages);
    const c = new ReviewListController(source);
    c.start();
    await until(c, () => !c.state.isFirstLoad);
    // Each scroll waits for the one before it, because a loadMore during a running page is ignored
    // and would make the count of scrolls meaningless.
    for (let i = 0; i < scrolls; i++) {
      c.loadMore();
      await until(c, () => !c.state.isLoadingMore);
    }
    expect({ reviews: c.state.reviews, isNoMore: c.state.isNoMore, asked: source.asked }).toEqual(expected);
  });

  test('one page in flight at a time, and a restart during a page drops its answer', async () => {
    let release: () => void = () => undefined;
    let late: Promise<ReviewPage<string>> | undefined;
    const asked: number[] = [];
    const source: ReviewSource<string> = {
      paged: true,
      page: (n) => {
        asked.push(n);
        if (n === 1) return Promise.resolve({ reviews: ['a'], rawCount: 1 });
        // Page 2 stays pending until release is called. Page 1 answers at once, so the restarted
        // list can finish its first load while the old page is still open.
        late = new Promise((resolve) => (release = () => resolve({ reviews: ['late'], rawCount: 1 })));
        return late;
      },
    };
    const c = new ReviewListController(source);
    c.start();
    await until(c, () => !c.state.isFirstLoad);
    c.loadMore();
    c.loadMore();
    // Both calls ran without a pause between them, yet page 2 was asked for once.
    expect(asked).toEqual([1, 2]);
    c.dispose();
    // The dispose ends in its own turn: after it, a start is a new showing.
    await Promise.resolve();
    c.start();
    // The page asked for before the dispose answers only now, during the new showing. Its 'late'
    // review must not reach the new list.
    release();
    await until(c, () => !c.state.isFirstLoad);
    // The list asked for the late page before this test waited on it, so it has taken it by now.
    await Promise.allSettled([late]);
    expect(c.state.reviews).toEqual(['a']);
  });
});

describe('Yotpo votes', () => {
  // Builds a review with given counts; an empty voteType means the customer has not voted.
  const review = (up: number, down: number, voteType = '') => Object.assign(new ReviewsModel(), { id: 1, votesUp: up, votesDown: down, voteType });

  // Counts are written as up, down and type. From 3 up and 2 down, voting up gives 4 and 2; voting
  // down after that takes the up vote back and adds a down vote, giving 3 and 3.
  test.each<[string, ReviewsModel, VoteDirection[], [number, number, string]]>([
    ['a first up raises only its own count', review(3, 2), ['up'], [4, 2, 'up']],
    ['a first down raises only its own count', review(0, 0), ['down'], [0, 1, 'down']],
    ['the same vote again changes nothing', review(3, 2), ['up', 'up'], [4, 2, 'up']],
    ['up then down moves the up count back', review(3, 2), ['up', 'down'], [3, 3, 'down']],
    ['down then up moves the down count back', review(3, 2), ['down', 'up'], [4, 2, 'up']],
  ])('%s', (_name, start, votes, [up, down, type]) => {
    // Votes are applied in order, each one to the review that the previous vote returned.
    const after = votes.reduce(applyVote, start);
    expect([after.votesUp, after.votesDown, after.voteType]).toEqual([up, down, type]);
  });

  // Only the two Yotpo calls matter here, so the others are bare mocks. The list always holds one
  // review with 1 up and 0 down, and the vote's answer is chosen by the case.
  const yotpoWithVote = (vote: () => Promise<HttpResponse>) => ({
    getJudgeMeProductData: jest.fn(),
    getJudgeMeReviewData: jest.fn(),
    getGrowaveReviewList: jest.fn(),
    getYotPoRattingList: async () => httpAnswer(200, { status: { code: 200 }, response: { reviews: [{ id: 7, votes_up: 1, votes_down: 0 }] } }),
    UpDownYotpoReview: vote,
  });

  // The flag says whether the vote is kept, and the last value is the message expected. HTTP
  // status 200 is not enough: an empty, malformed or wrong-typed body is treated as a failure and
  // the vote is taken back.
  test.each<[string, () => Promise<HttpResponse>, boolean, string | undefined]>([
    ['Yotpo takes it', async () => httpAnswer(200, { status: { code: 200, message: 'OK' }, response: {} }), true, undefined],
    ['a refused vote', async () => httpAnswer(500, '<html>Internal Server Error</html>'), false, 'Something went wrong.'],
    ["Shopify's 401 text", async () => httpAnswer(401, { errors: [{ message: '', extensions: { code: 'UNAUTHORIZED' } }] }), false, 'Something went wrong.'],
    ['an empty 200', async () => httpAnswer(200, ''), false, 'The store sent an answer that could not be read.'],
    ['a malformed 200', async () => httpAnswer(200, '{"status":'), false, 'The store sent an answer that could not be read.'],
    ['a 200 with a wrong-typed code', async () => httpAnswer(200, { status: { code: 'yes' } }), false, 'The store sent an answer that could not be read.'],
    ['no answer at all', () => Promise.reject(new Error('Failed host lookup: api.yotpo.com')), false, 'No internet connection.'],
  ])('%s: counted at the tap, kept only when Yotpo took it, and a failure says so', async (_name, vote, counts, message) => {
    const shown: string[] = [];
    // The third argument receives the error, so the message can be collected in a list and
    // compared.
    const c = new YotpoReviewController(TEE, yotpoWithVote(vote), (e) => shown.push(apiErrorMessage(e)));
    c.start();
    await until(c, () => !c.state.isFirstLoad);
    const voting = c.vote(0, 'up');
    // Checked before the vote is awaited: the count goes from 1 to 2 at the tap, while the request
    // is still open.
    expect(c.state.reviews[0]!.votesUp).toBe(2);
    await voting;
    // A failed vote restores both the count and the type: back to 1 and an empty voteType, so the
    // customer can vote again.
    expect([c.state.reviews[0]!.votesUp, c.state.reviews[0]!.voteType]).toEqual(counts ? [2, 'up'] : [1, '']);
    expect(shown).toEqual(message ? [message] : []);
  });
});
