/*
 * Shows a sheet that asks for a newer app version and sends the shopper to the store listing.
 * `showForcefullyUpdateDialog` opens it and the button calls `openAppStoreLink`, whose result is
 * ignored, so the sheet remains after success and failure alike. The decision that an update is
 * needed is made by the caller; nothing here compares versions.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import { showSheet } from '@/navigation/modals';
import { urlLauncher } from '@/platform/linking';
import { getFontFamily } from '@/theme/fonts';
import { sp, sw } from '@/theme/scale';
import { showLog } from '@/utils/log';

/**
 * The two versions are only printed in the text, so any string will do; the link is the one value
 * that is acted on.
 */
export type ForcefullyUpdateDialogProps = {
  currentVersion: string;
  latestVersion: string;
  appStoreLink: string;
};

/** Opens the store listing when the device can; the sheet stays either way. */
export async function openAppStoreLink(appStoreLink: string): Promise<boolean> {
  // Covers the lookup of the launcher as well as both calls, so the promise resolves to false on
  // failure and does not reject. The button relies on that, as it drops the promise.
  try {
    const launcher = urlLauncher();
    // `open` is tried only after `canOpen` agrees, and both must answer true.
    if ((await launcher.canOpen(appStoreLink)) && (await launcher.open(appStoreLink))) return true;
    // Thrown into the catch just below, so a plain refusal and a launcher error end the same way:
    // one log line and false.
    throw new Error('Could not launch appStoreLink');
  } catch (e) {
    showLog(e instanceof Error ? e.message : String(e));
    return false;
  }
}

/** The sheet shown when the store requires a newer app: it offers only the store listing. */
export function ForcefullyUpdateDialog({ currentVersion, latestVersion, appStoreLink }: ForcefullyUpdateDialogProps) {
  const { height } = useWindowDimensions();
  const fontFamily = getFontFamily();
  // The box takes 30% of the window but at least 200, so text and button still fit on low windows:
  // 900 high gives 270, while 600 would give 180 and is raised to 200.
  return (
    <View testID="forcefully-update-dialog" style={[styles.box, { height: Math.max(height * 0.3, 200) }]}>
      <Text style={[styles.header, { fontFamily }]}>UPDATE</Text>
      <DashboardDividerWidget color="#E0E0E0" />
      <View style={styles.body}>
        <Text testID="forcefully-update-text" style={[styles.text, { fontFamily }]}>
          {`Please update the app from ${currentVersion} to ${latestVersion}`}
        </Text>
      </View>
      <View style={styles.footer}>
        <RedRadiousButton testID="forcefully-update-button" label="Update" onPressed={() => void openAppStoreLink(appStoreLink)} />
      </View>
    </View>
  );
}

/** Shows the update sheet; it cannot be dismissed, so the returned promise never settles. */
export function showForcefullyUpdateDialog(currentVersion: string, latestVersion: string, appStoreLink: string): Promise<undefined> {
  // The builder ignores the `close` function that `showSheet` offers, so no control inside the
  // sheet can end it; `dismissible: false` rules out the tap outside.
  return showSheet<undefined>(
    () => <ForcefullyUpdateDialog currentVersion={currentVersion} latestVersion={latestVersion} appStoreLink={appStoreLink} />,
    { dismissible: false, title: 'UPDATE' },
  );
}

/**
 * The box height is set from the window above, and `body` with flex 1 fills what header and footer
 * leave, keeping the button at the bottom.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: { fontSize: sp(18), fontWeight: 'bold', textAlign: 'center', color: '#000000', paddingVertical: sw(14) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: sw(20) },
  text: { fontSize: sp(15), textAlign: 'center', color: '#000000' },
  footer: { paddingHorizontal: sw(20), paddingBottom: sw(20) },
});
