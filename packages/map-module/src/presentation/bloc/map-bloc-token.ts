import { token } from '@zeko/core';
import type { MapBloc } from './map-bloc';

/** The viewport-driven map bloc's key, apart from its code, which comes on first use. */
export const mapBlocToken = token<MapBloc>('MapBloc');
