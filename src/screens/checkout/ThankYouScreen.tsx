/*
 * Ends a paid order. On mount it starts clearing the stored cart and the reminder and sets a timer
 * for the rating sheet, without either waiting for the other. While it is shown it refuses the
 * back actions, so the way on is the home screen that follows the sheet. The cleanup of its
 * effects drops the timer and the listener when the screen goes.
 */
import React, { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AnimatedPicture } from '@/components/images/AnimatedPicture';
import { cancelAbandonedCartReminder } from '@/app/notifications/abandonedCartReminder';
import { useLocalizations } from '@/i18n';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { giftBoxAnimation, thankYouBackground } from './checkoutPictures';
import { showRatingSheet } from './RatingSheet';

/** The pause between the thanks and the rating sheet. */
export const RATING_SHEET_DELAY_MS = 3000;

/** Empties the device's cart and takes the abandoned-cart reminder back; never fails. */
export async function clearPaidCart(repository = new CartProductDaoRepository()): Promise<void> {
  // Both jobs start together. A failed cart removal is logged and swallowed at its own call, so it
  // neither rejects the whole nor keeps the reminder from being cancelled.
  await Promise.all([
    repository.removeCartTable().catch((e: unknown) => showLog(`cart not emptied: ${errorText(e)}`)),
    cancelAbandonedCartReminder(),
  ]);
}

/** The end of an order: the cart is emptied, thanks are said, and the rating sheet follows. */
export function ThankYouScreen() {
  // The texts can be absent while no localizations are available; the title is then just "!" and
  // the line below it is empty.
  const t = useLocalizations();
  const theme = useAppTheme();
  const navigation = useNavigation();

  // The empty dependency list ties this to the mount: later renders neither clear the cart again
  // nor restart the delay.
  useEffect(() => {
    void clearPaidCart();
    const timer = setTimeout(() => void showRatingSheet(), RATING_SHEET_DELAY_MS);
    // If the screen is removed within the 3000 ms, the sheet does not open over another page. Once
    // the timer has fired, this has no effect on the open sheet.
    return () => clearTimeout(timer);
  }, []);

  // Back cannot return to a paid checkout.
  useEffect(() => {
    // Turns off the swipe-back gesture, while the listener below deals with back actions that are
    // dispatched.
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      // Only these two action types are held back. Others that remove the screen, such as a
      // replace or a reset, go through, and pushing the new home screen removes nothing.
      if (type === 'GO_BACK' || type === 'POP') e.preventDefault();
    });
  }, [navigation]);

  // The picture is a square of a third of the window's height: 300 by 300 in a window 900 high.
  const { height } = Dimensions.get('window');
  const font = { fontFamily: theme.fontFamily };
  return (
    <View testID="thank-you-screen" style={styles.root}>
      <Image source={thankYouBackground} resizeMode="stretch" style={styles.background} />
      <View style={styles.column}>
        <AnimatedPicture source={giftBoxAnimation} width={height / 3} height={height / 3} />
        <Text testID="thank-you-title" style={[styles.title, font]}>{`${t?.thank_you ?? ''}!`}</Text>
        <Text style={[styles.text, font]}>{t?.your_order_is_placed ?? ''}</Text>
      </View>
    </View>
  );
}

export default ThankYouScreen;

/**
 * The background is positioned absolutely and rendered first, so it fills the screen behind the
 * column without taking up room in the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: sp(26), fontWeight: 'bold', color: '#000000', marginTop: 12 },
  text: { fontSize: sp(15), color: '#333333', marginTop: 8, textAlign: 'center' },
});
