import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, PanResponder, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { NetworkImage, usableImageUri } from '@/components/images';
import { TintedPicture } from '@/components/images/TintedPicture';
import { aboveLoader } from '@/components/LoadingWidget';
import { localeHolder, useLocalizations } from '@/i18n';
import { useHome } from '@/state/useHome';
import { useIsRtl } from '@/state/layoutDirection';
import { headerLogoImage, iconSource, launcherImage } from '@/theme/icons';
import { argbToCss } from '@/utils/hexColor';
import { DrawerChieldWidget, TitleWithIcon, iconAtScale } from './drawerWidgets';
import { openThen } from './frameActions';
import { categoryRows } from './menuRows';
import { MenuSections } from './MoreSheet';

const SLIDE_MS = 250;
const DRAWER_ICON = iconAtScale(4);
const SWIPE_PX = 40;

/** A horizontal drag of `dx` towards the page's trailing side (right, or left in right-to-left layouts). */
const towardsTrailing = (dx: number, rtl: boolean) => (rtl ? -dx : dx);

/** Drags that mostly go sideways; vertical ones stay with the lists. */
function sideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 2;
}

/** A thin strip along the leading edge: a swipe from it opens the drawer. */
export function DrawerEdge({ onOpen }: { onOpen: () => void }) {
  const rtl = useIsRtl();
  const latest = useRef({ onOpen, rtl });
  latest.current = { onOpen, rtl };
  const [responder] = useState(() =>
    PanResponder.create({
      // The strip is narrow: it takes the touch at once, so the drag stays with it.
      onStartShouldSetPanResponder: () => true,
      onPanResponderRelease: (_e, g) => {
        if (towardsTrailing(g.dx, latest.current.rtl) > SWIPE_PX) latest.current.onOpen();
      },
    }),
  );
  return <View testID="drawer-edge" style={styles.edge} {...responder.panHandlers} />;
}

/** The drawer's category section: heading, View all and one row per collection-list entry. */
function CategorySection({ close, onPageReturn }: { close: () => void; onPageReturn: () => void }) {
  const { homeApi, settings } = useHome();
  const [rows] = useState(() => categoryRows(homeApi.collectionList));
  const viewAll = () => {
    close();
    if (settings?.is_custom_collection === 1) openThen({ name: 'ViewAllCategoryScreen', params: { menuPosition: 0 } }, onPageReturn);
    else openThen({ name: 'CollectionScreen', params: { showAppBar: true } }, onPageReturn);
  };
  return (
    <View testID="drawer-categories">
      <TitleWithIcon title={settings?.tr_shop_by_category ?? ''} iconPath="grid_view_icon.png" />
      <DrawerChieldWidget testID="drawer-view-all" title={settings?.tr_view_all ?? ''} onTap={viewAll} showDivider={rows.length > 0} />
      {rows.map((r, i) => (
        <DrawerChieldWidget
          key={`${i}-${r.collectionId}`}
          testID={`drawer-category-${i}`}
          title={r.caption}
          showDivider={i < rows.length - 1}
          onTap={() => {
            close();
            openThen({ name: 'ProductListingView', params: { collectionId: r.collectionId, collectionName: r.collectionName } }, onPageReturn);
          }}
        />
      ))}
      <View style={styles.afterSection} />
    </View>
  );
}

/**
 * The side drawer of the drawer layout, over the whole screen from the leading edge: logo,
 * store locator and close; the category section; activities; pages; version. A new drawer
 * (with freshly filled lists) is made at each opening.
 */
export function CustomDrawer({ onClose, onPageReturn }: { onClose: () => void; onPageReturn: () => void }) {
  const home = useHome();
  const settings = home.settings;
  const primary = argbToCss(home.primaryColor);
  const insets = useSafeAreaInsets();
  const rtl = useIsRtl();
  const { width } = useWindowDimensions();
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [slide]);
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [rtl ? width : -width, 0] });
  const latest = useRef({ onClose, rtl });
  latest.current = { onClose, rtl };
  // A swipe back towards the leading edge closes it.
  const [responder] = useState(() =>
    PanResponder.create({
      // Taken from the rows only once the drag goes sideways; taps and scrolling stay theirs.
      onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g.dx, g.dy),
      onPanResponderRelease: (_e, g) => {
        if (towardsTrailing(g.dx, latest.current.rtl) < -SWIPE_PX) latest.current.onClose();
      },
    }),
  );
  const logo = usableImageUri(settings?.app_logo);
  const logoWidth = settings?.logo_type === 1 ? 100 : 50;
  const t = useLocalizations();

  const storeLocator = () => {
    onClose();
    openThen({ name: 'StoreLocatorList', params: { stores: [...(settings?.storeLocators ?? [])] } }, onPageReturn);
  };

  return (
    <Animated.View testID="side-drawer" role="navigation" style={[styles.drawer, { paddingTop: insets.top + 5, transform: [{ translateX }] }]} {...responder.panHandlers}>
      <View style={styles.header}>
        {logo === undefined ? (
          <Image testID="drawer-logo-fallback" source={launcherImage} style={styles.launcher} resizeMode="contain" />
        ) : (
          <NetworkImage
            testID="drawer-logo"
            uri={logo}
            width={logoWidth}
            height={50}
            fit="cover"
            placeholder={headerLogoImage}
            fallbackStyle={styles.launcher}
            accessibilityLabel="logo"
          />
        )}
        <View style={styles.stretch} />
        {settings?.is_store_pickup === 1 ? (
          <Pressable testID="drawer-store-locator" accessibilityRole="button" accessibilityLabel={localeHolder.scope.localizations?.label_store_locator} onPress={storeLocator} hitSlop={8}>
            <TintedPicture source={iconSource('ic_sl_map_icon.png')!} size={DRAWER_ICON} tint={primary} mirrored={rtl} />
          </Pressable>
        ) : null}
        <Pressable testID="drawer-close" accessibilityRole="button" accessibilityLabel={t?.label_close} onPress={onClose} hitSlop={8} style={styles.close}>
          <TintedPicture source={iconSource('gallery_close.png')!} size={DRAWER_ICON} mirrored={rtl} />
        </Pressable>
      </View>
      <DashboardDividerWidget color="#DDDDDD" />
      <ScrollView style={styles.body} bounces alwaysBounceVertical contentContainerStyle={{ paddingBottom: insets.bottom }}>
        {settings?.is_shop_by_category === 1 ? <CategorySection close={onClose} onPageReturn={onPageReturn} /> : null}
        <MenuSections close={onClose} onPageReturn={onPageReturn} drawer />
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Over the page's header too, which itself sits above the loader: the open drawer takes every tap.
  drawer: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', zIndex: aboveLoader.zIndex + 1, elevation: 20 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingStart: 15, paddingEnd: 10 },
  launcher: { width: 50, height: 50 },
  stretch: { flex: 1 },
  close: { marginStart: 12 },
  body: { flex: 1 },
  afterSection: { height: 15 },
  edge: { position: 'absolute', top: 0, bottom: 0, start: 0, width: 16, zIndex: 10 },
});
