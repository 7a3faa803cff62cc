import React from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { TintedPicture } from '@/components/images/TintedPicture';
import { useIsRtl } from '@/state/layoutDirection';
import { iconSource } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';

/** Icon-folder pictures are 96 px drawn at scale 3.5 (bar) or 4 (headings). */
export const iconAtScale = (scale: number) => Math.round(96 / scale);

const TAB_ICON = iconAtScale(3.5);
const HEADING_ICON = iconAtScale(4);

/** One tab of the bottom bar: an icon tinted in its colour over 15 units of space; the whole tab is the target. */
export function FooterChieldWidget({
  iconName,
  onTap,
  color,
  image,
  testID,
  label,
}: {
  iconName: string;
  onTap: () => void;
  color: string;
  image?: ImageSourcePropType;
  testID?: string;
  label?: string;
}) {
  const source = image ?? iconSource(iconName);
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label || iconName} onPress={onTap} style={styles.tab}>
      {source ? <TintedPicture source={source} size={TAB_ICON} tint={image ? undefined : color} /> : null}
      <View style={styles.tabGap} />
    </Pressable>
  );
}

/** A section heading on a grey band: icon (mirrored right to left) and bold title. */
export function TitleWithIcon({ title, iconPath, testID }: { title: string; iconPath: string; testID?: string }) {
  const { fontFamily } = useAppTheme();
  const rtl = useIsRtl();
  const source = iconSource(iconPath);
  return (
    <View testID={testID} accessibilityRole="header" style={styles.heading}>
      {source ? <TintedPicture source={source} size={HEADING_ICON} mirrored={rtl} /> : null}
      <Text style={[styles.headingText, { fontFamily }]}>{title}</Text>
    </View>
  );
}

/** The row text of `DrawerChieldWidget` and `SubTextWidget`, with its divider. */
export function SubTextWidget({ title, showDivider }: { title: string; showDivider: boolean }) {
  const { fontFamily } = useAppTheme();
  // Rows line up at the layout's leading edge whatever the script of their own text (a page
  // title in English would otherwise sit by itself in a right-to-left list).
  const rtl = useIsRtl();
  return (
    <View>
      <Text testID="menu-row-text" style={[styles.rowText, { fontFamily, textAlign: rtl ? 'right' : 'left' }]}>{title}</Text>
      {showDivider ? <DashboardDividerWidget color="#DDDDDD" /> : null}
    </View>
  );
}

/** A full-width menu row; a tap anywhere on it runs `onTap`. */
export function DrawerChieldWidget({
  title,
  onTap,
  showDivider,
  testID,
}: {
  title: string;
  onTap: () => void;
  showDivider: boolean;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
      <SubTextWidget title={title} showDivider={showDivider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabGap: { height: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', columnGap: 15, backgroundColor: '#EEEEEE', paddingHorizontal: 15, paddingVertical: 10 },
  headingText: { color: '#000000', fontSize: 18, fontWeight: 'bold' },
  rowText: { color: '#666666', fontSize: 16, paddingHorizontal: 15, paddingVertical: 10 },
});
