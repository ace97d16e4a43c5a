/*
 * Turns typed calls into named engine messages and engine messages back into typed values for
 * lists of callbacks. `initPlatform` opens the channel, and until then calls are rejected without
 * being sent. Outgoing calls go through one private `invoke`; GeoJSON writes first pass a queue
 * per source that also picks how the document is encoded. Incoming messages go through one switch,
 * which reads and checks the arguments before it runs callbacks and answers null or an error.
 * `dispose` ends the incoming side only.
 */
import { integer, jsonArray, number, text, WireReadError } from '@zeko/core';
import { ArgumentCallbacks } from './argument-callbacks';
import { EncodedGeoJson, encodeGeoJson, type BackgroundGeoJsonEncoder } from './geo-json-encoding';
import { isLargeGeoJson } from './is-large-geo-json';
import { MethodNotImplementedException, type MethodCall, type MethodChannel } from './method-channel';
import { defaultGeoJsonEncoder } from './worker-geo-json-encoder';
import { CameraPosition } from '../records/camera-position';
import type { CameraUpdate } from '../records/camera-update';
import { LatLng } from '../records/lat-lng';
import { LatLngBounds } from '../records/lat-lng-bounds';
import { MyLocationTrackingMode } from '../records/map-enumerations';
import type { Point } from '../records/point';
import type { UserHeading, UserLocation } from '../records/user-location';
import {
  latLngPosition,
  optionalDouble,
  optionalText,
  wireArguments,
  wireMap,
  type WireMap,
} from '../records/wire-values';
import type { MeshLayer } from '../mesh/mesh-layer';

/** Our fixed domain-style prefix of the engine's view type and channel names. */
export const channelPrefix = 'plugins.zeko.display/';
export const mapViewType = `${channelPrefix}maplibre_gl`;

/**
 * The engine side must use the same name for a view, so the id is simply appended: view 3 ends in
 * `maplibre_gl_3`.
 */
export function mapChannelName(viewId: number): string {
  return `${channelPrefix}maplibre_gl_${viewId}`;
}

/** Opens the application's end of the named channel to the engine. */
export type ChannelOpener = (name: string) => MethodChannel;

/** What the view component embeds: the engine's view type, its creation parameters and callback. */
export interface PlatformViewRequest {
  readonly viewType: string;
  readonly creationParams: Readonly<Record<string, unknown>>;
  /**
   * Receives the view id, the number `initPlatform` needs to find the view's channel.
   */
  readonly onPlatformViewCreated: (viewId: number) => void;
}

/**
 * The input shared by the five layer kinds, though not every kind sends all of it: `belowLayerId`
 * counts only for fill layers, and `maxzoom` is dropped for fill extrusions.
 */
export interface LayerAdd {
  readonly sourceId: string;
  readonly layerId: string;
  readonly properties: Readonly<Record<string, unknown>>;
  readonly belowLayerId?: string;
  readonly minzoom?: number;
  readonly maxzoom?: number;
  /**
   * An expression as plain JSON values; it travels as JSON text, and a missing one as the text
   * `null`.
   */
  readonly filter?: unknown;
  readonly enableInteraction: boolean;
}

export interface FeatureTap {
  /**
   * Handed on exactly as the engine sent it, without a check, so it may be a number, a text or
   * missing.
   */
  readonly id: unknown;
  readonly point: Point;
  readonly latLng: LatLng;
  readonly layerId: string;
}

export interface FeatureDrag {
  readonly id: unknown;
  readonly point: Point;
  readonly origin: LatLng;
  readonly current: LatLng;
  /**
   * A difference stored as a `LatLng`, so it is brought into coordinate range like a position: a
   * longitude change of 182 reads as -178.
   */
  readonly delta: LatLng;
  readonly eventType: string;
}

export interface MapClick {
  readonly point: Point;
  readonly latLng: LatLng;
}

/**
 * The application's side of one map view's channel: every call to the engine and every engine
 * callback, in their wire forms. Writes to one GeoJSON source are chained so the engine receives
 * them one at a time, in call order.
 */
