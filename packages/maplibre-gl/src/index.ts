// channel
export {
  connectedChannels,
  MethodNotImplementedException,
  PlatformException,
} from './channel/method-channel';
export type { MethodCall, MethodChannel } from './channel/method-channel';
export { mapChannelName, mapViewType, MapLibreMethodChannel } from './channel/map-libre-method-channel';
export type { ChannelOpener, LayerAdd, PlatformViewRequest } from './channel/map-libre-method-channel';
export { EncodedGeoJson, encodeGeoJson } from './channel/geo-json-encoding';
export type { BackgroundGeoJsonEncoder } from './channel/geo-json-encoding';
export { inThreadGeoJsonEncoder } from './channel/worker-geo-json-encoder';
export { isLargeGeoJson } from './channel/is-large-geo-json';

// records
export { LatLng } from './records/lat-lng';
export { LatLngBounds } from './records/lat-lng-bounds';
export { CameraPosition } from './records/camera-position';
export { CameraUpdate } from './records/camera-update';
export { CameraTargetBounds, MinMaxZoomPreference } from './records/zoom-and-bounds';

// style
export {
  CircleLayerProperties,
  FillExtrusionLayerProperties,
  FillLayerProperties,
  LayerProperties,
  LineLayerProperties,
  SymbolLayerProperties,
} from './style/layer-properties';
export { layerPropertyKeys } from './style/layer-property-keys';
export type { LayerKind } from './style/layer-property-keys';
export { GeojsonSourceProperties } from './style/geojson-source-properties';

// mesh
export { defaultMeshLayerLight, MeshLayer, MeshLayerLight, MeshLayerMesh } from './mesh/mesh-layer';

// controller
export { MapLibreMapController } from './controller/map-libre-map-controller';
export type { MapLibreMapControllerOptions } from './controller/map-libre-map-controller';
export { AnnotationManager } from './controller/annotation-manager';

// view
export type { MapLibreMapArguments } from './view/map-libre-map-options';
export { MapLibreMapState } from './view/map-libre-map-state';
export { MapLibreMap } from './view/map-libre-map';
