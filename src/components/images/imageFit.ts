/** How a picture fills its box (the usual box-fit names). */
export type ImageFit = 'fill' | 'cover' | 'contain' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

/** The CSS `object-fit` of each box fit, which the image component's `contentFit` also takes. */
export const OBJECT_FIT = {
  fill: 'fill',
  cover: 'cover',
  contain: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
  fitWidth: 'contain',
  fitHeight: 'contain',
} as const satisfies Record<ImageFit, string>;
