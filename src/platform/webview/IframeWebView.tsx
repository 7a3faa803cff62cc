import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { InAppWebViewHandle, InAppWebViewProps } from './types';

type FrameWindow = Window & { eval(script: string): unknown };

/** The address the frame shows, when the page is of this origin (other origins cannot be read). */
function frameHref(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** The status of the page the frame loaded, when it is of this origin and the browser tells it. */
function frameStatus(frame: HTMLIFrameElement | null): number | undefined {
  try {
    const entry = frame?.contentWindow?.performance.getEntriesByType('navigation')[0] as (PerformanceEntry & { responseStatus?: number }) | undefined;
    return typeof entry?.responseStatus === 'number' && entry.responseStatus > 0 ? entry.responseStatus : undefined;
  } catch {
    return undefined;
  }
}

/** Where a submitted form goes: its action, with the fields as the query of a GET form. */
function formTarget(form: HTMLFormElement, submitter: HTMLElement | null): string {
  const action = (submitter?.getAttribute('formaction') || form.action || form.ownerDocument.location.href) as string;
  const method = (submitter?.getAttribute('formmethod') || form.method || 'get').toLowerCase();
  const url = new URL(action, form.ownerDocument.baseURI);
  if (method === 'get') {
    const data = new FormData(form);
    const query = new URLSearchParams();
    data.forEach((value, key) => {
      if (typeof value === 'string') query.append(key, value);
    });
    url.search = query.toString();
  }
  return url.href;
}

/**
 * The web build's in-app browser: an iframe. Pages of the app's own origin (the demo
 * store's checkout) are followed fully: link taps and form submits are put to the
 * navigation decision before they happen, and every load reports its address. Pages of
 * other origins load, but the frame cannot see inside them. An iframe sends no extra
 * request headers and sets no user agent; of load errors it reports a page of this origin
 * that answered with a status of 400 or more.
 */
export const IframeWebView = forwardRef<InAppWebViewHandle, InAppWebViewProps>(function IframeWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // The address whose load was last reported as started.
  const started = useRef<string | undefined>(undefined);
  const source = props.source;
  const src = 'url' in source ? source.url : undefined;
  const srcDoc = 'html' in source ? source.html : undefined;

  const start = (url: string) => {
    started.current = url;
    latest.current.onLoadStart?.(url);
    latest.current.onProgress?.(10);
  };

  // A new address is a new first load.
  useEffect(() => {
    if (src) start(src);
  }, [src, srcDoc]);

  useImperativeHandle(ref, () => ({
    evaluateJavaScript: async (script: string) => {
      const win = frame.current?.contentWindow as FrameWindow | null | undefined;
      if (!win) throw new Error('The page is not shown');
      return String(win.eval(script));
    },
    reload: () => {
      try {
        frame.current?.contentWindow?.location.reload();
      } catch {
        // another origin: nothing the frame may do
      }
    },
  }));

  const decide = (url: string): boolean => {
    const allowed = latest.current.onNavigation ? latest.current.onNavigation({ url, isTopFrame: true }) : true;
    if (allowed) start(url);
    return allowed;
  };

  const watchDocument = (doc: Document) => {
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor || event.defaultPrevented || anchor.target === '_blank') return;
        const href = anchor.href;
        if (/^#/.test(anchor.getAttribute('href') ?? '')) return;
        if (!decide(href)) event.preventDefault();
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement;
        const submitter = (event as SubmitEvent).submitter ?? null;
        if (!decide(formTarget(form, submitter))) event.preventDefault();
      },
      true,
    );
  };

  const onLoad = () => {
    const p = latest.current;
    const href = frameHref(frame.current) ?? (srcDoc !== undefined ? 'about:srcdoc' : src);
    if (href && href !== started.current && href !== 'about:srcdoc') {
      // A navigation the frame could not see coming (a redirect, a script): decide now.
      const allowed = p.onNavigation ? p.onNavigation({ url: href, isTopFrame: true }) : true;
      if (!allowed) {
        if (started.current && frame.current) frame.current.src = started.current;
        return;
      }
      start(href);
    }
    const status = frameStatus(frame.current);
    if (href && status !== undefined && status >= 400) {
      p.onLoadError?.({ url: href, code: status, description: `status ${status}` });
      return;
    }
    try {
      const doc = frame.current?.contentDocument;
      if (doc) watchDocument(doc);
    } catch {
      // another origin
    }
    if (href) p.onHistoryChange?.(href);
    p.onProgress?.(100);
    p.onLoadStop?.(href ?? '');
  };

  return (
    <View style={styles.box} testID={props.testID ?? 'web-view'}>
      {React.createElement('iframe', {
        ref: frame,
        src,
        srcDoc,
        onLoad,
        title: 'web-view',
        'data-testid': 'web-view-frame',
        allow: props.mediaPlaybackRequiresUserAction === false ? 'autoplay; fullscreen' : 'fullscreen',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          flex: 1,
          background: props.transparentBackground ? 'transparent' : '#ffffff',
          overflow: props.scrollEnabled === false ? 'hidden' : undefined,
        },
        scrolling: props.scrollEnabled === false ? 'no' : undefined,
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
});
