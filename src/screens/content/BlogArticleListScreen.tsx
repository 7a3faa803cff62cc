/*
 * Lists the articles of the blog named in the route parameters. BlogListPage does the loading, the
 * spinner and the retry, while this screen supplies the load function, the keys and the look of a
 * card. A tap passes the article's own fields to the detail screen, which draws from them without
 * another request.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { NetworkImage } from '@/components/images';
import type { BlogArticleModel } from '@/data/records/BlogArticleModel';
import { useLocalizations } from '@/i18n';
import { openRoute } from '@/navigation/openRoute';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useAppTheme } from '@/theme/useAppTheme';
import { BlogListPage } from './BlogListPage';
import { loadBlogArticles } from './blogLoading';
import type { BlogDeps } from './contentDeps';

/** The articles of one blog, picture beside title; a tap opens the article. */
export function BlogArticleListScreen({ deps }: { deps?: Partial<BlogDeps> } = {}) {
  const { blogTitle } = useRouteParams<'BlogArticleListScreen'>() ?? { blogTitle: '' };
  const t = useLocalizations();
  const theme = useAppTheme();
  // The load function closes over the blog's title and receives its query function from
  // BlogListPage. Keys start with the index because titles can repeat or be missing: two articles
  // called "News" become "0-News" and "1-News".
  return (
    <BlogListPage<BlogArticleModel>
      testID="blog-article-list-screen"
      heading={t?.blog_article_list ?? ''}
      listTestID="blog-article-list"
      load={(query) => loadBlogArticles(blogTitle ?? '', query)}
      deps={deps}
      keyOf={(a, i) => `${i}-${a.title ?? ''}`}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`blog-article-${index}`}
          accessibilityRole="button"
          onPress={() => openRoute('BlogDetailScreen', { article: { title: item.title, contentHtml: item.contentHtml, image: item.image, publishedAt: item.publishedAt } })}
          style={styles.card}
        >
          <NetworkImage uri={item.image} width={100} height={100} fit="fill" decode="both" style={styles.picture} />
          <Text style={[styles.title, { fontFamily: theme.fontFamily }]}>{item.title}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The title takes the width left over beside the fixed 100 by 100 picture.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 10, borderWidth: 1, borderColor: '#DDDDDD' },
  picture: { width: 100, height: 100 },
  title: { flex: 1, textAlign: 'justify', fontSize: 15, color: '#000000', padding: 15 },
});

export default BlogArticleListScreen;
