import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { serviceUrl } from '@/config/appConfig';
import { ServiceKey, resolveService } from '../registry';
import type { VideoService, YouTubePlayerProps } from './types';
import { youTubeEmbedUrl } from './youTube';

export * from './types';
export * from './youTube';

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

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  black: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  caption: { color: '#fff' },
});

export const videoKey = new ServiceKey<VideoService>('video', () => ({ YouTubePlayer: WebYouTubePlayer }));
export const video = (): VideoService => resolveService(videoKey);
