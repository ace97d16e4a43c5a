import { token } from '@zeko/core';
import type { DisplayMapBloc } from './display-map-bloc';

/** The map bloc's key, apart from its code, which comes with the resources screen. */
export const displayMapBlocToken = token<DisplayMapBloc>('DisplayMapBloc');
