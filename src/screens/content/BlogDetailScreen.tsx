import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { appConfig } from '@/config/appConfig';
import { useRouteParams } from '@/navigation/useRouteParams';
import { htmlPage } from '@/platform/htmlPage';
import { ContentAppBar } from './ContentAppBar';
import { openArticleLink } from './openArticleLink';
import { useHtmlReader } from './htmlReader';

/**
 * One article: its picture, date, title and sanitised body as one page that scrolls as a
 * whole, in a view that runs no script. Links open outside the app.
 */
export function BlogDetailScreen() {
  const { article } = useRouteParams<'BlogDetailScreen'>() ?? { article: {} };
  const reader = useHtmlReader();
  const html = useMemo(() => reader?.blogArticlePage(article ?? {}, appConfig.backendBaseUrl) ?? null, [reader, article]);
  const { HtmlPageView } = htmlPage();
  return (
    <View testID="blog-detail-screen" style={styles.screen}>
      <ContentAppBar />
      <View style={styles.page}>
        {html == null ? null : <HtmlPageView testID="blog-article-page" html={html} onOpenLink={openArticleLink} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  page: { flex: 1, backgroundColor: '#1F1F1F' },
});

export default BlogDetailScreen;
