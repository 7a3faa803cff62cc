import React from 'react';
import { Asset } from 'expo-asset';
import type { TintedPictureProps } from './TintedPicture';

export type { TintedPictureProps } from './TintedPicture';

function assetUri(source: unknown): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

/**
 * On the web, one element: painted in the tint through the picture's shape (a CSS mask), or
 * with the picture as its background when it keeps its own colours. The image component
 * tints with an SVG filter of its own and loads, measures and redraws itself once mounted,
 * which every small icon of the home (hearts, stars, arrows, the bars' icons) paid for.
 */
export function TintedPicture({ source, size, tint, mirrored, testID }: TintedPictureProps) {
  const uri = assetUri(source);
  const picture = uri ? `url("${uri}") center / 100% 100% no-repeat` : undefined;
  const paint =
    tint === undefined ? { background: picture } : { backgroundColor: tint, mask: picture, WebkitMask: picture };
  return (
    <span
      aria-hidden
      data-testid={testID}
      style={{
        display: 'block',
        flexShrink: 0,
        width: size,
        height: size,
        transform: mirrored ? 'scaleX(-1)' : undefined,
        ...paint,
      }}
    />
  );
}
