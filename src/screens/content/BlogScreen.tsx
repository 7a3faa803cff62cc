import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingWidget } from '@/components/LoadingWidget';
import { useLocalizations } from '@/i18n';
import { openRoute } from '@/navigation/openRoute';
import { useController } from '@/state/useController';
import { useAppTheme } from '@/theme/useAppTheme';
import { ContentAppBar } from './ContentAppBar';
import { ContentHeading } from './ContentHeading';
import { ContentListController } from './ContentListController';
import { defaultBlogDeps, type BlogDeps } from './contentDeps';
import { loadBlogTitles } from './blogLoading';

/** The titles of the store's blogs; a tap lists that blog's articles. */
export function BlogScreen({ deps }: { deps?: Partial<BlogDeps> } = {}) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const [, state] = useController(() => {
    const d = defaultBlogDeps(deps);
    return new ContentListController<string>(() => loadBlogTitles(d.query), d.failure);
  });
  return (
    <View testID="blog-screen" style={styles.screen}>
      <ContentAppBar />
      <ContentHeading text={t?.blog_list ?? ''} />
      <FlatList
        testID="blog-list"
        data={state.items as string[]}
        keyExtractor={(title, i) => `${i}-${title}`}
        renderItem={({ item, index }) => (
          <Pressable testID={`blog-${index}`} accessibilityRole="button" onPress={() => openRoute('BlogArticleListScreen', { blogTitle: item })} style={styles.box}>
            <Text numberOfLines={1} style={[styles.title, { fontFamily: theme.fontFamily }]}>
              {item}
            </Text>
          </Pressable>
        )}
      />
      {state.isLoading ? <LoadingWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  box: { borderWidth: 1, borderColor: '#DDDDDD', marginHorizontal: 15, marginTop: 10, padding: 15 },
  title: { textAlign: 'center', fontSize: 15, color: '#000000' },
});

export default BlogScreen;
