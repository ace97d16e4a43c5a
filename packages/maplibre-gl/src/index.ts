// channel
export {
  connectedChannels,
  MethodNotImplementedException,
  PlatformException,
} from './channel/method-channel';
export type { MethodCall, MethodCallHandler, MethodChannel } from './channel/method-channel';
export { mapChannelName, mapViewType, MapLibreMethodChannel } from './channel/map-libre-method-channel';
export type {
  ChannelOpener,
  FeatureDrag,
  FeatureTap,
  LayerAdd,
  MapClick,
  PlatformViewRequest,
} from './channel/map-libre-method-channel';
export { encodeGeoJson } from './channel/geo-json-encoding';
export type { BackgroundGeoJsonEncoder } from './channel/geo-json-encoding';
export { inThreadGeoJsonEncoder } from './channel/worker-geo-json-encoder';
export { isLargeGeoJson } from './channel/is-large-geo-json';

// records
export { LatLng } from './records/lat-lng';
export { LatLngBounds } from './records/lat-lng-bounds';
export { CameraPosition } from './records/camera-position';
export type { CameraPositionFields } from './records/camera-position';
export { CameraUpdate } from './records/camera-update';
export { CameraTargetBounds, MinMaxZoomPreference } from './records/zoom-and-bounds';
export { AnnotationType, DragEventType, MyLocationTrackingMode } from './records/map-enumerations';
export type { Point } from './records/point';
export type { UserHeading, UserLocation } from './records/user-location';
export { WireTypeError } from './records/wire-values';

// style
export {
  CircleLayerProperties,
  FillExtrusionLayerProperties,
  FillLayerProperties,
  LayerProperties,
  LineLayerProperties,
  SymbolLayerProperties,
} from './style/layer-properties';
export type { LayerFields, StyleValue } from './style/layer-properties';
export { layerPropertyKeys } from './style/layer-property-keys';
export type { LayerKind } from './style/layer-property-keys';
export { GeojsonSourceProperties } from './style/geojson-source-properties';
export type { GeojsonSourcePropertiesFields } from './style/geojson-source-properties';

// mesh
export { defaultMeshLayerLight, MeshLayer, MeshLayerLight, MeshLayerMesh } from './mesh/mesh-layer';
export type { MeshLayerInstance, Rgb, Vector3 } from './mesh/mesh-layer';

// controller
export {
  MapLibreMapController,
  NoSuchElementError,
  UnimplementedError,
} from './controller/map-libre-map-controller';
export type {
  Annotation,
  FeatureDragListener,
  FeatureTapListener,
  FillExtrusionLayerOptions,
  FillLayerOptions,
  LayerOptions,
  MapLibreMapControllerOptions,
} from './controller/map-libre-map-controller';
export { AnnotationManager } from './controller/annotation-manager';

// view
export type { MapLibreMapArguments } from './view/map-libre-map-options';
export { MapLibreMapState } from './view/map-libre-map-state';
export { MapLibreMap } from './view/map-libre-map';
