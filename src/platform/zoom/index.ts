import React from 'react';
import { Platform, View } from 'react-native';
import { ServiceKey, resolveService } from '../registry';
import type { ZoomService, ZoomableViewProps } from './types';

export * from './types';

/** Tests: the picture at its normal size, no gestures. */
function StillView({ children, width, height, testID }: ZoomableViewProps) {
  return React.createElement(View, { testID, style: { width, height, overflow: 'hidden' } }, children);
}

function PlainRoot({ children }: { children: React.ReactNode }) {
  return React.createElement(View, { style: { flex: 1 } }, children);
}

// The browser build zooms with the same gesture components as Android. They are required only
// there: under Jest the animation library's native half is missing.
function create(): ZoomService {
  if (Platform.OS !== 'web') return { ZoomableView: StillView, GestureRoot: PlainRoot };
  const { PinchGestureRoot, PinchZoomView } = require('./PinchZoomView') as typeof import('./PinchZoomView');
  return { ZoomableView: PinchZoomView, GestureRoot: PinchGestureRoot };
}

export const zoomKey = new ServiceKey<ZoomService>('zoom', create);
export const zoom = (): ZoomService => resolveService(zoomKey);
