import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';
import type { InAppWebViewHandle, InAppWebViewProps, WebViewLoadError, WebViewService } from './types';

/** One shown stand-in view, driven by a test as a page would drive a real one. */
export class WebViewDriver {
  props: InAppWebViewProps;
  mounted = true;
  /** Addresses the view went to (the first source included), in order. */
  readonly visited: string[] = [];
  /** Scripts given to `evaluateJavaScript`. */
  readonly scripts: string[] = [];
  /** What `evaluateJavaScript` answers; throwing makes it fail. */
  evaluate: (script: string) => string = () => '';
  reloads = 0;

  constructor(props: InAppWebViewProps) {
    this.props = props;
  }

  get url(): string | undefined {
    return 'url' in this.props.source ? this.props.source.url : undefined;
  }

  get headers(): Record<string, string> {
    return 'url' in this.props.source ? (this.props.source.headers ?? {}) : {};
  }

  /** The first load of the source: start, full progress, stop. */
  open(): void {
    const url = this.url ?? 'about:blank';
    this.loadStart(url);
    this.progress(100);
    this.loadStop(url);
  }

  /**
   * A link or redirect of the page: the view's decision first; an allowed one loads.
   * Gives whether the view went there.
   */
  navigate(url: string, isTopFrame = true): boolean {
    const allowed = this.props.onNavigation ? this.props.onNavigation({ url, isTopFrame }) : true;
    if (!allowed || !this.mounted) return false;
    this.loadStart(url);
    if (!this.mounted) return true;
    this.progress(100);
    this.loadStop(url);
    return true;
  }

  loadStart(url: string): void {
    this.visited.push(url);
    this.props.onLoadStart?.(url);
    this.props.onHistoryChange?.(url);
  }

  progress(percent: number): void {
    this.props.onProgress?.(percent);
  }

  loadStop(url: string): void {
    this.props.onLoadStop?.(url);
  }

  fail(error: Partial<WebViewLoadError> = {}): void {
    this.props.onLoadError?.({ url: this.url ?? '', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', ...error });
  }

  console(message: string): void {
    this.props.onConsoleMessage?.(message);
  }
}

/**
 * The test stand-in: draws a placeholder and lets a test load pages, follow links and fail
 * loads through `latest()`. Each test gets a fresh one from the registry.
 */
export class MemoryWebViewService implements WebViewService {
  readonly views: WebViewDriver[] = [];

  latest(): WebViewDriver | undefined {
    return [...this.views].reverse().find((v) => v.mounted);
  }

  readonly View = forwardRef<InAppWebViewHandle, InAppWebViewProps>((props, ref) => {
    const driver = useRef<WebViewDriver | undefined>(undefined);
    if (!driver.current) {
      driver.current = new WebViewDriver(props);
      this.views.push(driver.current);
    }
    driver.current.props = props;
    useEffect(() => {
      const d = driver.current!;
      d.mounted = true;
      return () => {
        d.mounted = false;
      };
    }, []);
    useImperativeHandle(ref, () => ({
      evaluateJavaScript: async (script: string) => {
        const d = driver.current!;
        d.scripts.push(script);
        return d.evaluate(script);
      },
      reload: () => {
        driver.current!.reloads++;
      },
    }));
    const source = props.source;
    return (
      <View testID={props.testID ?? 'web-view'} style={{ flex: 1 }}>
        <Text>{'url' in source ? source.url : 'html'}</Text>
      </View>
    );
  });
}
