/*
 * Lays out a single message without a controller: title, age, picture and text come from the
 * notification handed over by the caller or the route. A bar with the back arrow stays on top;
 * below it a scrolling sheet slides over a picture that does not move. Title and message pass
 * through the HTML reader on their way to the screen.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NetworkImage } from '@/components/images';
import { goBack } from '@/navigation/navigation';
import type { NotificationsDetailScreenParams } from '@/navigation/params/inbox';
import { useRouteParams } from '@/navigation/useRouteParams';
import { mirrored, useIsRtl } from '@/state/layoutDirection';
import { iconSource } from '@/theme/icons';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { HtmlDescription } from '@/screens/product/HtmlDescription';
import { useHtmlReader } from '@/screens/content/htmlReader';

/** One inbox message: its picture across the top, and a sheet over it with the title, age and message. */
export default function NotificationsDetailScreen(props: Partial<NotificationsDetailScreenParams>) {
  const params = useRouteParams<'NotificationsDetailScreen'>();
  // A notification prop wins; the route's is read only when the prop is undefined or null, which
  // lets the screen be rendered directly with a message.
  const notification = props.notification ?? params.notification;
  const theme = useAppTheme();
  // The reader may be undefined, and title and message are then drawn empty. It reduces the title
  // to plain text, while the message stays HTML for HtmlDescription.
  const reader = useHtmlReader();
  const rtl = useIsRtl();
  const insets = useSafeAreaInsets();
  // With a height of 800 the picture is 360 high and the sheet starts at 320, so its rounded top
  // overlaps the picture by 40. The sheet's minHeight of 800 lets even a short message scroll up
  // over the whole picture.
  const { width, height } = useWindowDimensions();
  const font = { fontFamily: theme.fontFamily };
  return (
    <View testID="notification-detail" style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable testID="notification-detail-back" accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={styles.back}>
          <Image source={iconSource('back_arrow.png')!} style={[styles.backIcon, rtl ? mirrored : null]} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <NetworkImage uri={notification.image ?? ''} width={width} height={height * 0.45} fit="cover" decode="both" style={styles.picture} />
        <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={{ paddingTop: height * 0.4 }}>
          <View style={[styles.sheet, { minHeight: height }]}>
            <Text testID="notification-detail-title" numberOfLines={2} ellipsizeMode="tail" style={[styles.title, font]}>
              {reader?.notificationText(notification.title) ?? ''}
            </Text>
            <Text style={[styles.age, font]}>{notification.time_diff_string ?? ''}</Text>
            <HtmlDescription html={reader?.detailMessageHtml(notification.message) ?? ''} fontFamily={theme.fontFamily} testID="notification-detail-message" />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
  back: { height: 56, width: 56, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  body: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20 },
  title: { fontSize: sp(18), fontWeight: 'bold', color: '#000000' },
  age: { fontSize: sp(12), color: '#767676', marginTop: 6, marginBottom: 12 },
});
