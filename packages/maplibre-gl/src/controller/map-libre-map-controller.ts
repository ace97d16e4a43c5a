import {
  Emitter,
  onUnexpectedError,
  systemRandom,
  toDisposable,
  type Disposable,
  type RandomSource,
} from '@zeko/core';
import { AnnotationManager } from './annotation-manager';
import type { MapLibreMethodChannel } from '../channel/map-libre-method-channel';
import type { CameraPosition } from '../records/camera-position';
import type { CameraUpdate } from '../records/camera-update';
import type { LatLng } from '../records/lat-lng';
import type { LatLngBounds } from '../records/lat-lng-bounds';
import { DragEventType, type AnnotationType } from '../records/map-enumerations';
import type { Point } from '../records/point';
import type { EncodedGeoJson } from '../channel/geo-json-encoding';
import type { GeojsonSourceProperties } from '../style/geojson-source-properties';
import type { LayerProperties } from '../style/layer-properties';
import type { MeshLayer } from '../mesh/mesh-layer';

/** Something a manager draws; this system adds none, so lookups always come back empty. */
export interface Annotation {
  readonly id: string;
}

export type FeatureTapListener = (
  point: Point,
  latLng: LatLng,
  id: string,
  layerId: string,
  annotation: Annotation | undefined,
) => void;

export type FeatureDragListener = (
  point: Point,
  origin: LatLng,
  current: LatLng,
  delta: LatLng,
  id: string,
  annotation: Annotation | undefined,
  eventType: DragEventType,
) => void;

export interface LayerOptions {
  readonly filter?: unknown;
  readonly minzoom?: number;
  readonly maxzoom?: number;
  readonly enableInteraction?: boolean;
}

export interface FillLayerOptions extends LayerOptions {
  readonly belowLayerId?: string;
}

export type FillExtrusionLayerOptions = Omit<LayerOptions, 'maxzoom'>;

/** A layer kind the engine has no add for. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

/** A drag phase name outside start, drag and end. */
export class NoSuchElementError extends Error {
  override readonly name = 'NoSuchElementError';
}

export interface MapLibreMapControllerOptions {
  readonly initialCameraPosition?: CameraPosition;
  readonly platform: MapLibreMethodChannel;
  readonly onMapClick?: (point: Point, latLng: LatLng) => void;
  readonly onStyleLoaded: () => void;
  /** The generator of the annotation managers' ids. */
  readonly random?: RandomSource;
}

// Rebuilt in this order on each style load; the old ones are emptied in the order of the slots.
const rebuildOrder: readonly AnnotationType[] = ['line', 'symbol', 'circle', 'fill'];
const slotOrder: readonly AnnotationType[] = ['fill', 'line', 'circle', 'symbol'];
const lookupOrder: readonly AnnotationType[] = ['fill', 'line', 'symbol', 'circle'];

/**
 * The handle through which the application drives one map view: sources, layers, images, the
 * mesh layer and the camera. It tracks the camera from the engine's messages and, on every style
 * load, rebuilds its annotation sources and layers before telling the view the style is ready.
 */
export class MapLibreMapController {
  readonly random: RandomSource;
  private readonly platform: MapLibreMethodChannel;
  private readonly onMapClick: ((point: Point, latLng: LatLng) => void) | undefined;
  private readonly onStyleLoaded: () => void;
  private readonly _onDidChange = new Emitter<void>();
  /** Fires on every camera change the engine reports, unless the controller is disposed. */
  readonly onDidChange = this._onDidChange.event;
  // A listener that throws does not keep the others from hearing of the tap or drag.
  private readonly featureTaps = new Emitter<Parameters<FeatureTapListener>>();
  private readonly featureDrags = new Emitter<Parameters<FeatureDragListener>>();
  // Listener registrations end with the controller, as the listeners of a disposed view hear nothing.
  private readonly registrations = new Set<Disposable>();
  private readonly managers = new Map<AnnotationType, AnnotationManager>();
  private _cameraPosition: CameraPosition | undefined;
  private _disposed = false;

  constructor(options: MapLibreMapControllerOptions) {
    this._cameraPosition = options.initialCameraPosition;
    this.platform = options.platform;
    this.onMapClick = options.onMapClick;
    this.onStyleLoaded = options.onStyleLoaded;
    this.random = options.random ?? systemRandom;
    this.registerHandlers();
  }

