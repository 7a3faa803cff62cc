import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

export type TintedPictureProps = {
  /** A one-colour picture (black or white on transparent) from the app's assets. */
  source: ImageSourcePropType;
  size: number;
  /** The colour the picture's shape is drawn in. */
  tint: string;
  testID?: string;
};

/** A square one-colour picture drawn in `tint`. */
export function TintedPicture({ source, size, tint, testID }: TintedPictureProps) {
  return <Image testID={testID} source={source} style={{ width: size, height: size, tintColor: tint }} />;
}
