/*
 * Binds the zoom service on Android to the gesture-driven view and the root that its gestures need
 * above them.
 */
import { ServiceKey, resolveService } from '../registry';
import { PinchGestureRoot, PinchZoomView } from './PinchZoomView';
import type { ZoomService } from './types';

export * from './types';

export const zoomKey = new ServiceKey<ZoomService>('zoom', () => ({ ZoomableView: PinchZoomView, GestureRoot: PinchGestureRoot }));
export const zoom = (): ZoomService => resolveService(zoomKey);
