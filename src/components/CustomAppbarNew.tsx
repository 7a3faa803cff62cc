/*
 * Draws the store's top bar in two stages. appBarLayout turns the theme's settings and the owner's
 * flags into a plain Layout, and CustomAppbarNew renders that, adding the safe-area inset, the
 * text direction and the translated labels. The cart and wishlist icons go through BadgeIcon,
 * which decides whether a count is worth a badge and mounts Badge, whose slide-in starts on mount.
 * The only state held here is that animation's value.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NetworkImage, usableImageUri } from '@/components/images';
import { aboveLoader } from '@/components/LoadingWidget';
import { appConfig } from '@/config/appConfig';
import { useLocalizations } from '@/i18n';
import { headerLogoImage, iconSource } from '@/theme/icons';
import { useAppTheme, type AppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { textOn } from '@/utils/contrast';
import { argbToCss, fromHexOr } from '@/utils/hexColor';
import { mirrored, useIsRtl } from '@/state/layoutDirection';

/**
 * Height of the icon row alone; the safe-area inset at the top is added to it as padding on the
 * outer view. The row, the title, the actions and the logo's maximum height (55 - 6 = 49) are all
 * derived from it.
 */
export const APP_BAR_HEIGHT = 55;
const WHITE = argbToCss(0xffffffff);

/**
 * showCart and showWishlist decide alone, while showSearch can only narrow: the store's
 * show_search setting must allow the icon too. Whether onLeading is given also changes the title
 * row from a heading into a button.
 */
export type CustomAppbarNewProps = {
  showBack: boolean;
  onSearch?: () => void;
  onCart?: () => void;
  onWishlist?: () => void;
  cartCount: number;
  wishlistCount: number;
  showSearch: boolean;
  showCart: boolean;
  showWishlist: boolean;
  /** A tap anywhere on the title row: the leading icon or the logo. */
  onLeading?: () => void;
  /** Leaves the search icon out (the home screen has its own search). */
  isFromHomeScreen?: boolean;
  /**
   * Drawn above the page's loader, for a page whose loader covers it: the back arrow stays
   * usable while the page loads. Not for pages with a drawer or menu meant to cover the bar.
   */
  aboveLoader?: boolean;
};

type Layout = {
  statusColor: string;
  barColor: string;
  /**
   * Undefined means no leading icon is drawn, and the logo box then starts at the row's edge
   * padding.
   */
  leadingIcon: 'back_arrow.png' | 'menu_icon.png' | undefined;
  logoCentred: boolean;
  logoWidth: number;
  /**
   * Undefined selects the bundled header image instead of a network image.
   */
  logoAddress: string | undefined;
  searchShown: boolean;
};

/** What the bar shows for these settings and owner flags (pure; the view only draws it). */
export function appBarLayout(
  theme: AppTheme,
  props: Pick<CustomAppbarNewProps, 'showBack' | 'showSearch' | 'isFromHomeScreen'>,
): Layout {
  // Undefined until settings exist, hence the optional chaining below: without them the result is
  // white, a 50-wide logo at the start, no menu icon and no search.
  const s = theme.settings;
  // An absent or unreadable colour becomes opaque white, so the result is usable as a style in
  // either case.
  const navBackground = argbToCss(fromHexOr(s?.nav_menu_background, 0xffffffff));
  // An absent nav_menu_position counts as non-zero: only a present 0 is the drawer layout.
  const drawerLayout = s !== undefined && s.nav_menu_position === 0;
  // At most one of the two colours is navBackground, since statusColor needs position 1 and
  // barColor needs position 0. With position 0 and a centred logo the row is coloured under a
  // white status strip; with position 1 the strip is coloured above a white row. A back arrow
  // takes precedence over the menu icon, and the strict comparisons with 1 let an absent value
  // fall to the plain choice.
  return {
    statusColor: s?.nav_menu_position === 1 ? navBackground : WHITE,
    barColor: s?.app_logo_position === 1 && s?.nav_menu_position === 0 ? navBackground : WHITE,
    leadingIcon: props.showBack ? 'back_arrow.png' : drawerLayout ? 'menu_icon.png' : undefined,
    logoCentred: s?.app_logo_position === 1,
    logoWidth: s?.logo_type === 1 ? 100 : 50,
    logoAddress: usableImageUri(s?.app_logo),
    searchShown: !props.isFromHomeScreen && props.showSearch && s?.show_search === 1,
  };
}

