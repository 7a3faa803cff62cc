/*
 * Shows a notice with two tappable contacts and sends no cancellation itself.
 * showCancelOrderDialog opens the dialog and keeps a flag telling whether it is still up; the
 * component hands that flag's reader to the two launch functions. They ask the platform to open
 * the mail or phone app and report a failure in a snack bar only while the dialog is shown.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appConfig } from '@/config/appConfig';
import { showDialog } from '@/navigation/modals';
import { urlLauncher } from '@/platform/linking';
import { appIcon } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { errorText } from '@/utils/errorText';
import { ShowSnackBar } from '@/utils/ShowSnackBar';
import { displayPhone, phoneLink } from './orderDetail';
import { localeHolder } from '@/i18n';

/**
 * Ends with a space because the e-mail address follows directly in the same Text.
 */
export const CANCEL_NOTE =
  'Note: You can cancel an order within 6 hours of placing the order. No Cancellation Queries will be entertained after period. Please contact our customer care for cancellation on ';

async function launchEmail(isShown: () => boolean): Promise<void> {
  const url = `mailto:${appConfig.contactEmail}`;
  try {
    // A false from canOpen, a false from open and a thrown error all fall through to the same
    // message; only a true from both returns early.
    if ((await urlLauncher().canOpen(url)) && (await urlLauncher().open(url))) return;
  } catch {
    // answered below
  }
  if (isShown()) ShowSnackBar('Could not open email app');
}

async function launchPhone(isShown: () => boolean): Promise<void> {
  const url = phoneLink(appConfig.contactPhone);
  try {
    if (!(await urlLauncher().canOpen(url)) && !(await urlLauncher().canOpen(url)))
      throw new Error('Could not launch phone app');
    // A false is turned into an error so that refusals and real failures share the catch below,
    // which adds the reason: "Could not open phone app: Could not launch phone app".
    if (!(await urlLauncher().open(url))) throw new Error('Could not launch phone app');
  } catch (e) {
    if (isShown()) ShowSnackBar(`Could not open phone app: ${e instanceof Error ? e.message : errorText(e)}`);
  }
}

/** The cancellation notice: cancelling is the customer care's job, reached by e-mail or phone. */
export function CancelOrderDialog({ close, isShown }: { close: () => void; isShown: () => boolean }) {
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  return (
    <View testID="cancel-order-dialog" style={styles.box}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, font]}>CANCEL ORDER?</Text>
        <Pressable
          testID="cancel-order-close"
          accessibilityRole="button"
          accessibilityLabel={localeHolder.scope.localizations?.label_close}
          onPress={close}
          hitSlop={10}
        >
          <Image source={appIcon('gallery_close.png')} style={styles.close} />
        </Pressable>
      </View>
      <Text style={[styles.text, font]}>
        {CANCEL_NOTE}
        <Text
          testID="cancel-order-email"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void launchEmail(isShown)}
        >
          {appConfig.contactEmail}
        </Text>
        {'  '}
        <Text
          testID="cancel-order-phone"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void launchPhone(isShown)}
        >
          {displayPhone(appConfig.contactPhone)}
        </Text>
      </Text>
      <Text style={[styles.text, font]}>Only customer care team will cancel your order</Text>
    </View>
  );
}

export function showCancelOrderDialog(): Promise<undefined> {
  // A plain variable rather than React state: a launch still waiting reads the value of that
  // moment through isShown, not the one of the render it began in.
  let shown = true;
  return showDialog<undefined>((close) => (
    <CancelOrderDialog
      close={() => {
        // Cleared before closing, so a launch that answers while the dialog goes away stays
        // silent.
        shown = false;
        close();
      }}
      isShown={() => shown}
    />
  ), { title: 'CANCEL ORDER?' }).finally(() => {
    // Covers a dialog that ends without its close button, and a rejected showDialog too.
    shown = false;
  });
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 18, marginHorizontal: 24, gap: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: sp(16), fontWeight: 'bold', color: '#000000' },
  close: { width: 18, height: 18 },
  text: { fontSize: sp(14), color: '#333333', lineHeight: sp(20) },
  link: { color: '#1565C0', textDecorationLine: 'underline' },
});
