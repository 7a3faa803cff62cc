/*
 * Chooses the web view service by platform, an iframe in the browser and a drivable in-memory one
 * elsewhere, and re-exports the same names as the Android entry so importers need not know which
 * was picked.
 */
import { Platform } from 'react-native';
import { ServiceKey, resolveService } from '../registry';
import { IframeWebView } from './IframeWebView';
import { MemoryWebViewService } from './MemoryWebView';
import type { WebViewService } from './types';

export * from './types';
export { webViewNavigationDecision, hostOf, originOf, pathOf, type WebViewNavigationDecision } from './navigationRule';
export { MemoryWebViewService, WebViewDriver } from './MemoryWebView';
export { followNavigation } from './followNavigation';

/** The browser build shows pages in an iframe; tests get a stand-in they can drive. */
export const webViewKey = new ServiceKey<WebViewService>('webView', () =>
  Platform.OS === 'web' ? { View: IframeWebView } : new MemoryWebViewService(),
);
/**
 * Looks the service up at each call rather than once at import.
 */
export const webView = (): WebViewService => resolveService(webViewKey);
