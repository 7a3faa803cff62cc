/*
 * Runs the blog loaders against the demo store and against hand-made bad answers. The first tests
 * check that the query texts are valid and that titles and articles come back in order; the last
 * one puts a loader inside ContentListController to see how a bad answer ends up in its state.
 */
import demoSettings from '../../../demo-store/stores/demo/settings.json';
import { runningDemoStore } from '../../../test/demoStore';
import { expectValidStorefrontQuery } from '../../../test/storefrontSchema';
import { HomeApi } from '@/data/records/HomeApi';
import { blogArticlesQuery, blogListQuery } from '@/data/storefront/queries/blogQueries';
import { HomeBloc } from '@/state/HomeBloc';
import { queryStorefront } from '@/data/storefront/storefrontClient';
import { ContentListController } from './ContentListController';
import { loadBlogArticles, loadBlogTitles } from './blogLoading';

runningDemoStore();
beforeEach(() => HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: demoSettings })));
afterEach(() => HomeBloc.resetForTests());

describe('blogs', () => {
  // Quotes, a backslash and closing braces would each end or corrupt the query's string if the
  // title went in unescaped.
  test.each(['News', 'Staff "Picks"', 'back\\slash', '"} } mutation { x } #'])('the articles query for the title %p is valid 2025-04 text', (title) => {
    expectValidStorefrontQuery(blogArticlesQuery(title));
  });

  test('the demo store\'s blog titles, and the articles of a blog whose title holds quotes', async () => {
    expectValidStorefrontQuery(blogListQuery());
    expect(await loadBlogTitles(queryStorefront)).toEqual(['News', 'Staff "Picks"']);
    const articles = await loadBlogArticles('Staff "Picks"', queryStorefront);
    expect(articles.map((a) => a.title)).toEqual(['Kitchen favourites']);
    expect(articles[0]!.image).toMatch(/\/images\/cast-iron-skillet-10-1\.png$/);
    const news = await loadBlogArticles('News', queryStorefront);
    // The second article has no picture, and the model must give undefined for it, not an empty
    // address.
    expect(news.map((a) => [a.title, a.image === undefined])).toEqual([
      ['The spring collection has landed', false],
      ['A care guide with a surprise inside', true],
    ]);
  });

  test.each([
    ['a 400 answer', { status: 400, data: undefined, errors: [{ message: 'Bad Request' }], firstError: 'Bad Request' }],
    ['an answer without data', { status: 200, data: undefined, errors: [], firstError: undefined }],
    ['an edge list that is not a list', { status: 200, data: { blogs: { edges: 'none' } }, errors: [], firstError: undefined }],
  ])('%s ends loading with a message and no titles', async (_, answer) => {
    const failure = jest.fn();
    // The query resolves in every case, even for status 400, so the failure has to come from
    // reading the answer and not from a rejected request.
    const c = new ContentListController(() => loadBlogTitles(async () => answer), failure);
    c.start();
    await c.whenLoaded();
    // The failed flag is what tells this state from a store that simply has no blogs.
    expect(c.state).toEqual({ items: [], isLoading: false, failed: true });
    expect(failure).toHaveBeenCalledTimes(1);
  });
});
