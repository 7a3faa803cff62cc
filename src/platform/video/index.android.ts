/*
 * Plays YouTube embeds in a web view and hosted files in expo-video's native player, both offered
 * through one service key. A video id becomes an embed address, goes through `serviceUrl`, and is
 * wrapped in HTML for the web view to load. A hosted address is checked first, and only then is a
 * player created for it. Both paths draw an empty black box when they have no usable address.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { useVideoPlayer, VideoView } from 'expo-video';
import { serviceUrl } from '@/config/appConfig';
import { ServiceKey, resolveService } from '../registry';
import type { HostedVideoPlayerProps, VideoService, YouTubePlayerProps } from './types';
import { isPlayableVideoUrl } from './hostedVideo';
import { youTubeEmbedHtml, youTubeEmbedUrl } from './youTube';

export * from './types';
export * from './youTube';
export * from './hostedVideo';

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

function ExpoVideoPlayer({ uri, autoPlay = false, onReady, testID }: HostedVideoPlayerProps) {
  // The player belongs to this view: released when it unmounts, so leaving early never plays.
  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
    if (autoPlay) p.play();
  });
  // `onReady` can fire more than once: passing a new function reruns this effect, and a player
  // that is already ready reports to it at once.
  useEffect(() => {
    const sub = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') onReady?.();
    });
    // It may have become ready before anyone listened.
    if (player.status === 'readyToPlay') onReady?.();
    return () => sub.remove();
  }, [player, onReady]);
  return React.createElement(VideoView, { testID, player, nativeControls: true, contentFit: 'contain', fullscreenOptions: { enable: true }, style: styles.fill });
}

function AndroidHostedVideoPlayer(props: HostedVideoPlayerProps) {
  // The check sits outside `ExpoVideoPlayer` because hooks cannot be called conditionally; a
  // refused address therefore never creates a player.
  if (!isPlayableVideoUrl(props.uri)) return React.createElement(View, { style: styles.fill, testID: props.testID });
  return React.createElement(ExpoVideoPlayer, props);
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%', backgroundColor: '#000' } });

export const videoKey = new ServiceKey<VideoService>('video', () => ({ YouTubePlayer: AndroidYouTubePlayer, HostedVideoPlayer: AndroidHostedVideoPlayer }));
export const video = (): VideoService => resolveService(videoKey);