export class MapLibreMethodChannel {
  /**
   * One list for each message that `dispatch` handles. `dispose` names the lists one by one, so a
   * new list has to be added there as well.
   */
  readonly onInfoWindowTappedPlatform = new ArgumentCallbacks<string>();
  readonly onFeatureTappedPlatform = new ArgumentCallbacks<FeatureTap>();
  readonly onFeatureDraggedPlatform = new ArgumentCallbacks<FeatureDrag>();
  readonly onCameraMoveStartedPlatform = new ArgumentCallbacks<void>();
  readonly onCameraMovePlatform = new ArgumentCallbacks<CameraPosition>();
  /**
   * Undefined when the engine reports no position; a move message without a position is refused
   * instead.
   */
  readonly onCameraIdlePlatform = new ArgumentCallbacks<CameraPosition | undefined>();
  readonly onMapStyleLoadedPlatform = new ArgumentCallbacks<void>();
  readonly onMapClickPlatform = new ArgumentCallbacks<MapClick>();
  readonly onMapLongClickPlatform = new ArgumentCallbacks<MapClick>();
  readonly onCameraTrackingChangedPlatform = new ArgumentCallbacks<MyLocationTrackingMode>();
  readonly onCameraTrackingDismissedPlatform = new ArgumentCallbacks<void>();
  readonly onMapIdlePlatform = new ArgumentCallbacks<void>();
  readonly onUserLocationUpdatedPlatform = new ArgumentCallbacks<UserLocation>();

  /**
   * Undefined until `initPlatform` runs. It stays set after `dispose`, which is why later calls
   * still go out.
   */
  private channel: MethodChannel | undefined;
  /**
   * Maps a source id to the end of its chain of writes; the next write for that id waits for this
   * promise.
   */
  private readonly pending = new Map<string, Promise<void>>();

  constructor(
    private readonly openChannel: ChannelOpener,
    private readonly backgroundEncoder: BackgroundGeoJsonEncoder = defaultGeoJsonEncoder(),
  ) {}

  /** The last queued write of each source that has one queued or running. */
  get pendingGeoJsonWrites(): ReadonlyMap<string, Promise<void>> {
    return this.pending;
  }

  /**
   * Overrides the one option in a copy and leaves the caller's object as it is. Parameters without
   * an options object pass through unchanged.
   */
  buildView(
    creationParams: Readonly<Record<string, unknown>>,
    onPlatformViewCreated: (viewId: number) => void,
  ): PlatformViewRequest {
    const options = creationParams.options;
    const params =
      typeof options === 'object' && options !== null
        ? { ...creationParams, options: { ...options, useHybridComposition: false } }
        : creationParams;
    return { viewType: mapViewType, creationParams: params, onPlatformViewCreated };
  }

  /** Opens the view's channel, handler first, and waits until the engine's map can take calls. */
  async initPlatform(viewId: number): Promise<void> {
    const channel = this.openChannel(mapChannelName(viewId));
    this.channel = channel;
    // Set before the wait, so messages the engine sends while its map is still loading already
    // find a handler.
    channel.setMethodCallHandler((call) => this.handleMethodCall(call));
    await channel.invokeMethod('map#waitForMap');
  }

  /**
   * The engine answers with the camera after the change; a null answer becomes undefined.
   */
  async updateMapOptions(options: Readonly<Record<string, unknown>>): Promise<CameraPosition | undefined> {
    return CameraPosition.fromMap(await this.invoke('map#update', { options }), 'answer');
  }

  /**
   * The duration goes out as a whole number, 1.5 as 1, and a missing one as null, so the key is
   * there in both cases.
   */
  animateCamera(update: CameraUpdate, durationMs?: number): Promise<unknown> {
    return this.invoke('camera#animate', {
      cameraUpdate: update.toJson(),
      duration: durationMs === undefined ? null : Math.trunc(durationMs),
    });
  }

  moveCamera(update: CameraUpdate): Promise<unknown> {
    return this.invoke('camera#move', { cameraUpdate: update.toJson() });
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    const answer = wireMap(await this.invoke('map#getVisibleRegion'), 'answer');
    // The paths given here end up in the error text, so a bad corner can be told from a bad
    // answer.
    return new LatLngBounds(latLngPosition(answer.sw, 'answer.sw'), latLngPosition(answer.ne, 'answer.ne'));
  }

  /**
   * Goes out at once, outside the queue that `writeGeoJson` keeps.
   */
  async addSource(sourceId: string, properties: Readonly<Record<string, unknown>>): Promise<void> {
    await this.invoke('style#addSource', { sourceId, properties });
  }

  addGeoJsonSource(sourceId: string, geojson: Readonly<Record<string, unknown>>): Promise<void> {
    return this.writeGeoJson(sourceId, 'source#addGeoJson', geojson);
  }

  setGeoJsonSource(
    sourceId: string,
    geojson: Readonly<Record<string, unknown>> | EncodedGeoJson,
  ): Promise<void> {
    return this.writeGeoJson(sourceId, 'source#setGeoJson', geojson);
  }

