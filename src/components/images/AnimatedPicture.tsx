import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image } from 'expo-image';

/**
 * A picture that comes with the app and may move (a GIF), drawn whole inside its box. React
 * Native's own image plays no GIF on Android, so this one goes through the image library.
 */
export function AnimatedPicture({ source, width, height, testID }: { source: ImageSourcePropType; width: number; height: number; testID?: string }) {
  return <Image source={source} style={{ width, height }} contentFit="contain" testID={testID} />;
}
