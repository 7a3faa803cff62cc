import React, { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';
import { ServiceKey, resolveService } from '../registry';
import type { HtmlPageService, HtmlPageViewProps } from './types';

export * from './types';

/**
 * Web: a sandboxed frame without scripts and without the app's origin, so nothing in the page
 * can run or reach the app. Links open in a new tab (the frame may open windows, nothing else;
 * the page's own `<base target="_blank">` sends them there).
 */
function SandboxedFrame({ html, testID }: HtmlPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    frame.current?.setAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');
  }, []);
  return React.createElement(
    View,
    { style: { flex: 1 }, testID },
    React.createElement('iframe', {
      ref: frame,
      srcDoc: html,
      sandbox: 'allow-popups allow-popups-to-escape-sandbox',
      referrerPolicy: 'no-referrer',
      title: 'page',
      style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
    }),
  );
}

/** Tests: the page's HTML kept where a test can read it. */
function StandInPage({ html, testID }: HtmlPageViewProps) {
  return React.createElement(View, { testID, accessibilityLabel: html, style: { flex: 1 } });
}

export const htmlPageKey = new ServiceKey<HtmlPageService>('htmlPage', () => ({ HtmlPageView: Platform.OS === 'web' ? SandboxedFrame : StandInPage }));
export const htmlPage = (): HtmlPageService => resolveService(htmlPageKey);
