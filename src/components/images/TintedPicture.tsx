import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

export type TintedPictureProps = {
  /** A picture from the app's assets: one colour (black or white on transparent) when tinted. */
  source: ImageSourcePropType;
  size: number;
  /** The colour the picture's shape is drawn in; without it the picture keeps its own colours. */
  tint?: string;
  /** Drawn flipped left to right (a right-to-left layout's arrows). */
  mirrored?: boolean;
  testID?: string;
};

const MIRRORED = [{ scaleX: -1 }];

/** A small square picture, drawn in `tint` when one is given. */
export function TintedPicture({ source, size, tint, mirrored, testID }: TintedPictureProps) {
  return (
    <Image
      testID={testID}
      source={source}
      style={{ width: size, height: size, tintColor: tint, transform: mirrored ? MIRRORED : undefined }}
    />
  );
}
