/*
 * Shows the cart's checkout in a web view and watches the addresses it visits for the order
 * confirmation. Navigation requests and load starts both lead to one completion check, which swaps
 * in the thank-you screen and sets a ref that stops later reports from doing it again. Loading,
 * progress and error states decide what is drawn: the page with its covers, or an error panel that
 * offers the external browser. Telling a confirmation address apart and building the request are
 * left to the checkout page helpers.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { LoadingWidget } from '@/components/LoadingWidget';
import { goBack, replace } from '@/navigation/navigation';
import { useRouteParams } from '@/navigation/useRouteParams';
import { urlLauncher } from '@/platform/linking';
import { followNavigation, webView, type WebViewNavigation } from '@/platform/webview';
import { DEFAULT_PRIMARY_COLOR } from '@/state/HomeBloc';
import { sp } from '@/theme/scale';
import { argbToCss } from '@/utils/hexColor';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { ShowSnackBar } from '@/utils/ShowSnackBar';
import { CHECKOUT_USER_AGENT, checkoutPageRequest, isCheckoutComplete } from './checkoutPage';

/** A thin bar of the load progress, in the app's own primary colour. */
export function LinearProgress({ value, color }: { value: number; color: string }) {
  // The value is a fraction, clamped to 0 to 1 before it becomes a width: 0.4 gives 40%, and 1.2
  // would still give 100%.
  return (
    <View testID="checkout-progress" style={styles.track}>
      <View style={[styles.bar, { width: `${Math.max(0, Math.min(1, value)) * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

/**
 * The store's checkout page of a new cart. When the page reaches the order confirmation of
 * the checkout's host, the thank-you screen takes this page's place, once.
 */
export function ChecoutWebviewScreen() {
  const urlRequest = useRouteParams<'ChecoutWebviewScreen'>().urlRequest;
  // Progress reports re-render this screen often. The memo hands the web view the same request
  // object each time, as long as the route's request is unchanged.
  const request = useMemo(() => checkoutPageRequest(urlRequest), [urlRequest]);
  const { View: WebView } = webView();
  const [isLoading, setIsLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  const [progress, setProgress] = useState(0);
  // A ref and not state: it changes immediately, so a second report that comes before the next
  // render already sees it.
  const done = useRef(false);

  // Tells whether the checkout is over, and ends it on the first confirmation address. For an
  // ordinary page it returns false; once the order is done it returns true for whatever address
  // follows, without replacing the screen again.
  const completeIfThankYou = (url: string): boolean => {
    if (done.current || !isCheckoutComplete(url, request.url)) return done.current;
    // Set before the route is replaced, so a report arriving during the replacement cannot start a
    // second one.
    done.current = true;
    replace('ThankYouScreen');
    return true;
  };

  // The returned boolean tells the web view whether to load the address. After completion nothing
  // more is loaded; the confirmation itself is let through; the rest is decided by
  // followNavigation, which for a tel: link refuses the load and hands the link to the launcher.
  const onNavigation = (nav: WebViewNavigation): boolean => {
    if (done.current) return false;
    // Only the top frame can finish the order here, so a frame embedded in the page cannot trigger
    // the thank-you screen by its own address.
    if (nav.isTopFrame && completeIfThankYou(nav.url)) return true;
    return followNavigation(nav);
  };

  // Runs for each page the view begins to load. It checks for completion too, because the
  // confirmation may be reported as a load start without a navigation request before it.
  const onLoadStart = (url: string) => {
    setIsLoading(true);
    setHasError(false);
    completeIfThankYou(url);
  };

  const launchInExternalBrowser = async () => {
    try {
      // Opens the checkout address the screen was given, not the page on which loading failed.
      // Only the address is passed on, without the request's headers.
      await urlLauncher().open(request.url);
      // Reached only when opening succeeded. On a rejection the error panel stays, so the shopper
      // can press the button again.
      goBack();
    } catch (e) {
      // Something other than an Error can be thrown, so the message is taken where there is one
      // and the raw value is used otherwise.
      ShowSnackBar(`Could not launch browser: ${errorText(e instanceof Error ? e.message : e)}`);
    }
  };

  // The error panel and the web view exclude each other: a load error unmounts the view together
  // with its overlay and progress bar, while the app bar remains for going back.
  return (
    <View testID="checkout-webview-screen" style={styles.root}>
      <CustomAppbarNew showBack onLeading={goBack} cartCount={0} wishlistCount={0} showSearch={false} showCart={false} showWishlist={false} />
      {hasError ? (
        <View testID="checkout-error" style={styles.error}>
          <Text style={styles.errorText}>Failed to load checkout page</Text>
          <View style={styles.gap} />
          <Pressable testID="open-in-browser" accessibilityRole="button" onPress={() => void launchInExternalBrowser()} style={styles.raised}>
            <Text style={styles.raisedText}>Open in Browser</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.flex}>
          <WebView
            testID="checkout-webview"
            source={request}
            userAgent={CHECKOUT_USER_AGENT}
            onNavigation={onNavigation}
            onLoadStart={onLoadStart}
            onLoadStop={() => setIsLoading(false)}
            onProgress={(p) => setProgress(p / 100)}
            onLoadError={(e) => {
              showLog(`checkout page failed: ${e.code} ${e.description}`);
              setIsLoading(false);
              // Switches the body to the error panel on the next render.
              setHasError(true);
            }}
            javaScriptCanOpenWindows
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={false}
          />
          {progress < 1 ? <LinearProgress value={progress} color={argbToCss(DEFAULT_PRIMARY_COLOR)} /> : null}
          {/* Over the page only: the back arrow stays usable while a slow page loads. */}
          {isLoading ? <LoadingWidget /> : null}
        </View>
      )}
    </View>
  );
}

export default ChecoutWebviewScreen;

/**
 * Built once when the module loads, so the scaled font sizes and the button's text colour are
 * fixed from then on.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  track: { height: 3, backgroundColor: '#E0E0E0', alignSelf: 'stretch' },
  bar: { height: 3 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: sp(16), color: '#000000', textAlign: 'center' },
  gap: { height: 16 },
  raised: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  raisedText: { fontSize: sp(14), fontWeight: '600', color: argbToCss(DEFAULT_PRIMARY_COLOR) },
});
