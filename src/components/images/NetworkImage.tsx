import React, { useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import { placeholderImage } from '@/theme/icons';
import { imageDecodeSize, usableImageUri } from './imageAddress';
import { OBJECT_FIT, type ImageFit } from './imageFit';
import { useNearScreen } from './nearScreen';

export type { ImageFit } from './imageFit';

const CONTENT_FIT: Record<ImageFit, ImageContentFit> = OBJECT_FIT;

export type NetworkImageProps = {
  uri: string | null | undefined;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Keep the file in the on-device cache (always in memory while shown). */
  cache?: boolean;
  /** Bound the decoded size in this direction (see `imageDecodeSize`). */
  decode?: 'none' | 'width' | 'height' | 'both';
  style?: StyleProp<ImageStyle>;
  /** Shown while loading, after a failure and without an address; the app's placeholder by default, null for none. */
  placeholder?: ImageSourcePropType | null;
  /** Style of the placeholder once the picture failed or there is none (e.g. a fixed size). */
  fallbackStyle?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** The first screen's largest picture: asked for ahead of the others (web). */
  priority?: 'high';
};

/**
 * A network picture with the app's placeholder while it loads, after a failure, and
 * instead of any request when there is no usable address. The cache key is the whole
 * address, so two stores' "logo.png" never share an entry. On the web a picture far from
 * the screen shows the placeholder and asks for nothing until it comes near.
 */
export function NetworkImage({
  uri,
  width,
  height,
  fit = 'cover',
  cache = true,
  decode = 'none',
  style,
  placeholder = placeholderImage,
  fallbackStyle,
  testID = 'network-image',
  accessibilityLabel,
}: NetworkImageProps) {
  const address = usableImageUri(uri);
  const [failed, setFailed] = useState(false);
  const picture = useRef<Image>(null);
  const element = useCallback(() => picture.current?.getAnimatableRef?.(), []);
  const { near, drawn } = useNearScreen(element);
  const [aspect, setAspect] = useState<number>();
  useEffect(() => {
    setFailed(false);
    setAspect(undefined);
  }, [address]);

  // With one side given, the other follows the picture's own proportions once known.
  const box: ImageStyle = { width, height };
  if ((width === undefined) !== (height === undefined)) box.aspectRatio = aspect ?? 1;
  const contentFit = CONTENT_FIT[fit];

  if (!address || failed) {
    return (
      <Image
        testID={`${testID}-placeholder`}
        source={placeholder as number}
        contentFit={contentFit}
        style={[box, style, fallbackStyle]}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  const bound = imageDecodeSize(PixelRatio.get());
  return (
    <Image
      ref={picture}
      testID={testID}
      // No source yet draws the placeholder exactly as a picture still loading does.
      source={
        near
          ? {
              uri: address,
              cacheKey: address,
              width: decode === 'width' || decode === 'both' ? bound : undefined,
              height: decode === 'height' || decode === 'both' ? bound : undefined,
            }
          : null
      }
      placeholder={placeholder as number}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      contentPosition="center"
      cachePolicy={cache ? 'memory-disk' : 'memory'}
      recyclingKey={address}
      allowDownscaling
      onLoad={(e) => {
        // While held back the view holds only the placeholder, whose size says nothing.
        if (!near) return;
        drawn();
        const { width: w, height: h } = e.source;
        if (w > 0 && h > 0) setAspect(w / h);
      }}
      onError={() => {
        drawn();
        setFailed(true);
      }}
      style={[styles.base, box, style]}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({ base: { overflow: 'hidden' } });