  /**
   * Passes undefined for the layer below, so a `belowLayerId` in `add` has no effect for this
   * kind, nor for line, circle and extrusion layers.
   */
  addSymbolLayer(add: LayerAdd): Promise<void> {
    return this.addLayerOfKind('symbolLayer#add', add, undefined);
  }

  addLineLayer(add: LayerAdd): Promise<void> {
    return this.addLayerOfKind('lineLayer#add', add, undefined);
  }

  addCircleLayer(add: LayerAdd): Promise<void> {
    return this.addLayerOfKind('circleLayer#add', add, undefined);
  }

  /**
   * The one kind that hands its `belowLayerId` on to the engine.
   */
  addFillLayer(add: LayerAdd): Promise<void> {
    return this.addLayerOfKind('fillLayer#add', add, add.belowLayerId);
  }

  addFillExtrusionLayer(add: LayerAdd): Promise<void> {
    // Blanks the upper zoom limit in a copy: an add with zooms 16 to 22 is sent with minzoom 16
    // and maxzoom null.
    return this.addLayerOfKind('fillExtrusionLayer#add', { ...add, maxzoom: undefined }, undefined);
  }

  async setLayerProperties(layerId: string, properties: Readonly<Record<string, unknown>>): Promise<void> {
    await this.invoke('layer#setProperties', { layerId, properties });
  }

  async setLayerVisibility(layerId: string, visible: boolean): Promise<void> {
    await this.invoke('layer#setVisibility', { layerId, visible });
  }

  /**
   * The layer id is fixed to `models`, so that is the id to use for hiding or removing the layer
   * later. Meshes and light are converted to plain wire values first.
   */
  async addMeshLayer(layer: MeshLayer): Promise<void> {
    await this.invoke('meshLayer#add', {
      layerId: 'models',
      belowLayerId: null,
      meshes: layer.meshes.map((mesh) => mesh.toJson()),
      instances: layer.instanceList(),
      light: layer.light.toList(),
      minzoom: layer.minzoom,
      maxzoom: layer.maxzoom,
    });
  }

  async removeLayer(layerId: string): Promise<void> {
    await this.invoke('style#removeLayer', { layerId });
  }

  /**
   * Goes out at once and does not join the source's write queue; await earlier writes first where
   * the order matters.
   */
  async removeSource(sourceId: string): Promise<void> {
    await this.invoke('style#removeSource', { sourceId });
  }

  async getLayerIds(): Promise<string[]> {
    const answer = wireMap(await this.invoke('style#getLayerIds'), 'answer');
    // Ids that are not texts are converted, so 7 becomes '7' and callers can compare ids as
    // strings.
    return jsonArray(answer.layers, 'answer.layers').map(String);
  }

  /** The source ids as the engine gave them; the controller keeps the texts. */
  async getSourceIds(): Promise<unknown[]> {
    const answer = wireMap(await this.invoke('style#getSourceIds'), 'answer');
    return [...jsonArray(answer.sources, 'answer.sources')];
  }

  /** `pixelRatio`, when given, says how many image pixels make one logical pixel on the map. */
  async addImage(name: string, bytes: Uint8Array, sdf: boolean, pixelRatio?: number): Promise<void> {
    // Without a ratio the key is left out altogether, unlike the layer calls, which send null for
    // missing values.
    await this.invoke('style#addImage', {
      name,
      bytes,
      length: bytes.length,
      sdf,
      ...(pixelRatio === undefined ? {} : { pixelRatio }),
    });
  }

  /** Stops every callback; calls made later still go out, and the engine answers them as it will. */
  dispose(): void {
    // The handler goes first, so no further message can come in while the lists are emptied. With
    // no channel open there is no handler to remove, and the lists are still cleared.
    this.channel?.setMethodCallHandler(null);
    for (const callbacks of [
      this.onInfoWindowTappedPlatform,
      this.onFeatureTappedPlatform,
      this.onFeatureDraggedPlatform,
      this.onCameraMoveStartedPlatform,
      this.onCameraMovePlatform,
      this.onCameraIdlePlatform,
      this.onMapStyleLoadedPlatform,
      this.onMapClickPlatform,
      this.onMapLongClickPlatform,
      this.onCameraTrackingChangedPlatform,
      this.onCameraTrackingDismissedPlatform,
      this.onMapIdlePlatform,
      this.onUserLocationUpdatedPlatform,
    ]) {
      callbacks.clear();
    }
  }

