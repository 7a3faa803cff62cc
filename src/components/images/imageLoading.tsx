import React, { type ReactElement } from 'react';
import { NetworkImage, type ImageFit } from './NetworkImage';

/** A picture of the given size and fit, decoded at most `imageDecodeSize` each way; on disk only with `cache`. */
export function imageLoadingWH(
  address: string | null | undefined,
  fit: ImageFit,
  cache: boolean,
  width: number,
  height: number,
): ReactElement {
  return <NetworkImage uri={address} width={width} height={height} fit={fit} cache={cache} decode="both" />;
}

