// The viewport-driven map bloc: the registry offers it to map screens that follow the camera
// across several maps, and no screen of the display resolves it (the floor map has its own bloc).
// It stays out of the package index so a screen cannot pick it up by accident.

export { MapBloc } from './presentation/bloc/map-bloc';
