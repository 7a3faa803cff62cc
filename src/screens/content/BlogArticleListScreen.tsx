import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingWidget } from '@/components/LoadingWidget';
import { NetworkImage } from '@/components/images';
import type { BlogArticleModel } from '@/data/records/BlogArticleModel';
import { useLocalizations } from '@/i18n';
import { openRoute } from '@/navigation/openRoute';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useController } from '@/state/useController';
import { useAppTheme } from '@/theme/useAppTheme';
import { ContentAppBar } from './ContentAppBar';
import { ContentHeading } from './ContentHeading';
import { ContentListController } from './ContentListController';
import { defaultBlogDeps, type BlogDeps } from './contentDeps';
import { loadBlogArticles } from './blogLoading';

/** The articles of one blog, picture beside title; a tap opens the article. */
export function BlogArticleListScreen({ deps }: { deps?: Partial<BlogDeps> } = {}) {
  const { blogTitle } = useRouteParams<'BlogArticleListScreen'>() ?? { blogTitle: '' };
  const t = useLocalizations();
  const theme = useAppTheme();
  const [, state] = useController(() => {
    const d = defaultBlogDeps(deps);
    return new ContentListController<BlogArticleModel>(() => loadBlogArticles(blogTitle ?? '', d.query), d.failure);
  });
  return (
    <View testID="blog-article-list-screen" style={styles.screen}>
      <ContentAppBar />
      <ContentHeading text={t?.blog_article_list ?? ''} />
      <FlatList
        testID="blog-article-list"
        data={state.items as BlogArticleModel[]}
        keyExtractor={(a, i) => `${i}-${a.title ?? ''}`}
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
      {state.isLoading ? <LoadingWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 10, borderWidth: 1, borderColor: '#DDDDDD' },
  picture: { width: 100, height: 100 },
  title: { flex: 1, textAlign: 'justify', fontSize: 15, color: '#000000', padding: 15 },
});

export default BlogArticleListScreen;
