/*
 * Builds the menu body out of activity rows, store page rows and a closing version line, and wraps
 * it in a sheet with a header for the More tab. The host's `close`, `onPageReturn` and `reopen`
 * pass through `MoreSheet` into `MenuSections`, which hands them to `menuActions` for the activity
 * rows. Page rows take a shorter path: they close the menu and call `openMenuPage` themselves.
 * Both row lists are fixed when the sections mount, while headings and captions outside the rows
 * are read again at each render.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useLocalizations } from '@/i18n';
import { useHome } from '@/state/useHome';
import { globals } from '@/state/globals';
import { isSignedIn } from '@/storage/preferences';
import { useAppTheme } from '@/theme/useAppTheme';
import { DrawerChieldWidget, SubTextWidget, TitleWithIcon } from './drawerWidgets';
import { menuActions, openMenuPage } from './frameActions';
import { activityRows, pageRows } from './menuRows';

/** The version line under the menus, when the store's latest version is known. */
export function VersionLine() {
  const t = useLocalizations();
  const { fontFamily } = useAppTheme();
  // The hooks stand above this return because React needs the same hook calls at each render, even
  // when the version goes from empty to known.
  if (globals.latestAppVersion === '') return null;
  // Without loaded translations the label falls back to nothing, so version 2.1.0 reads " :
  // 2.1.0".
  return (
    <Text testID="menu-version" style={[styles.version, { fontFamily }]}>
      {`${t?.app_version ?? ''} : ${globals.latestAppVersion}`}
    </Text>
  );
}

/** The menus' activity and page sections (shared by the More sheet and the drawer). */
export function MenuSections({
  close,
  onPageReturn,
  drawer,
  reopen,
}: {
  close: () => void;
  /**
   * Reaches the activity rows alone, through `menuActions`; opening a store page does not use it.
   */
  onPageReturn: () => void;
  drawer: boolean;
  reopen?: () => void;
}) {
  const t = useLocalizations();
  const { homeApi, settings } = useHome();
  // Read just once, by the state initialiser below: a translation that arrives after mounting
  // leaves the login row's caption as it was.
  const loginCaption = t?.login ?? '';
  // Filled once per opening: a sign-in or a new page list shows at the next one.
  const [[activities, pages]] = useState(() => [
    activityRows(settings, isSignedIn(), loginCaption, menuActions(close, onPageReturn, isSignedIn, reopen), drawer),
    pageRows(homeApi),
  ] as const);
  // Dividers go between rows, so three rows get them after indexes 0 and 1. Page keys carry the
  // index because titles may repeat or be absent: two "About" pages at 0 and 2 become "0-About"
  // and "2-About".
  return (
    <>
      <TitleWithIcon testID="menu-activity-heading" title={settings?.tr_my_activity ?? ''} iconPath="my_activity.png" />
      <View style={styles.firstRow} />
      {activities.map((a, i) => (
        <DrawerChieldWidget key={a.key} testID={`menu-${a.key}`} title={a.title} onTap={a.onTap} showDivider={i < activities.length - 1} />
      ))}
      <View style={styles.afterActivities} />
      <TitleWithIcon testID="menu-pages-heading" title={settings?.tr_pages ?? ''} iconPath="pages.png" />
      <View style={styles.firstRow} />
      {pages.map((p, i) => (
        <Pressable
          key={`${i}-${p.title ?? ''}`}
          testID={`menu-page-${i}`}
          accessibilityRole="button"
          onPress={() => {
            // The menu is told to close before the page opens, so the page does not come up under
            // a menu still in place.
            close();
            openMenuPage(p, settings);
          }}
        >
          <SubTextWidget title={p.title ?? ''} showDivider={i < pages.length - 1} />
        </Pressable>
      ))}
      <VersionLine />
    </>
  );
}

/** The More tab's full-height sheet: the shopper's activities, the store's pages and the version. */
export function MoreSheet({ close, onPageReturn, reopen }: { close: () => void; onPageReturn: () => void; reopen: () => void }) {
  const t = useLocalizations();
  const { fontFamily } = useAppTheme();
  const { height } = useWindowDimensions();
  // Follows the window as it resizes or rotates: a height of 800 gives a sheet of 750, leaving 50
  // units free.
  return (
    <View testID="more-sheet" style={[styles.sheet, { height: height - 50 }]}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.headerText, { fontFamily }]}>{t?.more ?? ''}</Text>
      </View>
      <ScrollView style={styles.body} bounces alwaysBounceVertical>
        <MenuSections close={close} onPageReturn={onPageReturn} drawer={false} reopen={reopen} />
      </ScrollView>
    </View>
  );
}

/**
 * `body` fills what the header leaves of the height set in `MoreSheet`, and scrolls the rest.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  header: {
    backgroundColor: '#DDDDDD',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingVertical: 15,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 3,
  },
  headerText: { color: '#000000', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  firstRow: { height: 10 },
  afterActivities: { height: 15 },
  version: { color: '#666666', fontSize: 16, textAlign: 'center', marginHorizontal: 15, marginTop: 10, marginBottom: 20 },
});