  /**
   * Rejects instead of throwing, so methods that are not async, such as `animateCamera`, also
   * report a channel that is not open through their promise.
   */
  private invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (this.channel === undefined) {
      return Promise.reject(new Error(`The map channel is not open yet; ${method} was not sent`));
    }
    return this.channel.invokeMethod(method, args);
  }

  private async addLayerOfKind(
    method: string,
    add: LayerAdd,
    belowLayerId: string | undefined,
  ): Promise<void> {
    // All nine keys are sent for every kind, with null for what is missing. The filter is text
    // even then: no filter becomes the string `null`, not a null value.
    await this.invoke(method, {
      sourceId: add.sourceId,
      layerId: add.layerId,
      belowLayerId: belowLayerId ?? null,
      sourceLayer: null,
      minzoom: add.minzoom ?? null,
      maxzoom: add.maxzoom ?? null,
      filter: JSON.stringify(add.filter ?? null),
      enableInteraction: add.enableInteraction,
      properties: add.properties,
    });
  }

  /**
   * Chains the write behind the last one for the same source and returns a promise for this write
   * alone. Writes to other sources do not wait for it.
   */
  private writeGeoJson(
    sourceId: string,
    method: string,
    geojson: Readonly<Record<string, unknown>> | EncodedGeoJson,
  ): Promise<void> {
    const previous = this.pending.get(sourceId);
    // Both outcomes of the earlier write end in `ignore`, so a failed write lets the next one run
    // and its error is not passed down the chain.
    const predecessor = previous === undefined ? Promise.resolve() : previous.then(ignore, ignore);
    // Encoding starts only when the write's turn comes, so the caller must leave the map unchanged
    // until the promise settles. An encoding error rejects this write before anything is sent.
    const write = predecessor.then(async () => {
      await this.invoke(method, { sourceId, geojson: await this.encode(geojson) });
    });
    // Stored before this method returns, so a call made right afterwards already finds this write
    // as its predecessor.
    this.pending.set(sourceId, write);
    const forget = () => {
      // Only the last write may remove the entry. If write 2 is queued while write 1 runs, the
      // entry holds write 2 when write 1 ends and has to stay, or a third write would not wait.
      if (this.pending.get(sourceId) === write) this.pending.delete(sourceId);
    };
    // The caller sees the write's own outcome; this branch only tidies up and swallows nothing else.
    write.then(forget, forget);
    return write;
  }

  /**
   * Text that is already encoded passes first and is never measured. Of the rest, large documents
   * go to the background encoder and small ones are encoded here at once.
   */
  private encode(geojson: Readonly<Record<string, unknown>> | EncodedGeoJson): Promise<string> {
    if (geojson instanceof EncodedGeoJson) return Promise.resolve(geojson.text);
    return isLargeGeoJson(geojson)
      ? this.backgroundEncoder.encode(geojson)
      : Promise.resolve(encodeGeoJson(geojson));
  }

  /**
   * Answers null once the callbacks have run. Whatever is thrown on the way, by an argument check
   * or by a callback, becomes a rejected answer to the engine.
   */
  private handleMethodCall(call: MethodCall): Promise<unknown> {
    try {
      this.dispatch(call.method, wireArguments(call.arguments, 'arguments'));
      return Promise.resolve(null);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /**
   * Every case reads all its values before it runs callbacks, so a bad message throws with the
   * path of the bad value and no listener sees part of it.
   */
  private dispatch(method: string, args: WireMap): void {
    switch (method) {
      case 'infoWindow#onTap': {
        const symbol = optionalText(args.symbol, 'symbol');
        // A null symbol is accepted and answered normally, without a callback.
        if (symbol !== undefined) this.onInfoWindowTappedPlatform.call(symbol);
        return;
      }
      case 'feature#onTap': {
        const id = args.id;
        const point = readPoint(args);
        const lng = number(args.lng, 'lng');
        const lat = number(args.lat, 'lat');
        const layerId = text(args.layerId, 'layerId');
        // The constructor takes latitude first, although longitude is read first; the reading
        // order only decides which error is reported when both are bad.
        this.onFeatureTappedPlatform.call({ id, point, latLng: new LatLng(lat, lng), layerId });
        return;
      }
      case 'feature#onDrag': {
        const id = args.id;
        const point = readPoint(args);
        const origin = readLatLng(args, 'originLat', 'originLng');
        const current = readLatLng(args, 'currentLat', 'currentLng');
        const delta = readLatLng(args, 'deltaLat', 'deltaLng');
        const eventType = text(args.eventType, 'eventType');
        this.onFeatureDraggedPlatform.call({ id, point, origin, current, delta, eventType });
        return;
      }
      case 'camera#onMoveStarted':
        this.onCameraMoveStartedPlatform.call();
        return;
      case 'camera#onMove': {
        const position = CameraPosition.fromMap(args.position);
        // A missing position is an error here because the move callbacks are promised one. A
        // position with a bad field has already failed inside `fromMap`.
        if (position === undefined)
          throw WireReadError.unexpected('position', 'a camera position map', args.position);
        this.onCameraMovePlatform.call(position);
        return;
      }
      case 'camera#onIdle':
        this.onCameraIdlePlatform.call(CameraPosition.fromMap(args.position));
        return;
      case 'map#onStyleLoaded':
        this.onMapStyleLoadedPlatform.call();
        return;
      case 'map#onMapClick':
        this.onMapClickPlatform.call(readClick(args));
        return;
      case 'map#onMapLongClick':
        this.onMapLongClickPlatform.call(readClick(args));
        return;
      case 'map#onCameraTrackingChanged': {
        // The number picks the mode by its place: 2 gives `trackingCompass`, 4 finds nothing and
        // is refused below, and 1.5 fails as not being an integer.
        const mode = MyLocationTrackingMode[integer(args.mode, 'mode')];
        if (mode === undefined) throw WireReadError.unexpected('mode', 'a tracking mode 0..3', args.mode);
        this.onCameraTrackingChangedPlatform.call(mode);
        return;
      }
      case 'map#onCameraTrackingDismissed':
        this.onCameraTrackingDismissedPlatform.call();
        return;
      case 'map#onIdle':
        this.onMapIdlePlatform.call();
        return;
      case 'map#onUserLocationUpdated':
        this.onUserLocationUpdatedPlatform.call(readUserLocation(args));
        return;
      default:
        // Rejects the message, so the engine learns that the method is not handled here.
        throw new MethodNotImplementedException(this.channel?.name ?? '', method);
    }
  }
}

function ignore(): void {}

/**
 * Both numbers are required, and a text such as '10' is refused instead of converted.
 */
function readPoint(args: WireMap): Point {
  return { x: number(args.x, 'x'), y: number(args.y, 'y') };
}

/**
 * Takes the key names as arguments because a drag carries three pairs in one flat map; the same
 * names show up in the errors.
 */
function readLatLng(args: WireMap, latKey: string, lngKey: string): LatLng {
  return new LatLng(number(args[latKey], latKey), number(args[lngKey], lngKey));
}

function readClick(args: WireMap): MapClick {
  const point = readPoint(args);
  const lng = number(args.lng, 'lng');
  const lat = number(args.lat, 'lat');
  return { point, latLng: new LatLng(lat, lng) };
}

/**
 * Position and timestamp are required. The measurements may be null and then become undefined, so
 * listeners check for one kind of missing value.
 */
function readUserLocation(args: WireMap): UserLocation {
  const location = wireMap(args.userLocation, 'userLocation');
  // Adds the key to the error path, so a bad altitude is reported as `userLocation.altitude`.
  const at = (key: string) => optionalDouble(location[key], `userLocation.${key}`);
  const position = latLngPosition(location.position, 'userLocation.position');
  const fields = {
    position,
    altitude: at('altitude'),
    bearing: at('bearing'),
    speed: at('speed'),
    horizontalAccuracy: at('horizontalAccuracy'),
    verticalAccuracy: at('verticalAccuracy'),
    timestamp: new Date(integer(location.timestamp, 'userLocation.timestamp')),
  };
  // Null and a missing key both mean no heading; any other value has to be a valid heading map or
  // the whole message fails.
  const heading = args.heading === null || args.heading === undefined ? undefined : readHeading(args.heading);
  return { ...fields, heading };
}

/**
 * The readings may each be missing, but a heading without an integer timestamp is refused. The
 * timestamp counts milliseconds, as `Date` takes it.
 */
function readHeading(value: unknown): UserHeading {
  const heading = wireMap(value, 'heading');
  const at = (key: string) => optionalDouble(heading[key], `heading.${key}`);
  return {
    magneticHeading: at('magneticHeading'),
    trueHeading: at('trueHeading'),
    headingAccuracy: at('headingAccuracy'),
    x: at('x'),
    y: at('y'),
    z: at('z'),
    timestamp: new Date(integer(heading.timestamp, 'heading.timestamp')),
  };
}
