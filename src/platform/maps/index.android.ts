import { ServiceKey, resolveService } from '../registry';
import { AndroidMap } from './AndroidMap';
import type { MapService } from './types';

export * from './types';
export { dragCenter, degreesPerPixel, zoomToDelta } from './mapMath';

export const mapServiceKey = new ServiceKey<MapService>('maps', () => ({ View: AndroidMap }));
export const mapService = (): MapService => resolveService(mapServiceKey);
