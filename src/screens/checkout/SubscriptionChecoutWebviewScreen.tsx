/*
 * Shows the subscription checkout in a web view and brings up the thank-you screen when a load
 * starts at its confirmation address. The opener's request is first rebuilt without Shopify
 * headers, then kept stable across renders. Completion is checked at load start alone, with a ref
 * making it happen once, while progress and load errors decide when the loading overlay goes. The
 * remaining web view callbacks only write traces.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { LoadingWidget } from '@/components/LoadingWidget';
import { goBack, push } from '@/navigation/navigation';
import { useRouteParams } from '@/navigation/useRouteParams';
import { followNavigation, hostOf, webView } from '@/platform/webview';
import { showLog } from '@/utils/log';
import { isSubscriptionComplete, subscriptionPageRequest } from './checkoutPage';

// Checkout addresses carry the checkout's token in their path: traces keep the host only.
const traced = (url: string) => hostOf(url) ?? 'page';

/**
 * The subscription service's hosted checkout page. Its confirmation brings the thank-you
 * screen above this page (once: a page that reports the address twice still thanks once).
 */
export function SubscriptionChecoutWebviewScreen() {
  const urlRequest = useRouteParams<'SubscriptionChecoutWebviewScreen'>().urlRequest;
  // Memoized so that the re-render which removes the overlay passes the web view the same source
  // object.
  const request = useMemo(() => subscriptionPageRequest(urlRequest), [urlRequest]);
  const { View: WebView } = webView();
  // Starts true and is only ever lowered, so the overlay belongs to the first load and does not
  // return for later pages of the checkout.
  const [isLoading, setIsLoading] = useState(true);
  const thanked = useRef(false);

  const onLoadStart = (url: string) => {
    if (!thanked.current && isSubscriptionComplete(url)) {
      // Raised before the push: a second report, such as the same address with ?again=1, finds it
      // set and pushes nothing.
      thanked.current = true;
      // Pushed and not replaced, so this page stays mounted underneath and can go on reporting
      // loads, which is why the ref is needed.
      push('ThankYouScreen');
    }
  };

  return (
    <View testID="subscription-webview-screen" style={styles.root}>
      <CustomAppbarNew showBack onLeading={goBack} cartCount={0} wishlistCount={0} showSearch={false} showCart={false} showWishlist={false} />
      <View style={styles.flex}>
        <WebView
          testID="subscription-webview"
          source={request}
          onNavigation={(nav) => followNavigation(nav)}
          onLoadStart={onLoadStart}
          onProgress={(p) => {
            // Progress arrives as a percentage: 60 leaves the overlay in place, 100 removes it.
            if (p >= 100) setIsLoading(false);
          }}
          onLoadError={(e) => {
            showLog(`message ${e.description} code ${e.code}`);
            // A failed load may not reach 100, so the overlay is taken away here as well. The web
            // view stays on screen, as this page has no error panel of its own.
            setIsLoading(false);
          }}
          onLoadStop={(url) => showLog(`onLoadStop url ${traced(url)}`)}
          onHistoryChange={(url) => showLog(`onUpdateVisitedHistory ${traced(url)}`)}
          onConsoleMessage={(m) => showLog(m)}
          mediaPlaybackRequiresUserAction={false}
        />
      </View>
      {isLoading ? <LoadingWidget /> : null}
    </View>
  );
}

export default SubscriptionChecoutWebviewScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
});
