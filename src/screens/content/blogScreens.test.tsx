import React from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import demoSettings from '../../../demo-store/stores/demo/settings.json';
import { runningDemoStore } from '../../../test/demoStore';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { HomeApi } from '@/data/records/HomeApi';
import { HomeBloc } from '@/state/HomeBloc';
import { BlogArticleListScreen } from './BlogArticleListScreen';
import { BlogScreen } from './BlogScreen';

runningDemoStore({ nodeHttp: true });
beforeEach(() => HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: demoSettings })));
afterEach(() => HomeBloc.resetForTests());

let detail: unknown;
function BlogDetailScreen() {
  detail = useRoute().params;
  return <Text>article page</Text>;
}

/**
 * Rejects on every call, so Retry fails as well. Clearing the mocks before each test resets their
 * call counts but keeps this implementation.
 */
const deps = { query: jest.fn(async () => Promise.reject(new Error('Failed host lookup'))), failure: jest.fn() };
beforeEach(() => jest.clearAllMocks());

describe('blog pages', () => {
  test('the blog list shows the store\'s blog titles under its heading; a tap lists that blog\'s articles, and a tap on one opens it', async () => {
    renderWithProviders(<BlogScreen />, { pages: { BlogArticleListScreen, BlogDetailScreen } });
    expect(screen.getByTestId('blog-screen')).toHaveTextContent('Blog List', { exact: false });
    await waitFor(() => expect(screen.getByTestId('blog-1')).toHaveTextContent('Staff "Picks"'));
    // The spinner must be gone once titles are shown.
    expect(screen.queryByTestId('loading')).toBeNull();

    fireEvent.press(screen.getByTestId('blog-1'));
    await waitFor(() => expect(screen.getByTestId('blog-article-0')).toHaveTextContent('Kitchen favourites'));
    expect(stackRouteNames()).toEqual(['__root', 'BlogArticleListScreen']);
    // This blog has a single article, so a second row would mean articles of another blog had
    // slipped in.
    expect(screen.queryByTestId('blog-article-1')).toBeNull();

    fireEvent.press(screen.getByTestId('blog-article-0'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'BlogArticleListScreen', 'BlogDetailScreen']));
    expect(detail).toMatchObject({ article: { title: 'Kitchen favourites' } });
  });

  test.each([
    ['the article list', () => <BlogArticleListScreen deps={deps} />, 'blog-article-list'],
    ['the blog list', () => <BlogScreen deps={deps} />, 'blog-list'],
  ])('a failed load of %s ends the spinner, says so and offers Retry rather than an empty list', async (_name, page, list) => {
    // Both pages get the blogTitle parameter, though the test is about the failure and not the
    // title.
    renderWithProviders(page(), { params: { blogTitle: 'News' } });
    expect(await screen.findByTestId(`${list}-failed-message`)).toHaveTextContent('Something went wrong.');
    expect(deps.failure).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading')).toBeNull();
    // The list itself must be absent, since an empty one would read as a store without blogs.
    expect(screen.queryByTestId(list)).toBeNull();
    fireEvent.press(screen.getByTestId(`${list}-failed-retry`));
    // The second call proves that Retry really queried again; the message must then return after
    // the second failure.
    await waitFor(() => expect(deps.query).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId(`${list}-failed-message`)).toBeTruthy();
  });
});
