import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { AnimatedPicture } from '@/components/images/AnimatedPicture';
import { BlackBorderRadiousButton } from '@/components/BlackBorderRadiousButton';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import { appConfig } from '@/config/appConfig';
import { localeHolder, useLocalizations, type AppLocalizations } from '@/i18n';
import { showSheet } from '@/navigation/modals';
import { navigationRef } from '@/navigation/navigationRef';
import { StackActions } from '@react-navigation/native';
import { urlLauncher } from '@/platform/linking';
import { globals } from '@/state/globals';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { ratingStarsAnimation } from './checkoutPictures';

/** Opens the app's store listing; fails when nothing on the device can open it. */
export async function RateApp(): Promise<void> {
  const link = globals.storeListingLink || appConfig.storeListingLink;
  if (!(await urlLauncher().canOpen(link))) throw new Error('Could not launch appStoreLink');
  await urlLauncher().open(link);
}

/** A new home screen in the sheet's place; the pages below stay. */
export function openNewHomeScreen(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('FirstFragmentNew'));
}

export type RatingAnswer = 'later' | 'rated';

/** The panel of the rating sheet: a picture, the invitation and two buttons. */
export function RatingSheet({ onLater, onRate }: { onLater: () => void; onRate: () => void }) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  const { height } = Dimensions.get('window');
  return (
    <View testID="rating-sheet" style={[styles.panel, { height: height / 2 }]}>
      <AnimatedPicture source={ratingStarsAnimation} width={height * 0.3} height={height * 0.3 * (36 / 160)} />
      <Text style={[styles.title, font]}>{ratingTitle(t)}</Text>
      <Text style={[styles.text, font]}>{t?.spread_the_words ?? ''}</Text>
      <View style={styles.buttons}>
        <View style={styles.cell}>
          <BlackBorderRadiousButton testID="rating-later" label={t?.later ?? ''} onPressed={onLater} />
        </View>
        <View style={styles.space} />
        <View style={styles.cell}>
          <RedRadiousButton testID="rating-rate" label={t?.rate_us_now ?? ''} onPressed={onRate} />
        </View>
      </View>
    </View>
  );
}

const ratingTitle = (t: AppLocalizations | undefined) => `${t?.love_the ?? ''} ${appConfig.appRatingName} ${t?.app ?? ''}`;

/**
 * The rating sheet over the thank-you screen. Whatever the answer (back and a tap beside
 * the panel included), a new home screen follows; "Rate Us Now" without anything that can
 * open the listing keeps the sheet open.
 */
export async function showRatingSheet(): Promise<RatingAnswer | undefined> {
  const answer = await showSheet<RatingAnswer>((close) => (
    <RatingSheet
      onLater={() => close('later')}
      onRate={() => {
        RateApp().then(
          () => close('rated'),
          (e: unknown) => showLog(errorText(e instanceof Error ? e.message : e)),
        );
      }}
    />
  ), { title: ratingTitle(localeHolder.scope.localizations) });
  openNewHomeScreen();
  return answer;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
    paddingVertical: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  title: { fontSize: sp(18), fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  text: { fontSize: sp(14), color: '#666666', textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1 },
  space: { width: 12 },
});
