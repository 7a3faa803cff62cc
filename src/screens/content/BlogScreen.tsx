/*
 * Lists blog titles through BlogListPage, which loads them and handles waiting and failure. The
 * title is the only thing known about a blog here, so it serves as the row's text and as the
 * parameter that tells the article list what to load.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useLocalizations } from '@/i18n';
import { openRoute } from '@/navigation/openRoute';
import { useAppTheme } from '@/theme/useAppTheme';
import { BlogListPage } from './BlogListPage';
import { loadBlogTitles } from './blogLoading';
import type { BlogDeps } from './contentDeps';

/** The titles of the store's blogs; a tap lists that blog's articles. */
export function BlogScreen({ deps }: { deps?: Partial<BlogDeps> } = {}) {
  const t = useLocalizations();
  const theme = useAppTheme();
  // The index in the key keeps two blogs of the same title apart, and the heading stays blank
  // while no localizations are available.
  return (
    <BlogListPage<string>
      testID="blog-screen"
      heading={t?.blog_list ?? ''}
      listTestID="blog-list"
      load={loadBlogTitles}
      deps={deps}
      keyOf={(title, i) => `${i}-${title}`}
      renderItem={({ item, index }) => (
        <Pressable testID={`blog-${index}`} accessibilityRole="button" onPress={() => openRoute('BlogArticleListScreen', { blogTitle: item })} style={styles.box}>
          <Text numberOfLines={1} style={[styles.title, { fontFamily: theme.fontFamily }]}>
            {item}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#DDDDDD', marginHorizontal: 15, marginTop: 10, padding: 15 },
  title: { textAlign: 'center', fontSize: 15, color: '#000000' },
});

export default BlogScreen;
