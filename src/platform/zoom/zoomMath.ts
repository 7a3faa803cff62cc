/** Zoom factor after a pinch: the factor at its start times the pinch's, kept within [1, max]. */
export function clampScale(start: number, pinch: number, max: number): number {
  'worklet';
  const s = start * pinch;
  return s < 1 ? 1 : s > max ? max : s;
}

/**
 * How far zoomed content may be dragged along one axis: no further than its overhang, so an
 * edge of the picture never comes inside the frame.
 */
export function clampOffset(offset: number, size: number, scale: number): number {
  'worklet';
  const limit = (size * (scale - 1)) / 2;
  return offset < -limit ? -limit : offset > limit ? limit : offset;
}

/** A double tap zooms in to this factor from normal size, and back out from any zoom. */
export const DOUBLE_TAP_SCALE = 2.5;

export function doubleTapScale(current: number): number {
  'worklet';
  return current > 1.01 ? 1 : DOUBLE_TAP_SCALE;
}
