/*
 * Draws the bottom tab bar and moves it in and out of view. Visibility arrives as a stream from
 * the home bloc and drives one animated value from 0 (shown) to 1 (hidden), which is scaled by the
 * bar's measured height. Home, Category and Profile only call back to the parent; the chat and
 * More tabs act on their own. The chat tab appears only when the configured phone number passes
 * `isChatNumber`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appConfig } from '@/config/appConfig';
import { showSheet } from '@/navigation/modals';
import { localeHolder, useLocalizations } from '@/i18n';
import { useHomeBloc } from '@/state/useHome';
import { iconSource } from '@/theme/icons';
import { isChatNumber } from './contactLinks';
import { FooterChieldWidget } from './drawerWidgets';
import { launchWhatsApp } from './frameActions';
import { MoreSheet } from './MoreSheet';

/**
 * Milliseconds for a full slide in either direction.
 */
export const BAR_SLIDE_MS = 200;

export type BottomStateProps = {
  onHome: () => void;
  onCategory: () => void;
  onProfile: () => void;
  homeColor: string;
  categoryColor: string;
  /** Accepted for the chat tab; its picture is drawn untinted. */
  chatColor: string;
  profileColor: string;
  moreColor: string;
  /** Runs when a page opened from the More sheet is left (badge recount). */
  onPageReturn?: () => void;
};

/**
 * The bottom bar: Home, Category, chat, Profile and More. It slides out of view while the
 * home list scrolls down and back when it scrolls up (`HomeBloc.bottomBarVisible`).
 */
export function BottomState(props: BottomStateProps) {
  const { onHome, onCategory, onProfile, homeColor, categoryColor, profileColor, moreColor, onPageReturn } = props;
  const bloc = useHomeBloc();
  const t = useLocalizations();
  const insets = useSafeAreaInsets();
  // Kept in a ref so that one animated value lasts through every render; a new one would make the
  // bar jump back to its shown place.
  const slide = useRef(new Animated.Value(0)).current;
  // 80 stands in until the first layout reports the real height.
  const [height, setHeight] = useState(80);
  const returnRef = useRef(onPageReturn);
  // Refreshed at each render, so a More sheet opened earlier still calls the parent's latest
  // callback.
  returnRef.current = onPageReturn;

  // The native driver is turned off on the web, where React Native's animations run in JavaScript.
  useEffect(() => {
    const sub = bloc.bottomBarVisible$.subscribe((visible) => {
      // From wherever the slide stands, so a quick flip reverses it smoothly.
      Animated.timing(slide, {
        toValue: visible ? 0 : 1,
        duration: BAR_SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    });
    // Without this, an unmounted bar would go on receiving visibility changes.
    return () => sub.unsubscribe();
  }, [bloc, slide]);

  // Passes itself as `reopen`, so the sheet can bring itself up again. The title is read from
  // `localeHolder` at opening time, because a `moreDialog` kept from an older render would still
  // hold that render's `t`.
  const moreDialog = () => {
    void showSheet((close) => <MoreSheet close={() => close()} onPageReturn={() => returnRef.current?.()} reopen={moreDialog} />, {
      title: localeHolder.scope.localizations?.more,
    });
  };

  // The measured height includes the bottom inset padding, so at 1 the whole bar is below the
  // edge. With a height of 80, a slide of 0.5 moves it down 40.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View
      testID="bottom-bar"
      role="navigation"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[styles.bar, { paddingBottom: insets.bottom, transform: [{ translateY }] }]}
    >
      <FooterChieldWidget testID="tab-home" label={t?.home} iconName="home.png" color={homeColor} onTap={onHome} />
      <FooterChieldWidget testID="tab-category" label={t?.category} iconName="footer_category.png" color={categoryColor} onTap={onCategory} />
      {isChatNumber(appConfig.contactPhone) ? (
        <FooterChieldWidget
          testID="tab-chat"
          label={t?.label_chat}
          iconName="whatsapp.png"
          image={iconSource('whatsapp.png')}
          color={props.chatColor}
          onTap={() => void launchWhatsApp()}
        />
      ) : null}
      <FooterChieldWidget testID="tab-profile" label={t?.profile} iconName="my_profile.png" color={profileColor} onTap={onProfile} />
      <FooterChieldWidget testID="tab-more" label={t?.more} iconName="footer_more.png" color={moreColor} onTap={moreDialog} />
    </Animated.View>
  );
}

/**
 * The bar is positioned absolutely, so it lies over the content and takes no layout space; sliding
 * it away resizes nothing.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
