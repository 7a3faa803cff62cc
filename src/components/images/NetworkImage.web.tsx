import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle, type StyleProp } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { Asset } from 'expo-asset';
import { placeholderImage } from '@/theme/icons';
import type { NetworkImageProps } from './NetworkImage';
import { OBJECT_FIT } from './imageFit';
import { usableImageUri } from './imageAddress';
import { useNearScreen } from './nearScreen';

export type { NetworkImageProps } from './NetworkImage';
export type { ImageFit } from './imageFit';

function sourceUri(source: unknown): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source !== null && typeof source === 'object' && 'uri' in source) {
    const uri = (source as { uri: unknown }).uri;
    return typeof uri === 'string' ? uri : undefined;
  }
  return undefined;
}

type Loaded = { address: string; aspect?: number };

/**
 * The web's network picture: a plain image element over the placeholder. The browser
 * decodes it off the main thread and caches it by address, and the home's many pictures
 * cost a fraction of the image component's views. Same props and fallbacks as on Android.
 * A picture far from the screen shows the placeholder and asks for nothing until it comes near.
 */
export function NetworkImage({
  uri,
  width,
  height,
  fit = 'cover',
  style,
  placeholder = placeholderImage,
  fallbackStyle,
  testID = 'network-image',
  accessibilityLabel,
  priority,
}: NetworkImageProps) {
  const address = usableImageUri(uri);
  const [failed, setFailed] = useState<string>();
  const [loaded, setLoaded] = useState<Loaded>();
  const boxRef = useRef<View>(null);
  const element = useCallback(() => boxRef.current, []);
  const { near, drawn } = useNearScreen(element);
  // A new address starts over: its own placeholder, size and failure.
  useEffect(() => {
    setFailed(undefined);
    setLoaded(undefined);
  }, [address]);

  const showPicture = address !== undefined && failed !== address;
  const done = showPicture && loaded?.address === address;
  const box: ViewStyle = { width, height };
  // With one side given, the other follows the picture's own proportions once known.
  if ((width === undefined) !== (height === undefined)) box.aspectRatio = (done ? loaded?.aspect : undefined) ?? 1;
  const objectFit = OBJECT_FIT[fit];
  const boxStyle = [styles.base, box, style as StyleProp<ViewStyle>, showPicture ? null : (fallbackStyle as StyleProp<ViewStyle>)];

  return (
    <View ref={boxRef} testID={showPicture ? undefined : `${testID}-placeholder`} style={boxStyle} accessibilityLabel={showPicture ? undefined : accessibilityLabel}>
      {done || placeholder === null
        ? null
        : createElement('img', {
            src: sourceUri(placeholder),
            alt: '',
            'aria-hidden': true,
            draggable: false,
            style: [styles.fill, { objectFit }],
          })}
      {showPicture && near
        ? createElement('img', {
            key: address,
            testID,
            src: address,
            alt: accessibilityLabel ?? '',
            draggable: false,
            decoding: 'async',
            fetchPriority: priority,
            style: [styles.fill, { objectFit, objectPosition: 'center' }],
            onLoad: (e: { currentTarget: HTMLImageElement }) => {
              const img = e.currentTarget;
              // Counted as drawn once decoded, so it is painted in the frame that follows.
              void (typeof img.decode === 'function' ? img.decode() : Promise.resolve()).catch(() => undefined).then(drawn);
              setLoaded({ address, aspect: img.naturalWidth > 0 && img.naturalHeight > 0 ? img.naturalWidth / img.naturalHeight : undefined });
            },
            onError: () => {
              drawn();
              setFailed(address);
            },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { overflow: 'hidden' },
  // An image element sizes itself by its picture unless told the box's size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
