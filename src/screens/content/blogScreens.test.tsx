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

describe('blog pages', () => {
  test('the blog list shows the store\'s blog titles under its heading; a tap lists that blog\'s articles, and a tap on one opens it', async () => {
    renderWithProviders(<BlogScreen />, { pages: { BlogArticleListScreen, BlogDetailScreen } });
    expect(screen.getByTestId('blog-screen')).toHaveTextContent('Blog List', { exact: false });
    await waitFor(() => expect(screen.getByTestId('blog-1')).toHaveTextContent('Staff "Picks"'));
    expect(screen.queryByTestId('loading')).toBeNull();

    fireEvent.press(screen.getByTestId('blog-1'));
    await waitFor(() => expect(screen.getByTestId('blog-article-0')).toHaveTextContent('Kitchen favourites'));
    expect(stackRouteNames()).toEqual(['__root', 'BlogArticleListScreen']);
    expect(screen.queryByTestId('blog-article-1')).toBeNull();

    fireEvent.press(screen.getByTestId('blog-article-0'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'BlogArticleListScreen', 'BlogDetailScreen']));
    expect(detail).toMatchObject({ article: { title: 'Kitchen favourites' } });
  });

  test('a failed load ends the spinner and says so through the failure client', async () => {
    const failure = jest.fn();
    renderWithProviders(<BlogArticleListScreen deps={{ query: async () => Promise.reject(new Error('Failed host lookup')), failure }} />, { params: { blogTitle: 'News' } });
    await waitFor(() => expect(failure).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.queryByTestId('blog-article-0')).toBeNull();
  });
});
