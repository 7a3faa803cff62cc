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
 * On the web, one element painted in the tint through the picture's shape (a CSS mask). The
 * image component tints with an SVG filter of its own and loads, measures and redraws itself
 * once mounted, which a list of tiles with a heart each paid for every tile.
 */
export function TintedPicture({ source, size, tint, testID }: TintedPictureProps) {
  const uri = assetUri(source);
  const mask = uri ? `url("${uri}") center / 100% 100% no-repeat` : undefined;
  return (
    <span
      aria-hidden
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0, width: size, height: size, backgroundColor: tint, mask, WebkitMask: mask }}
    />
  );
}
