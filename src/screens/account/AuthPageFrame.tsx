/*
 * Lays out the full page around an account form and leaves the form itself to the caller. The
 * caller's children and foot are placed in a scroll view over a stretched background picture, with
 * the loading widget drawn after that picture as a sibling. AuthFoot is a separate piece that a
 * page can hand in as the foot. Neither component keeps state: insets, window width, theme and
 * store settings come from hooks, the rest from props.
 */
import React, { type ReactNode } from 'react';
import {
  I18nManager,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NetworkImage, usableImageUri } from '@/components/images';
import { LoadingWidget } from '@/components/LoadingWidget';
import { useStoreSettings } from '@/state/useHome';
import { appIcon, headerLogoImage, iconSource } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { localeHolder } from '@/i18n';

export type AuthPageFrameProps = {
  /**
   * Goes on the root view as it is and is the prefix for the parts inside: 'x' gives 'x-back',
   * 'x-logo' and 'x-title'.
   */
  testID: string;
  title: string;
  onBack: () => void;
  /**
   * Only adds the loading widget as the page's last child; the frame does not disable the back
   * arrow or the form while it is set.
   */
  loading?: boolean;
  /** Shown at the page's foot, under the form. */
  foot?: ReactNode;
  children: ReactNode;
};

/**
 * The sign-in, registration and recovery pages' frame: the background picture, the back
 * arrow, the store logo a quarter of the page wide, the title, the form and its foot.
 */
export function AuthPageFrame({ testID, title, onBack, loading = false, foot, children }: AuthPageFrameProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Settings can be absent, hence the optional chain. Without a usable address the bundled header
  // logo is drawn instead, with the same test id and size, so the layout below it does not shift.
  const logo = usableImageUri(useStoreSettings()?.app_logo);
  // Used for the height as well, so the logo gets a square box: a window 400 wide gives 100 by
  // 100. The hook renders again when the window changes, so the size follows a rotation.
  const logoWidth = width / 4;
  return (
    <View testID={testID} style={styles.page}>
      <ImageBackground
        source={iconSource('assets/authentication_screen_bg.png')!}
        resizeMode="stretch"
        style={styles.page}
        imageStyle={styles.fill}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 16 }]}
        >
          <Pressable
            testID={`${testID}-back`}
            accessibilityRole="button"
            accessibilityLabel={localeHolder.scope.localizations?.label_back}
            onPress={onBack}
            hitSlop={12}
            style={styles.back}
          >
            <Image
              source={appIcon('back_arrow.png')}
              style={[styles.backIcon, I18nManager.isRTL ? styles.mirrored : null]}
            />
          </Pressable>
          <View style={styles.logoRow}>
            {logo ? (
              <NetworkImage
                testID={`${testID}-logo`}
                uri={logo}
                width={logoWidth}
                fit="contain"
                placeholder={headerLogoImage}
                style={{ width: logoWidth, height: logoWidth }}
              />
            ) : (
              <Image
                testID={`${testID}-logo`}
                source={headerLogoImage}
                resizeMode="contain"
                style={{ width: logoWidth, height: logoWidth }}
              />
            )}
          </View>
          <Text testID={`${testID}-title`} style={[styles.title, { fontFamily: theme.fontFamily }]}>
            {title}
          </Text>
          {children}
          <View style={styles.grow} />
          {foot}
        </ScrollView>
      </ImageBackground>
      {loading ? <LoadingWidget /> : null}
    </View>
  );
}

/** The foot of the pages: a line of text over the secondary button. */
export function AuthFoot({ text, children }: { text: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.foot}>
      <Text style={[styles.footText, { fontFamily: theme.fontFamily }]}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * The content has flexGrow, not flex: a short form fills the window and the grow spacer pushes the
 * foot to the bottom, while a long form scrolls and still keeps 24 between itself and the foot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { width: '100%', height: '100%' },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  back: { alignSelf: 'flex-start', padding: 4 },
  backIcon: { width: 24, height: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
  logoRow: { alignItems: 'center', marginTop: 8 },
  title: { fontSize: sp(24), fontWeight: 'bold', color: '#000000', marginTop: 16, marginBottom: 20 },
  grow: { flexGrow: 1, minHeight: 24 },
  foot: { gap: 10, alignItems: 'stretch' },
  footText: { fontSize: sp(14), color: '#555555', textAlign: 'center' },
});
