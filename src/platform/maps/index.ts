import { NativeMapView } from './NativeMapView';
import type { Maps } from './types';

export * from './types';

export const maps = { MapView: NativeMapView } satisfies Maps;