/**
 * The top bar of the home screen and most others: leading icon and store logo as one tap
 * target, then search, cart and wishlist with count badges. Reads the settings at each
 * render and keeps no state; its owner passes the counts and handlers.
 */
export function CustomAppbarNew(props: CustomAppbarNewProps) {
  const { onSearch, onCart, onWishlist, cartCount, wishlistCount, showCart, showWishlist, onLeading } = props;
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const layout = appBarLayout(theme, props);
  const rtl = useIsRtl();
  // Can be undefined, so the labels taken from it need a fallback: the title row uses the app's
  // name, and BadgeIcon uses its own name prop.
  const t = useLocalizations();
  // The title row is one control: read as what a tap does (back, the menu), or, where a tap
  // does nothing, as the page's heading with the store's name.
  const leadingName =
    layout.leadingIcon === 'back_arrow.png'
      ? t?.label_back
      : layout.leadingIcon === 'menu_icon.png'
        ? t?.label_menu
        : undefined;
  // The || operator also replaces an empty label, which ?? would let through as a control with no
  // name.
  const titleName = leadingName || appConfig.appRatingName;
  // Built once because the pressable row and the plain heading row below show the same content.
  // Only the back arrow is mirrored for right-to-left; the menu icon is drawn as it is.
  const titleContent = (
    <>
      {layout.leadingIcon ? (
        <Image
          testID={layout.leadingIcon === 'back_arrow.png' ? 'app-bar-back' : 'app-bar-menu'}
          source={iconSource(layout.leadingIcon)!}
          style={[styles.icon, styles.leading, layout.leadingIcon === 'back_arrow.png' && rtl ? mirrored : null]}
        />
      ) : null}
      <View
        testID="app-bar-logo-box"
        style={[styles.logoBox, { alignItems: layout.logoCentred ? 'center' : 'flex-start' }]}
      >
        {layout.logoAddress === undefined ? (
          <Image
            testID="app-bar-logo-fallback"
            source={headerLogoImage}
            style={styles.fallbackLogo}
            resizeMode="cover"
          />
        ) : (
          <NetworkImage
            testID="app-bar-logo"
            uri={layout.logoAddress}
            width={layout.logoWidth}
            fit="cover"
            placeholder={headerLogoImage}
            fallbackStyle={styles.fallbackLogo}
            style={styles.logo}
          />
        )}
      </View>
    </>
  );
  // The outer view paints the strip behind the status bar through its top padding, which matters
  // on iOS, where the StatusBar background colour has no effect. The row inside then paints its
  // own colour over the rest. The aboveLoader style goes on this outermost view because zIndex
  // ranks a view among its siblings.
  return (
    <View testID="app-bar" style={[props.aboveLoader ? aboveLoader : null, { backgroundColor: layout.statusColor, paddingTop: insets.top }]}>
      <StatusBar barStyle="dark-content" backgroundColor={layout.statusColor} />
      <View testID="app-bar-row" style={[styles.bar, { backgroundColor: layout.barColor }]}>
        {onLeading ? (
          <Pressable
            testID="app-bar-title"
            accessibilityRole="button"
            accessibilityLabel={titleName}
            onPress={onLeading}
            style={styles.titleRow}
          >
            {titleContent}
          </Pressable>
        ) : (
          <View
            testID="app-bar-title"
            accessibilityRole="header"
            accessibilityLabel={titleName}
            style={styles.titleRow}
          >
            {titleContent}
          </View>
        )}
        <View testID="app-bar-actions" style={styles.actions}>
          {layout.searchShown ? (
            <Pressable
              testID="app-bar-search"
              accessibilityRole="button"
              accessibilityLabel={t?.search}
              onPress={onSearch}
              hitSlop={8}
              style={styles.action}
            >
              <Image source={iconSource('search_icon.png')!} style={styles.icon} />
            </Pressable>
          ) : null}
          {showCart ? (
            <BadgeIcon
              name="cart"
              label={t?.label_cart}
              icon="cart_icon.png"
              count={cartCount}
              onPress={onCart}
              theme={theme}
            />
          ) : null}
          {showWishlist ? (
            <BadgeIcon
              name="wishlist"
              label={t?.wishlist}
              icon="ic_heart_header.png"
              count={wishlistCount}
              onPress={onWishlist}
              theme={theme}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

function BadgeIcon({
  name,
  label,
  icon,
  count,
  onPress,
  theme,
}: {
  /**
   * Forms the test ids (cart gives app-bar-cart and app-bar-cart-badge) and stands in as the
   * spoken label while there is no translation.
   */
  name: string;
  label: string | undefined;
  icon: string;
  count: number;
  onPress?: () => void;
  theme: AppTheme;
}) {
  // NaN, infinite values and anything under 1 show no badge and add no number to the label.
  // Fractions are cut down in both places, so 2.7 reads as 2, while 0.5 shows nothing. Falling
  // below 1 unmounts the badge, so it slides in afresh when the count returns.
  const shown = Number.isFinite(count) && count >= 1;
  return (
    <Pressable
      testID={`app-bar-${name}`}
      accessibilityRole="button"
      accessibilityLabel={shown ? `${label ?? name} ${Math.floor(count)}` : (label ?? name)}
      onPress={onPress}
      hitSlop={8}
      style={styles.action}
    >
      <Image source={iconSource(icon)!} style={styles.icon} />
      {shown ? <Badge testID={`app-bar-${name}-badge`} count={Math.floor(count)} theme={theme} /> : null}
    </Pressable>
  );
}

function Badge({ testID, count, theme }: { testID: string; count: number; theme: AppTheme }) {
  // The ref keeps one animated value for the badge's lifetime; a fresh value on a later render
  // would put it back at its starting offset.
  const slide = useRef(new Animated.Value(0)).current;
  // The dependency does not change between renders, so the animation runs on mount only: going
  // from 1 to 2 swaps the digits without another slide.
  useEffect(() => {
    // The native driver is left off on the web, where there is no native animation module to run
    // it.
    Animated.timing(slide, {
      toValue: 1,
      duration: 500,
      easing: Easing.elastic(1),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);
  // Maps progress to an offset: 0 is 8 below the resting place, 0.5 is 4 below, 1 is at rest. The
  // elastic easing briefly passes 1, and as interpolation extends beyond its range by default, the
  // badge rises slightly above its place before settling.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [8, 0] });
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.badge, { backgroundColor: theme.primaryColor, transform: [{ translateY }] }]}
    >
      <Text style={[styles.badgeText, { color: textOn(theme.primaryColor, theme.buttonTextChosen), fontFamily: theme.fontFamily }]}>{String(count)}</Text>
    </Animated.View>
  );
}

/**
 * The badge is positioned against its icon's pressable, out of the layout flow, so its appearance
 * does not shift the icons. Using end and marginEnd instead of left and right lets positions
 * follow the text direction, and minWidth lets longer counts widen the badge.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleRow: { flex: 1, height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  leading: { marginEnd: 12 },
  logoBox: { flex: 1, justifyContent: 'center' },
  logo: { maxHeight: APP_BAR_HEIGHT - 6 },
  fallbackLogo: { width: 50, height: 50 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  action: { paddingHorizontal: 8, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    bottom: 6,
    end: 0,
    minWidth: 22,
    borderRadius: 999,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: sp(14), lineHeight: sp(14) * 1.1, textAlign: 'center' },
});
