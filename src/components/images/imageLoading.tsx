import React, { type ReactElement } from 'react';
import { NetworkImage, type ImageFit } from './NetworkImage';

/** A picture of the given width, stretched to fill, decoded at most `imageDecodeSize` wide. */
export function imageLoading(address: string | null | undefined, width: number): ReactElement {
  return <NetworkImage uri={address} width={width} fit="fill" decode="width" />;
}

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

/** A picture of the given height, covering its box, decoded at most `imageDecodeSize` high. */
export function imageLoadingH(address: string | null | undefined, height: number): ReactElement {
  return <NetworkImage uri={address} height={height} fit="cover" decode="height" />;
}

/** A picture of the given height (despite the name) and fit; its decoded size is not bounded. */
export function imageLoadingWidth(address: string | null | undefined, fit: ImageFit, height: number): ReactElement {
  return <NetworkImage uri={address} height={height} fit={fit} />;
}
