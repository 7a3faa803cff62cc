import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { usePageParams } from '@/navigation/useRouteParams';
import { LoadingWidget } from '@/components/LoadingWidget';
import { goBack } from '@/navigation/navigation';
import { video } from '@/platform/video';
import { webView } from '@/platform/webview';
import { appIcon } from '@/theme/icons';
import { videoVimeoPage } from '@/utils/videoVimeoPage';
import { mediaKind, PLAYER_YOUTUBE_PARAMS } from './galleryMedia';

/**
 * One video full screen: a store-hosted file with the player's own controls (playing at
 * once), a YouTube video cued in the embedded player, or a Vimeo video in Vimeo's page.
 * Leaving releases the player, so a video still loading never starts.
 */
export function VideoPlayerScreen() {
  const params = usePageParams<'VideoPlayerScreen'>();
  const media = params.media;
  const kind = media ? mediaKind(media) : 'none';
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [isLoading, setLoading] = useState(kind === 'video');
  const ready = useCallback(() => setLoading(false), []);
  const { YouTubePlayer, HostedVideoPlayer } = video();
  const WebView = webView().View;

  let player: React.ReactNode = null;
  if (media && kind === 'video') {
    player = <HostedVideoPlayer testID="hosted-video" uri={media.src} autoPlay onReady={ready} />;
  } else if (media && kind === 'youtube') {
    const boxWidth = Math.min(width, (height * 16) / 9);
    player = (
      <View style={[styles.centre, { width: boxWidth, height: (boxWidth * 9) / 16 }]}>
        <YouTubePlayer testID="youtube-player" videoId={media.src} params={PLAYER_YOUTUBE_PARAMS} />
      </View>
    );
  } else if (media && kind === 'vimeo') {
    const page = videoVimeoPage(media.src);
    if (page) player = <WebView testID="vimeo-player" source={{ url: page }} javaScriptEnabled allowsInlineMediaPlayback onNavigation={(n) => (n.isTopFrame ? n.url === page : /^https:\/\//.test(n.url))} />;
  }

  return (
    <View testID="video-player-screen" style={styles.screen}>
      {/* Bottom to top: the loading layer, the video (shown once it can play), the way back. */}
      {isLoading ? (
        <View style={styles.under}>
          <LoadingWidget />
        </View>
      ) : null}
      <View style={[styles.stage, isLoading && styles.waiting]}>{player}</View>
      <Pressable testID="video-player-back" accessibilityRole="button" accessibilityLabel="back" onPress={goBack} hitSlop={10} style={[styles.back, { top: insets.top + 10 }]}>
        <Image source={appIcon('back_arrow.png')} style={styles.backIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  // Its own layer, so the loading layer's touch guard stays beneath the video and the back button.
  under: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 0 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  waiting: { opacity: 0 },
  centre: { alignSelf: 'center' },
  back: { position: 'absolute', zIndex: 2, start: 12, backgroundColor: 'rgba(255,255,255,0.8)', borderRadius: 20, padding: 8 },
  backIcon: { width: 20, height: 20 },
});

export default VideoPlayerScreen;
