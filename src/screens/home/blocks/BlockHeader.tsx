import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Tappable } from '@/components/Tappable';
import { DashboardTitleWidget } from '@/components/DashboardTitleWidget';
import { openRouteForResult } from '@/navigation/openRoute';
import { viewAllTextStyle } from '@/theme/styles';
import { AppLog } from '@/utils/log';
import { blockPictures } from './blockPictures';
import { TintedPicture } from '@/components/images/TintedPicture';
import { mirrored, useIsRtl } from '@/state/layoutDirection';

/** The collection list, pushed as a page with its own app bar. */
export function openCollectionList(onReturn?: () => void): void {
  const page = openRouteForResult('CollectionScreen', { showAppBar: true });
  if (onReturn) void page?.then(onReturn);
}

/** The view-all link: a text and a forward arrow, both in the link colour. */
export function ViewAllLink({
  text,
  onPress,
  testID = 'view-all',
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  const rtl = useIsRtl();
  return (
    // Enter follows it on the web, where a pressable with a link's role and no address took no keys.
    <Tappable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link} hitSlop={8}>
      <Text style={viewAllTextStyle}>{text}</Text>
      {/* A painted shape, not an image: every product block has this link, and an image measures itself on layout. */}
      <View testID="view-all-arrow" style={[styles.arrow, rtl && mirrored]}>
        <TintedPicture source={blockPictures.arrowForward} size={15} tint={String(viewAllTextStyle.color)} />
      </View>
    </Tappable>
  );
}

/**
 * A product block's header: the title at the start, the view-all link at the end, which
 * opens the collection list. `trace` is written to the debug log before the page opens.
 */
export function BlockHeader({
  title,
  linkText,
  trace,
  style,
}: {
  title: string;
  linkText: string;
  trace?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.title}>
        <DashboardTitleWidget title={title} />
      </View>
      <ViewAllLink
        text={linkText}
        onPress={() => {
          if (trace) AppLog.d(trace);
          openCollectionList();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, minWidth: 0 },
  link: { flexDirection: 'row', alignItems: 'center' },
  arrow: { opacity: 0.8, marginStart: 2 },
});
