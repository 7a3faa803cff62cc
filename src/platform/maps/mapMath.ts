import type { LatLng } from '../location/types';

/** Degrees of longitude one pixel spans at a zoom level (256-pixel tiles). */
export const degreesPerPixel = (zoom: number): number => 360 / (256 * 2 ** zoom);

/** The span of a map region at a zoom level, for maps that take regions. */
export const zoomToDelta = (zoom: number): number => 360 / 2 ** zoom;

/** The centre after dragging the map by dx, dy pixels (the map follows the finger). */
export function dragCenter(center: LatLng, dx: number, dy: number, zoom: number): LatLng {
  const d = degreesPerPixel(zoom);
  const latitude = Math.max(-85, Math.min(85, center.latitude + dy * d));
  let longitude = center.longitude - dx * d;
  longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}
