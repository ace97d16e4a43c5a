import { valueEquals } from '@zeko/core';
import type { CameraPosition } from '../records/camera-position';
import type { LatLng } from '../records/lat-lng';
import {
  AttributionButtonPosition,
  LocationEnginePlatforms,
  MyLocationRenderMode,
  PlatformLocationSource,
  ScaleControlPosition,
  ScaleControlUnit,
} from '../records/map-enumerations';
import type { Point } from '../records/point';
import { CameraTargetBounds, type MinMaxZoomPreference } from '../records/zoom-and-bounds';
import type { MapLibreMapController } from '../controller/map-libre-map-controller';

/** What a map view is built with; every other setting is the same for all views of this system. */
export interface MapLibreMapArguments {
  readonly initialCameraPosition: CameraPosition;
  /** The style address; its query carries the tiles service's key, so it is never logged. */
  readonly styleString: string;
  readonly onMapCreated: (controller: MapLibreMapController) => void;
  readonly onStyleLoaded: () => void;
  readonly onMapClick?: (point: Point, latLng: LatLng) => void;
  readonly compassEnabled: boolean;
  readonly minMaxZoomPreference: MinMaxZoomPreference;
  readonly trackCameraPosition: boolean;
  readonly attributionButtonMargins?: Point;
}

// Either all gesture keys go out or none: the engine applies them together.
const gestureKeys = new Set([
  'rotateGesturesEnabled',
  'scrollGesturesEnabled',
  'tiltGesturesEnabled',
  'zoomGesturesEnabled',
  'doubleClickZoomEnabled',
]);

/** The options of one map view, and what changed between two of them. */
export class MapLibreMapOptions {
  private constructor(
    readonly compassEnabled: boolean,
    readonly styleString: string,
    readonly minMaxZoomPreference: MinMaxZoomPreference,
    readonly trackCameraPosition: boolean,
    readonly attributionButtonMargins: Point | undefined,
  ) {}

  static fromWidget(args: MapLibreMapArguments): MapLibreMapOptions {
    return new MapLibreMapOptions(
      args.compassEnabled,
      args.styleString,
      args.minMaxZoomPreference,
      args.trackCameraPosition,
      args.attributionButtonMargins,
    );
  }

  toMap(): Record<string, unknown> {
    const margins = this.attributionButtonMargins;
    return {
      compassEnabled: this.compassEnabled,
      cameraTargetBounds: CameraTargetBounds.unbounded.toJson(),
      styleString: this.styleString,
      minMaxZoomPreference: this.minMaxZoomPreference.toJson(),
      rotateGesturesEnabled: true,
      scrollGesturesEnabled: true,
      tiltGesturesEnabled: true,
      zoomGesturesEnabled: true,
      doubleClickZoomEnabled: true,
      trackCameraPosition: this.trackCameraPosition,
      myLocationEnabled: false,
      myLocationTrackingMode: 0,
      myLocationRenderMode: MyLocationRenderMode.normal,
      logoEnabled: false,
      attributionButtonPosition: AttributionButtonPosition.bottomRight,
      ...(margins === undefined ? {} : { attributionButtonMargins: [margins.x, margins.y] }),
      scaleControlEnabled: false,
      scaleControlPosition: ScaleControlPosition.bottomLeft,
      scaleControlUnit: ScaleControlUnit.metric,
      locationEngineProperties: LocationEnginePlatforms.toList(),
      locationSource: PlatformLocationSource,
      foregroundLoadColor: 0,
      translucentTextureSurface: false,
      featureTapsTriggersMapClick: false,
    };
  }

  /** The entries of the newer options that differ from these, in the newer map's key order. */
  updatesMap(newer: MapLibreMapOptions): Record<string, unknown> {
    const older = this.toMap();
    const next = newer.toMap();
    const gesturesChanged = [...gestureKeys].some((key) => !valueEquals(older[key], next[key]));
    return Object.fromEntries(
      Object.entries(next).filter(([key, value]) =>
        gestureKeys.has(key) ? gesturesChanged : !valueEquals(older[key], value),
      ),
    );
  }
}

/** The creation parameters of the engine's native view. */
export function creationParams(
  args: MapLibreMapArguments,
  options: MapLibreMapOptions,
): Record<string, unknown> {
  return {
    initialCameraPosition: args.initialCameraPosition.toMap(),
    styleString: options.styleString,
    options: options.toMap(),
    dragEnabled: true,
    webPreserveDrawingBuffer: false,
  };
}
