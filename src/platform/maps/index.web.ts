import type { Maps } from './types';
import { WebMapView } from './WebMapView';

export * from './types';

export const maps = { MapView: WebMapView } satisfies Maps;
