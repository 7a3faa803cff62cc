import React, { useCallback } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { serviceUrl } from '@/config/appConfig';
import { ServiceKey, resolveService } from '../registry';
import type { HostedVideoPlayerProps, VideoService, YouTubePlayerProps } from './types';
import { isPlayableVideoUrl } from './hostedVideo';
import { youTubeEmbedUrl } from './youTube';

export * from './types';
export * from './youTube';
export * from './hostedVideo';

/** Web: the YouTube embed in an iframe. Tests (no DOM): a plain box naming the video. */
function WebYouTubePlayer({ videoId, params, testID }: YouTubePlayerProps) {
  const embed = youTubeEmbedUrl(videoId, params);
  // A local stand-in (the demo store) answers for YouTube when one is configured.
  const src = embed && serviceUrl(embed);
  if (!src) return React.createElement(View, { style: styles.fill, testID });
  if (Platform.OS === 'web') {
    return React.createElement(
      View,
      { style: styles.fill, testID },
      React.createElement('iframe', {
        src,
        title: 'YouTube video player',
        allow: 'autoplay; encrypted-media; picture-in-picture',
        allowFullScreen: true,
        style: { border: 0, width: '100%', height: '100%' },
      }),
    );
  }
  return React.createElement(
    View,
    { style: [styles.fill, styles.black], testID, accessibilityLabel: `YouTube ${videoId}` },
    React.createElement(Text, { style: styles.caption }, videoId),
  );
}

/** `HTMLMediaElement.HAVE_FUTURE_DATA`: enough to start playing. */
const HAVE_FUTURE_DATA = 3;

/** Web: a `<video controls>` element. Tests (no DOM): a box naming the file. */
function WebHostedVideoPlayer({ uri, autoPlay = false, onReady, testID }: HostedVideoPlayerProps) {
  // The element starts loading while it is built, before it is on the page: a file that can
  // play by then (a cached one) has sent its "canplay" to no one. Its state is read on arrival.
  const arrived = useCallback(
    (el: HTMLVideoElement | null) => {
      if (el && el.readyState >= HAVE_FUTURE_DATA) onReady?.();
    },
    [onReady],
  );
  if (!isPlayableVideoUrl(uri)) return React.createElement(View, { style: styles.fill, testID });
  if (Platform.OS === 'web') {
    return React.createElement(
      View,
      { style: [styles.fill, styles.black], testID },
      React.createElement('video', {
        ref: arrived,
        src: uri,
        controls: true,
        autoPlay,
        playsInline: true,
        onCanPlay: onReady,
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
      }),
    );
  }
  return React.createElement(
    View,
    { style: [styles.fill, styles.black], testID, accessibilityLabel: `video ${uri}`, onLayout: onReady },
    React.createElement(Text, { style: styles.caption }, uri),
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  black: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  caption: { color: '#fff' },
});

export const videoKey = new ServiceKey<VideoService>('video', () => ({ YouTubePlayer: WebYouTubePlayer, HostedVideoPlayer: WebHostedVideoPlayer }));
export const video = (): VideoService => resolveService(videoKey);
