/*
 * Shows a web page for returning or exchanging an order inside the app, under the usual app bar.
 * The opener must supply the finished address in the route params; nothing is worked out here. A
 * spinner covers the page from the first render until the web view reports full progress, a
 * finished load or an error, whichever comes first. Taps that lead away from the page are judged
 * by followNavigation.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import { goBack } from '@/navigation/navigation';
import { openRouteForResult } from '@/navigation/openRoute';
import { useRouteParams } from '@/navigation/useRouteParams';
import { followNavigation, webView } from '@/platform/webview';
import { useHome } from '@/state/useHome';
import { custom_color } from '@/theme/colors';
import { argbToCss } from '@/utils/hexColor';
import { showLog } from '@/utils/log';
import { localeHolder } from '@/i18n';

/** The returns and exchanges page of an order, in the in-app browser. */
export function ReturnExchangeOrderScreen() {
  const { request } = useRouteParams<'ReturnExchangeOrderScreen'>();
  // Renamed because View is already the React Native component in this file. It has to be the same
  // component on every render, or React would unmount the browser and the page would start again.
  const { View: WebView } = webView();
  const counts = useAppBarCounts();
  // Starts true so the spinner is there before the first event, and is only ever set to false:
  // following a link inside the page does not bring it back.
  const [loading, setLoading] = useState(true);
  const { primaryColor } = useHome();
  // The spinner lets touches through with pointerEvents none, so a page that is already usable can
  // be scrolled while the rest of it loads.
  return (
    <View testID="return-exchange-screen" style={styles.screen}>
      <CustomAppbarNew
        showBack
        onLeading={goBack}
        onCart={() => void openRouteForResult('CartScreen')?.then(() => counts.recount())}
        onWishlist={() => void openRouteForResult('MyFavoriteScreen')?.then(() => counts.recount())}
        cartCount={counts.cartCount}
        wishlistCount={counts.wishlistCount}
        showSearch={false}
        showCart
        showWishlist
      />
      <DashboardDividerWidget color={custom_color.color_E5E5E5} />
      <View style={styles.browser}>
        <WebView
          testID="return-exchange-webview"
          source={{ url: request.url }}
          // Web pages stay in the view; phone and mail links go to their apps; nothing else opens.
          onNavigation={(nav) => followNavigation(nav)}
          onProgress={(p) => {
            showLog(`progress ${p}`);
            // Progress counts up to 100, so 99 keeps the spinner. Setting false again when
            // onLoadStop follows changes nothing.
            if (p >= 100) setLoading(false);
          }}
          onLoadStop={(url) => {
            showLog(`onLoadStop url ${url}`);
            setLoading(false);
          }}
          onLoadError={(e) => {
            showLog(`message ${e.description} code ${e.code}`);
            // A failed load must end the spinner as well, or it would keep turning over a page
            // that is not coming.
            setLoading(false);
          }}
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator
              accessibilityLabel={localeHolder.scope.localizations?.label_loading}
              testID="return-exchange-loading"
              size="large"
              color={argbToCss(primaryColor)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Exported directly, with no wrapper, because the screen takes no props.
 */
export default ReturnExchangeOrderScreen;

/**
 * The spinner fills the browser box and not the whole screen, so the back, cart and wishlist
 * buttons stay clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  browser: { flex: 1, marginHorizontal: 10, marginBottom: 10 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