  get cameraPosition(): CameraPosition | undefined {
    return this._cameraPosition;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** The current annotation manager of a kind, if the last style load made one. */
  annotationManager(kind: AnnotationType): AnnotationManager | undefined {
    return this.managers.get(kind);
  }

  addFeatureTapListener(listener: FeatureTapListener): Disposable {
    return this.register(this.featureTaps.event((tap) => listener(...tap)));
  }

  addFeatureDragListener(listener: FeatureDragListener): Disposable {
    return this.register(this.featureDrags.event((drag) => listener(...drag)));
  }

  animateCamera(update: CameraUpdate, durationMs?: number): Promise<unknown> {
    return this.platform.animateCamera(update, durationMs);
  }

  moveCamera(update: CameraUpdate): Promise<unknown> {
    return this.platform.moveCamera(update);
  }

  getVisibleRegion(): Promise<LatLngBounds> {
    return this.platform.getVisibleRegion();
  }

  /** Sends changed view options; the engine's answer becomes the camera position. */
  async updateMapOptions(changes: Readonly<Record<string, unknown>>): Promise<void> {
    this._cameraPosition = await this.platform.updateMapOptions(changes);
    this.notify();
  }

  addSource(sourceId: string, properties: GeojsonSourceProperties): Promise<void> {
    return this.platform.addSource(sourceId, properties.toJson());
  }

  addGeoJsonSource(sourceId: string, geojson: Readonly<Record<string, unknown>>): Promise<void> {
    return this.platform.addGeoJsonSource(sourceId, geojson);
  }

  setGeoJsonSource(
    sourceId: string,
    geojson: Readonly<Record<string, unknown>> | EncodedGeoJson,
  ): Promise<void> {
    return this.platform.setGeoJsonSource(sourceId, geojson);
  }

  addSymbolLayer(sourceId: string, layerId: string, properties: LayerProperties, options: LayerOptions = {}) {
    return this.platform.addSymbolLayer(layerAdd(sourceId, layerId, properties, options));
  }

  addLineLayer(sourceId: string, layerId: string, properties: LayerProperties, options: LayerOptions = {}) {
    return this.platform.addLineLayer(layerAdd(sourceId, layerId, properties, options));
  }

  addCircleLayer(sourceId: string, layerId: string, properties: LayerProperties, options: LayerOptions = {}) {
    return this.platform.addCircleLayer(layerAdd(sourceId, layerId, properties, options));
  }

  addFillLayer(
    sourceId: string,
    layerId: string,
    properties: LayerProperties,
    options: FillLayerOptions = {},
  ) {
    return this.platform.addFillLayer({
      ...layerAdd(sourceId, layerId, properties, options),
      belowLayerId: options.belowLayerId,
    });
  }

  /** Extrusions have no upper zoom limit on the engine, so maxzoom always goes as null. */
  addFillExtrusionLayer(
    sourceId: string,
    layerId: string,
    properties: LayerProperties,
    options: FillExtrusionLayerOptions = {},
  ) {
    return this.platform.addFillExtrusionLayer(layerAdd(sourceId, layerId, properties, options));
  }

  /**
   * Adds a layer of the properties' kind. A fill-extrusion layer keeps its filter and interaction
   * flag here too, so a filtered extrusion never draws every feature of its source.
   */
  addLayer(
    sourceId: string,
    layerId: string,
    properties: LayerProperties,
    options: LayerOptions = {},
  ): Promise<void> {
    const { filter, minzoom, maxzoom, enableInteraction } = options;
    switch (properties.kind) {
      case 'fill-extrusion':
        return this.addFillExtrusionLayer(sourceId, layerId, properties, {
          filter,
          minzoom,
          enableInteraction,
        });
      case 'fill':
        return this.addFillLayer(sourceId, layerId, properties, {
          filter,
          minzoom,
          maxzoom,
          enableInteraction,
        });
      case 'line':
        return this.addLineLayer(sourceId, layerId, properties, options);
      case 'circle':
        return this.addCircleLayer(sourceId, layerId, properties, options);
      case 'symbol':
        return this.addSymbolLayer(sourceId, layerId, properties, options);
      default:
        return Promise.reject(new UnimplementedError(`Unknown layer type ${properties.toString()}`));
    }
  }

  /** Sends every key of the layer's kind, so the engine resets the ones the record leaves unset. */
  setLayerProperties(layerId: string, properties: LayerProperties): Promise<void> {
    return this.platform.setLayerProperties(layerId, properties.toJson({ skipNulls: false }));
  }

  setLayerVisibility(layerId: string, visible: boolean): Promise<void> {
    return this.platform.setLayerVisibility(layerId, visible);
  }

  addMeshLayer(layer: MeshLayer): Promise<void> {
    return this.platform.addMeshLayer(layer);
  }

  removeLayer(layerId: string): Promise<void> {
    return this.platform.removeLayer(layerId);
  }

  removeSource(sourceId: string): Promise<void> {
    return this.platform.removeSource(sourceId);
  }

  getLayerIds(): Promise<string[]> {
    return this.platform.getLayerIds();
  }

  async getSourceIds(): Promise<string[]> {
    return (await this.platform.getSourceIds()).filter((id): id is string => typeof id === 'string');
  }

  /** A picture drawn at `pixelRatio` times its size on the map shows sharp on a dense screen. */
  addImage(name: string, bytes: Uint8Array, sdf = false, pixelRatio?: number): Promise<void> {
    return this.platform.addImage(name, bytes, sdf, pixelRatio);
  }

  getAnnotationById(id: unknown): Annotation | undefined {
    if (id === null || id === undefined) return undefined;
    const text = idText(id);
    for (const kind of lookupOrder) {
      const found = this.managers.get(kind)?.byId(text);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  isFiniteCameraPosition(position: CameraPosition | undefined): boolean {
    if (position === undefined) return false;
    const { zoom, bearing, tilt, target } = position;
    return [zoom, bearing, tilt, target.latitude, target.longitude].every(Number.isFinite);
  }

  /** Stops notifications and callbacks; the annotation layers stay, and later calls still go out. */
  dispose(): void {
    this._disposed = true;
    this._onDidChange.dispose();
    for (const registration of [...this.registrations]) registration.dispose();
    this.platform.dispose();
  }

  private registerHandlers(): void {
    const platform = this.platform;
    platform.onFeatureTappedPlatform.add(({ id, point, latLng, layerId }) => {
      const text = idText(id);
      const annotation = this.getAnnotationById(id);
      this.featureTaps.fire([point, latLng, text, layerId, annotation]);
    });
    platform.onFeatureDraggedPlatform.add(({ id, point, origin, current, delta, eventType }) => {
      const annotation = this.getAnnotationById(id);
      const type = DragEventType.find((name) => name === eventType);
      if (type === undefined) throw new NoSuchElementError(`No drag event type named ${eventType}`);
      const text = idText(id);
      this.featureDrags.fire([point, origin, current, delta, text, annotation, type]);
    });
    platform.onCameraMoveStartedPlatform.add(() => this.notify());
    platform.onCameraMovePlatform.add((position) => this.keepCamera(position));
    platform.onCameraIdlePlatform.add((position) => this.keepCamera(position));
    platform.onMapStyleLoadedPlatform.add(() => {
      this.rebuildAnnotations()
        .then(() => this.onStyleLoaded())
        .catch(onUnexpectedError);
    });
    platform.onMapClickPlatform.add(({ point, latLng }) => this.onMapClick?.(point, latLng));
  }

  private register(subscription: Disposable): Disposable {
    const registration = toDisposable(() => {
      subscription.dispose();
      this.registrations.delete(registration);
    });
    this.registrations.add(registration);
    return registration;
  }

  private keepCamera(position: CameraPosition | undefined): void {
    if (this.isFiniteCameraPosition(position)) this._cameraPosition = position;
    this.notify();
  }

  private notify(): void {
    if (!this._disposed) this._onDidChange.fire();
  }

  private async rebuildAnnotations(): Promise<void> {
    for (const kind of slotOrder) {
      const old = this.managers.get(kind);
      if (old === undefined) continue;
      this.managers.delete(kind);
      // A manager whose layers the new style already dropped may fail to remove them; that is fine.
      await old.dispose().catch(() => undefined);
    }
    for (const kind of rebuildOrder) {
      const manager = new AnnotationManager(kind, this, true);
      this.managers.set(kind, manager);
      await manager.initialize();
    }
  }
}

/** A feature id in its text form; the engine sends numbers or texts. */
function idText(id: unknown): string {
  return typeof id === 'string' ? id : (JSON.stringify(id) ?? 'null');
}

function layerAdd(sourceId: string, layerId: string, properties: LayerProperties, options: LayerOptions) {
  return {
    sourceId,
    layerId,
    properties: properties.toJson(),
    filter: options.filter,
    minzoom: options.minzoom,
    maxzoom: options.maxzoom,
    enableInteraction: options.enableInteraction ?? true,
  };
}
