/*
 * Draws a titled tile that stacks a video thumbnail, a shade and a logo, and reports a tap through
 * onTap without playing anything itself. Two flags fed by the image's load events decide whether
 * the thumbnail, the placeholder or, while loading, both are mounted.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { DashboardTitleWidget } from '@/components/DashboardTitleWidget';
import { serviceUrl } from '@/config/appConfig';
import { youTubeThumbnailUrl } from '@/platform/video/youTube';
import { homePictures } from '../homePictures';

/** The video block's tile: the thumbnail under a play badge; a tap floats the player. */
export function YouTubePlayerWidget({ title, thumbId, onTap }: { title: string; thumbId: string; onTap: () => void }) {
  const { width } = useWindowDimensions();
  // Once set, the thumbnail is unmounted and the placeholder stays.
  const [failed, setFailed] = useState(false);
  // Until this is set the placeholder covers the thumbnail, which must stay mounted underneath for
  // its load event to arrive.
  const [loaded, setLoaded] = useState(false);
  // The width counts up to 600: a 400 wide window gives a height of 220, and anything from 600 up
  // gives 330.
  const boxHeight = Math.min(width, 600) * 0.55;
  // Later children paint over earlier ones, so the shade and the logo stay on top of whichever
  // picture shows. An empty thumbnail id requests no picture at all.
  return (
    <Pressable testID="video-block" accessibilityRole="button" onPress={onTap} style={styles.tile}>
      <DashboardTitleWidget title={title} />
      <View style={[styles.box, { height: boxHeight }]}>
        {thumbId !== '' && !failed && (
          <Image
            source={{ uri: serviceUrl(youTubeThumbnailUrl(thumbId)) }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        )}
        {(!loaded || failed || thumbId === '') && (
          <Image source={homePictures.placeholder} style={StyleSheet.absoluteFill} resizeMode="cover" />
        )}
        <Image source={homePictures.youtubeShade} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.center}>
          <Image source={homePictures.youtubeLogo} style={styles.logo} resizeMode="contain" />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { paddingHorizontal: 15, paddingTop: 5, paddingBottom: 10 },
  box: { marginHorizontal: 5, borderRadius: 10, overflow: 'hidden', backgroundColor: '#eee' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 60, height: 42 },
});
