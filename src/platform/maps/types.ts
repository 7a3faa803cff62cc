import type { ComponentType } from 'react';
import type { LatLng } from '../location/types';

export type MapMarker = { id: string; position: LatLng };

/** Commands on a created map. */
export interface MapController {
  /** Moves the camera (animated where the map can); the camera-move callback follows. */
  animateCamera(center: LatLng, zoom: number): void;
  release(): void;
}

export type MapViewProps = {
  initialCenter: LatLng;
  initialZoom: number;
  markers: readonly MapMarker[];
  /** Every frame of a camera move, with the camera's target. */
  onCameraMove?: (target: LatLng) => void;
  onMapCreated?: (controller: MapController) => void;
  showCompass?: boolean;
  testID?: string;
};

/** The platform's map view; screens take it from the registry, never from a library. */
export type MapService = { readonly View: ComponentType<MapViewProps> };
