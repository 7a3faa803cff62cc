/** What an in-app browser view shows: an address with request headers, or an HTML text. */
export type WebViewSource = { url: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

/** A navigation the view is about to make. */
export type WebViewNavigation = {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
};

export type WebViewLoadError = { url: string; code: number; description: string };

export type InAppWebViewProps = {
  source: WebViewSource;
  /** A fixed user agent for this view (stand-ins that cannot set one ignore it). */
  userAgent?: string;
  /**
   * Asked before every navigation; false keeps the view where it is. Without it every
   * navigation is allowed.
   */
  onNavigation?: (navigation: WebViewNavigation) => boolean;
  onLoadStart?: (url: string) => void;
  onLoadStop?: (url: string) => void;
  /**
   * The page itself failed: no connection, or its answer had a status of 400 or more (its
   * body, a raw error text, is not a page to show). Frames and resources inside the page do
   * not count.
   */
  onLoadError?: (error: WebViewLoadError) => void;
  /** Percent, 0 to 100. */
  onProgress?: (percent: number) => void;
  /** The page's address after a history change. */
  onHistoryChange?: (url: string) => void;
  onConsoleMessage?: (message: string) => void;
  javaScriptEnabled?: boolean;
  javaScriptCanOpenWindows?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  scrollEnabled?: boolean;
  transparentBackground?: boolean;
  testID?: string;
};

/** Commands on a shown view. */
export type InAppWebViewHandle = {
  /** The script's result as text; fails when the page cannot run it. */
  evaluateJavaScript(script: string): Promise<string>;
  reload(): void;
};

/** The platform's view component; screens take it from the registry, never from a library. */
export type WebViewService = {
  readonly View: React.ComponentType<InAppWebViewProps & { ref?: React.Ref<InAppWebViewHandle> }>;
};
