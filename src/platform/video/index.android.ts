import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { serviceUrl } from '@/config/appConfig';
import { ServiceKey, resolveService } from '../registry';
import type { VideoService, YouTubePlayerProps } from './types';
import { youTubeEmbedHtml, youTubeEmbedUrl } from './youTube';

export * from './types';
export * from './youTube';

// Only the YouTube embed itself may load inside the player; everything else is refused.
const ALLOWED = /^(about:blank|https:\/\/(www\.)?youtube(-nocookie)?\.com\/|https:\/\/[a-z0-9.-]*\.(googlevideo|ytimg|ggpht)\.com\/)/i;

function AndroidYouTubePlayer({ videoId, params, testID }: YouTubePlayerProps) {
  const embed = youTubeEmbedUrl(videoId, params);
  if (!embed) return React.createElement(View, { style: styles.fill, testID });
  const src = serviceUrl(embed);
  const html = youTubeEmbedHtml(src);
  const origin = /^[a-z]+:\/\/[^/]+\//i.exec(src)?.[0] ?? 'https://www.youtube.com/';
  return React.createElement(WebView, {
    testID,
    style: styles.fill,
    source: { html, baseUrl: 'https://www.youtube.com' },
    javaScriptEnabled: true,
    allowsFullscreenVideo: true,
    mediaPlaybackRequiresUserAction: false,
    originWhitelist: ['https://*', 'http://*', 'about:*'],
    onShouldStartLoadWithRequest: (req: { url: string }) => ALLOWED.test(req.url) || req.url.startsWith(origin),
  });
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%', backgroundColor: '#000' } });

export const videoKey = new ServiceKey<VideoService>('video', () => ({ YouTubePlayer: AndroidYouTubePlayer }));
export const video = (): VideoService => resolveService(videoKey);
