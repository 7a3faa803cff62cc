import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { ServiceKey, resolveService } from '../registry';
import type { HtmlPageService, HtmlPageViewProps } from './types';

export * from './types';

const BASE_URL = 'about:blank';

/**
 * Android: a web view with scripts off and no message handler, so the page has no bridge
 * to native code; the first load is the page itself, any later navigation is a link tap and
 * goes to `onOpenLink` instead.
 */
function AndroidHtmlPage({ html, onOpenLink, testID }: HtmlPageViewProps) {
  const loaded = useRef(false);
  return React.createElement(WebView, {
    testID,
    source: { html, baseUrl: BASE_URL },
    originWhitelist: ['*'],
    javaScriptEnabled: false,
    domStorageEnabled: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    webviewDebuggingEnabled: false,
    mixedContentMode: 'never',
    style: styles.page,
    onLoadEnd: () => {
      loaded.current = true;
    },
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => {
      if (!loaded.current || request.url === BASE_URL) return true;
      if (request.isTopFrame !== false) onOpenLink(request.url);
      return false;
    },
  });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });

export const htmlPageKey = new ServiceKey<HtmlPageService>('htmlPage', () => ({ HtmlPageView: AndroidHtmlPage }));
export const htmlPage = (): HtmlPageService => resolveService(htmlPageKey);
