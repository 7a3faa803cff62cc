/*
 * Draws the inbox from the state of a NotificationController and turns pulls and scrolling into
 * calls on it. The controller owns the list, the loading flags and the next page's address; the
 * page picks one of three bodies from them: placeholder, empty view or list. Each body carries the
 * same pull-to-refresh wiring. A tapped card goes through openNotification, which leaves for a
 * link or for the detail screen without touching the controller.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeadedPage } from '@/components/HeadedPage';
import { NoProductFoundWidget } from '@/components/NoProductFoundWidget';
import { usePullToRefresh } from '@/components/PullToRefresh';
import { NetworkImage, usableImageUri } from '@/components/images';
import { NotificationShimmerWidget } from '@/components/shimmer';
import type { Notifications } from '@/data/records/Notifications';
import { useLocalizations } from '@/i18n';
import { goBack } from '@/navigation/navigation';
import { openRoute } from '@/navigation/openRoute';
import { useHtmlReader } from '@/screens/content/htmlReader';
import { mirrored, useIsRtl } from '@/state/layoutDirection';
import { useController } from '@/state/useController';
import { iconSource } from '@/theme/icons';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { openLink } from '@/utils/openLink';
import { NotificationController, type NotificationDeps } from './NotificationController';
import { defaultNotificationDeps } from './notificationDeps';

/** A message with a link opens it (web pages and the app's own pages only); one without opens its page. */
export function openNotification(notification: Notifications): void {
  // Trimming makes a link of blanks count as none: "  " becomes "" and the detail page opens. A
  // real link is passed on without stray spaces.
  const link = notification.deeplink?.trim() ?? '';
  if (link !== '') void openLink(link);
  else openRoute('NotificationsDetailScreen', { notification });
}

/**
 * The memo pays off because both props keep their identity: onOpen is a module-level function, and
 * withoutRepeats carries the listed message objects over by reference, so adding a page leaves the
 * cards already drawn with unchanged props.
 */
const NotificationCard = memo(function NotificationCard({ item, onOpen }: { item: Notifications; onOpen: (n: Notifications) => void }) {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  const font = { fontFamily: theme.fontFamily };
  const image = usableImageUri(item.image);
  const reader = useHtmlReader();
  return (
    <Pressable testID="notification-card" accessibilityRole="button" onPress={() => onOpen(item)} style={styles.card}>
      <View style={styles.picture}>
        {image ? (
          <NetworkImage uri={image} width={80} height={80} fit="contain" decode="both" style={styles.rounded} />
        ) : (
          <Image testID="notification-default-image" source={iconSource('assets/icon/ic_launcher_default.png')!} style={[styles.rounded, styles.square]} resizeMode="contain" />
        )}
      </View>
      <View style={styles.texts}>
        <Text testID="notification-title" numberOfLines={1} ellipsizeMode="tail" style={[styles.title, font]}>
          {reader?.notificationText(item.title) ?? ''}
        </Text>
        <Text testID="notification-message" numberOfLines={2} ellipsizeMode="tail" style={[styles.message, font]}>
          {reader?.notificationText(item.message) ?? ''}
        </Text>
        <Text style={[styles.age, font]}>{item.time_diff_string ?? ''}</Text>
      </View>
      <Image source={iconSource('category_arrow.png')!} style={[styles.arrow, rtl ? mirrored : null]} />
    </Pressable>
  );
});

/** The store's message inbox: page by page, pulled down to start again from page one. */
export default function NotificationPage({ deps }: { deps?: Partial<NotificationDeps> }) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const [controller, state] = useController(() => new NotificationController(defaultNotificationDeps(deps)));
  const onRefresh = useCallback(() => void controller.refresh(), [controller]);
  // FlatList can report the end more than once. loadNextPage returns at once while a page is on
  // its way or when no next address is left, so no guard is needed here.
  const onEndReached = useCallback(() => void controller.loadNextPage(), [controller]);
  const renderItem = useCallback(({ item }: { item: Notifications }) => <NotificationCard item={item} onOpen={openNotification} />, []);
  const pull = usePullToRefresh(state.refreshing, onRefresh, theme.primaryColor);

  let body: React.ReactNode;
  // Loading is tested before the empty length, since the list is also empty before the first
  // answer. A pull sets refreshing but not isLoading, so the old list stays visible during it.
  // After a failed first load the empty view appears, and a pull there asks for page one again.
  if (state.isLoading) {
    // The placeholder scrolls, so a pull works on it too.
    body = (
      <ScrollView refreshControl={pull.refreshControl} onScroll={pull.onScroll} scrollEventThrottle={16}>
        <NotificationShimmerWidget enabled />
      </ScrollView>
    );
  } else if (state.notifications.length === 0) {
    body = (
      <ScrollView refreshControl={pull.refreshControl} onScroll={pull.onScroll} scrollEventThrottle={16} contentContainerStyle={styles.grow}>
        <NoProductFoundWidget title={t?.no_data_found ?? ''} subTitle="" showButton={false} image="notification_icon.png" />
      </ScrollView>
    );
  } else {
    // Ids are unique here because withoutRepeats dropped the doubles; a message without an id gets
    // a key such as at-3, which cannot clash with the id 3. The threshold is a share of the
    // visible height: with 600 showing, the next page is asked for once 120 or less remains below.
    body = (
      <FlatList
        testID="notification-list"
        data={state.notifications}
        keyExtractor={(n, i) => (n.id !== undefined ? String(n.id) : `at-${i}`)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        refreshControl={pull.refreshControl}
        onScroll={pull.onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
      />
    );
  }

  return (
    <HeadedPage testID="notification-page" heading={t?.notification ?? ''} onBack={goBack}>
      {pull.wrap(body)}
    </HeadedPage>
  );
}

/**
 * Kept at module level so that FlatList gets the same component type on each render; one written
 * inline would be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The texts take what the fixed parts leave: on a 360 wide screen, 360 - 30 padding - 80 picture -
 * 16 arrow - 24 margins = 210.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  picture: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 8 },
  square: { width: 80, height: 80 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: sp(15), fontWeight: 'bold', color: '#000000' },
  message: { fontSize: sp(13), color: '#333333', marginTop: 2 },
  age: { fontSize: sp(12), color: '#767676', marginTop: 4 },
  arrow: { width: 16, height: 16 },
  separator: { height: 1, backgroundColor: '#EEEEEE', marginHorizontal: 15 },
});
