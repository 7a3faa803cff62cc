import { ServiceKey, resolveService } from '../registry';
import { TileFreeMap } from './TileFreeMap';
import type { MapService } from './types';

export * from './types';
export { dragCenter, degreesPerPixel, zoomToDelta } from './mapMath';

export const mapServiceKey = new ServiceKey<MapService>('maps', () => ({ View: TileFreeMap }));
export const mapService = (): MapService => resolveService(mapServiceKey);
