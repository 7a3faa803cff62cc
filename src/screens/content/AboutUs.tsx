import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import { openRouteForResult } from '@/navigation/openRoute';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useAppTheme } from '@/theme/useAppTheme';
import { showLog } from '@/utils/log';
import { HtmlDescription } from '@/screens/product/HtmlDescription';
import { ContentAppBar } from './ContentAppBar';

/** One of the store's content pages: its title and its HTML body, shown as text (nothing in it runs). */
export function AboutUs() {
  const { title = '', description = '' } = useRouteParams<'AboutUs'>() ?? {};
  const theme = useAppTheme();
  const { cartCount, recount } = useAppBarCounts();
  useEffect(() => showLog(`about_us : Title : ${title} \n Description : ${description}`), [title, description]);
  return (
    <View testID="about-us-screen" style={styles.screen}>
      <ContentAppBar showCart cartCount={cartCount} onCart={() => void openRouteForResult('CartScreen')?.then(() => recount())} />
      <DashboardDividerWidget color="#E0E0E0" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="about-us-title" style={[styles.title, { fontFamily: theme.fontFamily }]}>
          {title}
        </Text>
        <HtmlDescription testID="about-us-body" html={description} fontFamily={theme.fontFamily} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 15 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#000000', marginBottom: 10 },
});

export default AboutUs;
