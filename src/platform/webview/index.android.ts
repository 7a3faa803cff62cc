/*
 * Binds the web view service to the react-native-webview component for Android and re-exports the
 * navigation helpers and test driver, so importers use one path on either platform.
 */
import { ServiceKey, resolveService } from '../registry';
import { AndroidWebView } from './AndroidWebView';
import type { WebViewService } from './types';

export * from './types';
export { webViewNavigationDecision, hostOf, originOf, pathOf, type WebViewNavigationDecision } from './navigationRule';
export { MemoryWebViewService, WebViewDriver } from './MemoryWebView';
export { followNavigation } from './followNavigation';

export const webViewKey = new ServiceKey<WebViewService>('webView', () => ({ View: AndroidWebView }));
export const webView = (): WebViewService => resolveService(webViewKey);
