/*
 * Shows a title and an HTML body from the route parameters under an app bar with the cart. The
 * reader turns both into one HTML string, which the platform's page view displays, passing link
 * taps to openArticleLink. The cart count is read again once the cart route gives its result.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import { appConfig } from '@/config/appConfig';
import { openRouteForResult } from '@/navigation/openRoute';
import { useRouteParams } from '@/navigation/useRouteParams';
import { htmlPage } from '@/platform/htmlPage';
import { useAppTheme } from '@/theme/useAppTheme';
import { showLog } from '@/utils/log';
import { ContentAppBar } from './ContentAppBar';
import { openArticleLink } from './openArticleLink';
import { useHtmlReader } from './htmlReader';

/**
 * One of the store's content pages: its title and its HTML body with pictures, links and
 * tables, as one sanitised page that scrolls as a whole, in a view that runs no script.
 */
export function AboutUs() {
  // Absent parameters become empty strings, so the reader still gets text to work with.
  const { title = '', description = '' } = useRouteParams<'AboutUs'>() ?? {};
  const theme = useAppTheme();
  const { cartCount, recount } = useAppBarCounts();
  const reader = useHtmlReader();
  useEffect(() => showLog(`about_us : Title : ${title} \n Description : ${description}`), [title, description]);
  // Until the reader is there the result is null and the page area stays empty; having the reader
  // among the dependencies builds the page as soon as it arrives.
  const html = useMemo(
    () => reader?.contentPage(title, description, appConfig.backendBaseUrl, theme.fontFamily) ?? null,
    [reader, title, description, theme.fontFamily],
  );
  const { HtmlPageView } = htmlPage();
  return (
    <View testID="about-us-screen" style={styles.screen}>
      <ContentAppBar showCart cartCount={cartCount} onCart={() => void openRouteForResult('CartScreen')?.then(() => recount())} />
      <DashboardDividerWidget color="#E0E0E0" />
      <View style={styles.page}>{html == null ? null : <HtmlPageView testID="about-us-page" html={html} onOpenLink={openArticleLink} />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});

export default AboutUs;
