/*
 * Wraps the react-native-webview component and turns its events into the callbacks of the in-app
 * web view props. Scripts and console text travel over one message channel: injected code posts
 * JSON back, and the message handler tells answers from console lines by their field names. An
 * answer is matched to its caller through an id kept in a map that lives as long as the component.
 * Navigation requests are put to the caller's decision, and are allowed when there is none.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { InAppWebViewHandle, InAppWebViewProps } from './types';

/**
 * The two ends of one unanswered script promise, held until the message with its id arrives.
 */
type Pending = { resolve: (value: string) => void; reject: (error: Error) => void };

/**
 * Replaces four console methods in the page. Each call posts its arguments joined by spaces, so
 * console.log('a', 1) sends "a 1", and then runs the original method. The try keeps a failed post
 * from breaking the page's own logging.
 */
const CONSOLE_BRIDGE = `(function(){var post=function(t){try{window.ReactNativeWebView.postMessage(JSON.stringify({__console:String(t)}))}catch(e){}};['log','warn','error','info'].forEach(function(k){var o=console[k];console[k]=function(){post(Array.prototype.slice.call(arguments).join(' '));if(o)o.apply(console,arguments)}})})();true;`;

/** The Android in-app browser on react-native-webview. */
export const AndroidWebView = forwardRef<InAppWebViewHandle, InAppWebViewProps>(function AndroidWebView(props, ref) {
  const inner = useRef<WebView>(null);
  const pending = useRef(new Map<string, Pending>());
  // Lives in a ref so that a re-render does not start the count again.
  const nextId = useRef(1);

  useImperativeHandle(ref, () => ({
    evaluateJavaScript(script: string) {
      // The counter keeps ids apart when two scripts start within the same millisecond.
      const id = `e${Date.now().toString(36)}${nextId.current++}`;
      return new Promise<string>((resolve, reject) => {
        // Stored before the script is injected, so the entry is already there when the answer
        // comes.
        pending.current.set(id, { resolve, reject });
        // The script goes in as a JSON string literal handed to eval, so its quotes and line
        // breaks cannot end the wrapper early. A result is sent as text with ok true ("1+1"
        // answers "2"); a thrown error is caught in the page and sent with ok false, which rejects
        // the promise.
        inner.current?.injectJavaScript(
          `(function(){var m;try{m={__eval:${JSON.stringify(id)},ok:true,value:String(eval(${JSON.stringify(script)}))}}catch(e){m={__eval:${JSON.stringify(id)},ok:false,value:String(e)}}window.ReactNativeWebView.postMessage(JSON.stringify(m))})();true;`,
        );
      });
    },
    reload() {
      inner.current?.reload();
    },
  }));

  const onMessage = (event: WebViewMessageEvent) => {
    let message: { __eval?: string; ok?: boolean; value?: string; __console?: string };
    try {
      message = JSON.parse(event.nativeEvent.data) as typeof message;
    } catch {
      // Text that is not JSON is something the page posted for itself and is dropped.
      return;
    }
    if (typeof message.__console === 'string') props.onConsoleMessage?.(message.__console);
    // Messages without an id, or with one nobody is waiting for, end here without settling
    // anything.
    const waiting = message.__eval ? pending.current.get(message.__eval) : undefined;
    if (!waiting || !message.__eval) return;
    // Removed before settling, so a second message with the same id finds no entry.
    pending.current.delete(message.__eval);
    if (message.ok) waiting.resolve(String(message.value ?? ''));
    else waiting.reject(new Error(String(message.value ?? 'script failed')));
  };

  // The library names an address "uri" where the props say "url"; the presence of "url" picks
  // which form of source is passed on.
  const source = 'url' in props.source ? { uri: props.source.url, headers: props.source.headers } : { html: props.source.html, baseUrl: props.source.baseUrl };

  return (
    <WebView
      ref={inner}
      testID={props.testID}
      source={source}
      userAgent={props.userAgent}
      // Every address reaches the decision below; the library would otherwise hand unknown
      // schemes to the system on its own.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        props.onNavigation ? props.onNavigation({ url: request.url, isTopFrame: request.isTopFrame ?? true }) : true
      }
      onLoadStart={(e) => props.onLoadStart?.(e.nativeEvent.url)}
      onLoad={(e) => props.onLoadStop?.(e.nativeEvent.url)}
      onError={(e) => props.onLoadError?.({ url: e.nativeEvent.url, code: e.nativeEvent.code, description: e.nativeEvent.description })}
      // Reported for the main frame only.
      onHttpError={(e) => props.onLoadError?.({ url: e.nativeEvent.url, code: e.nativeEvent.statusCode, description: e.nativeEvent.description })}
      onLoadProgress={(e) => props.onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onNavigationStateChange={(state) => props.onHistoryChange?.(state.url)}
      onMessage={onMessage}
      injectedJavaScriptBeforeContentLoaded={props.onConsoleMessage ? CONSOLE_BRIDGE : undefined}
      javaScriptEnabled={props.javaScriptEnabled ?? true}
      javaScriptCanOpenWindowsAutomatically={props.javaScriptCanOpenWindows ?? false}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback ?? false}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction ?? true}
      scrollEnabled={props.scrollEnabled ?? true}
      webviewDebuggingEnabled={false}
      allowFileAccess={false}
      style={props.transparentBackground ? styles.transparent : styles.fill}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
