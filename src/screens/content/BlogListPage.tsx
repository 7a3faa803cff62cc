import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { LoadingWidget } from '@/components/LoadingWidget';
import { RequestErrorView } from '@/components/RequestErrorView';
import { apiErrorMessage } from '@/utils/showApiErrorMessage';
import { useController } from '@/state/useController';
import { ContentAppBar } from './ContentAppBar';
import { ContentHeading } from './ContentHeading';
import { ContentListController } from './ContentListController';
import { defaultBlogDeps, type BlogDeps } from './contentDeps';

export type BlogListPageProps<T> = {
  testID: string;
  heading: string;
  listTestID: string;
  /** Reads the page's items through the Storefront query it is given. */
  load: (query: BlogDeps['query']) => Promise<T[]>;
  deps?: Partial<BlogDeps>;
  keyOf: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
};

/** A blog page that lists what it loads once when it opens, under the content app bar and heading, with a spinner while it loads and Retry when it could not. */
export function BlogListPage<T>({ testID, heading, listTestID, load, deps, keyOf, renderItem }: BlogListPageProps<T>) {
  const [controller, state] = useController(() => {
    const d = defaultBlogDeps(deps);
    return new ContentListController<T>(() => load(d.query), d.failure);
  });
  return (
    <View testID={testID} style={styles.screen}>
      <ContentAppBar />
      <ContentHeading text={heading} />
      {state.failed ? (
        <RequestErrorView testID={`${listTestID}-failed`} message={apiErrorMessage(new Error('request failed'))} onRetry={() => controller.retry()} />
      ) : (
        <FlatList testID={listTestID} data={state.items as T[]} keyExtractor={keyOf} renderItem={renderItem} />
      )}
      {state.isLoading ? <LoadingWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
