/// <reference types="geojson" />
import { jsonArray, onUnexpectedError, text, WireReadError } from '@zeko/core';
import maplibreWorkerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import {
  Map as MaplibreMap,
  setWorkerUrl,
  type FilterSpecification,
  type GeoJSONSource,
  type GeoJSONSourceSpecification,
  type LayerSpecification,
  type MapMouseEvent,
} from 'maplibre-gl';
import { AccessKeys } from './access-keys';
import { readCameraUpdate, type CameraWire } from './camera-wire';
import { splitLayerStyle, styleGroupOf } from './layer-style';
import { MeshCustomLayer } from './mesh-custom-layer';
import { readMeshModel } from './mesh-model';
import {
  connectedChannels,
  PlatformException,
  type MethodCall,
  type MethodChannel,
} from '../channel/method-channel';
import {
  mapChannelName,
  mapViewType,
  type ChannelOpener,
  type PlatformViewRequest,
} from '../channel/map-libre-method-channel';
import type { LayerKind } from '../style/layer-property-keys';
import { optionalDouble, optionalText, wireArguments, wireMap, type WireMap } from '../records/wire-values';

// Runs on import, before a map can be made here, because maplibre starts its worker from this
// address.
setWorkerUrl(maplibreWorkerUrl);

/** One engine view on the page: the map in its container, resized by whoever owns the container. */
export interface EngineView {
  readonly viewId: number;
  resize(): void;
  dispose(): void;
}

/**
 * These methods share one path: `apply` looks here first, and a match goes to `addLayer` with the
 * layer kind instead of into the switch.
 */
const layerAdds: Readonly<Record<string, LayerKind>> = {
  'symbolLayer#add': 'symbol',
  'lineLayer#add': 'line',
  'circleLayer#add': 'circle',
  'fillLayer#add': 'fill',
  'fillExtrusionLayer#add': 'fill-extrusion',
};

/**
 * The map engine on maplibre-gl: it creates one map per view request in the container it is given
 * and serves that view's channel, as an engine behind a platform channel would.
 */
export class MaplibreEngine {
  /**
   * The application's end of each live view's channel, by channel name. An entry lasts from
   * `createView` until the view is disposed.
   */
  private readonly appEnds = new Map<string, MethodChannel>();
  /**
   * Only counts up, so a new view does not take over the id of a disposed one.
   */
  private nextViewId = 0;

  /**
   * A name without a live view gets one end of a fresh pair whose other end nobody keeps, so the
   * caller holds a channel but no map answers on it.
   */
  readonly openChannel: ChannelOpener = (name) => this.appEnds.get(name) ?? connectedChannels(name)[0];

  createView(request: PlatformViewRequest, container: HTMLElement): EngineView {
    if (request.viewType !== mapViewType) throw new Error(`No engine view of type ${request.viewType}`);
    const viewId = this.nextViewId++;
    const name = mapChannelName(viewId);
    const [appEnd, engineEnd] = connectedChannels(name);
    this.appEnds.set(name, appEnd);
    const view = new MaplibreMapView(viewId, request.creationParams, container, engineEnd, () =>
      this.appEnds.delete(name),
    );
    // Comes last: the callback may open the channel of this id at once, and by now the app end is
    // registered and the view's constructor has set its call handler.
    request.onPlatformViewCreated(viewId);
    return view;
  }
}

/**
 * Joins one map to one channel. Calls arrive in `answer` and run through `apply`; map events leave
 * through `send`. The sets and maps beside the map hold what maplibre does not keep for this
 * class: which layers take taps, which mesh layers to put back, and which keys belong to which
 * host.
 */
class MaplibreMapView implements EngineView {
  private readonly map: MaplibreMap;
  /**
   * Ids of layers added with interaction on. A new style does not clear them, so an id here may
   * name a layer the map no longer has; `onClick` filters for that.
   */
  private readonly interactiveLayers = new Set<string>();
  private readonly accessKeys = new AccessKeys();
  /**
   * Mesh layers in the order they were added, each with the layer it was placed under, so that
   * `onStyleLoad` can put them back in the same order.
   */
  private readonly meshLayers = new Map<string, { layer: MeshCustomLayer; below: string | undefined }>();
  /** After a lost WebGL context maplibre loads its own copy of the style again, without custom layers. */
  private restoringContext = false;
  /** The errors maplibre reports while a call runs; they become that call's error answer. */
  private callErrors: { readonly message: string }[] | undefined;
  /**
   * Gates the move and idle messages only; the move-started message goes out regardless.
   */
  private trackCamera: boolean;

  /**
   * The camera, zoom limits and style are read before the map is made, so a bad value throws
   * without leaving a map in the container.
   */
  constructor(
    readonly viewId: number,
    creationParams: Readonly<Record<string, unknown>>,
    container: HTMLElement,
    private readonly channel: MethodChannel,
    private readonly forget: () => void,
  ) {
    const options = wireMap(creationParams.options ?? {}, 'options');
    // The initial camera is wrapped as a position update to share that reader and its
    // finite-number checks. This tag yields the kind `position`, so the test below mainly narrows
    // the type.
    const camera = readCameraUpdate(['newCameraPosition', creationParams.initialCameraPosition]);
    if (camera.kind !== 'position')
      throw WireReadError.unexpected('initialCameraPosition', 'a camera', camera);
    this.trackCamera = options.trackCameraPosition === true;
    const zooms = zoomLimits(options.minMaxZoomPreference);
    const style = text(creationParams.styleString, 'styleString');
    // Must precede the map, which starts requesting the style as it is constructed. A relative
    // address does not parse, and `learn` then takes nothing from it.
    this.accessKeys.learn(style);
    this.map = new MaplibreMap({
      container,
      style,
      // A query value known as a key of other hosts is dropped from the request; an address
      // without such a value goes out unchanged.
      transformRequest: (url) => ({ url: this.accessKeys.forRequest(url) }),
      center: camera.center,
      zoom: camera.zoom,
      bearing: camera.bearing,
      pitch: camera.pitch,
      minZoom: zooms.min,
      maxZoom: zooms.max,
      attributionControl: { compact: true },
      trackResize: false,
      canvasContextAttributes: { preserveDrawingBuffer: creationParams.webPreserveDrawingBuffer === true },
    });
    this.applyGestures(options);
    // maplibre's error texts carry the addresses that failed, and with them the access keys.
    this.map.on('error', ({ error }) => {
      const scrubbed = { message: this.accessKeys.scrub(error.message) };
      // Only errors fired synchronously within a call find a list here. A tile that fails to load
      // later has no call to answer and goes to the general handler.
      if (this.callErrors !== undefined) this.callErrors.push(scrubbed);
      else onUnexpectedError(new Error(scrubbed.message));
    });
    this.map.on('style.load', () => this.onStyleLoad());
    this.map.on('movestart', () => this.send('camera#onMoveStarted'));
    this.map.on('move', () => {
      if (this.trackCamera) this.send('camera#onMove', { position: this.camera() });
    });
    this.map.on('moveend', () => {
      if (this.trackCamera) this.send('camera#onIdle', { position: this.camera() });
    });
    this.map.on('click', (event) => this.onClick(event));
    // The flag set here is how the next style load is recognised as maplibre's own reload rather
    // than a style the application must hear about.
    this.map.on('webglcontextlost', () => {
      this.restoringContext = true;
      for (const { layer } of this.meshLayers.values()) layer.forgetContext();
    });
    // Set once the map and its listeners exist, since a call uses the map straight away.
    channel.setMethodCallHandler((call) => this.answer(call));
  }

  // The copy loaded after a context loss holds everything the application added except the mesh
  // layers: those go back in, and the application is not told of a load it must not answer.
  private onStyleLoad(): void {
    // Sources may name other hosts with keys of their own, so these are learned on both kinds of
    // load. The {z}/{x}/{y} placeholders in a tiles address do no harm, as only its host and query
    // values are used.
    for (const source of Object.values(this.map.getStyle().sources)) {
      if ('url' in source && source.url !== undefined) this.accessKeys.learn(source.url);
      if ('tiles' in source) for (const tiles of source.tiles ?? []) this.accessKeys.learn(tiles);
    }
    if (!this.restoringContext) {
      // Cleared before the message goes out, because the application may answer it by adding its
      // mesh layers again.
      this.meshLayers.clear();
      this.send('map#onStyleLoaded');
      return;
    }
    this.restoringContext = false;
    for (const { layer, below } of this.meshLayers.values()) {
      // Placing a layer below one that is gone makes maplibre report an error instead of adding
      // it, so a mesh whose neighbour is missing goes on top.
      this.collectingErrors(() =>
        this.map.addLayer(
          layer,
          below !== undefined && this.map.getLayer(below) !== undefined ? below : undefined,
        ),
      );
    }
  }

  /**
   * The map is created with `trackResize` off, so it does not follow its container's size by
   * itself.
   */
  resize(): void {
    this.map.resize();
  }

  /**
   * The handler goes first so that no call reaches a removed map; forgetting the name then stops
   * `openChannel` from handing out this view's channel.
   */
  dispose(): void {
    this.channel.setMethodCallHandler(null);
    this.forget();
    this.map.remove();
  }

  private send(method: string, args?: Readonly<Record<string, unknown>>): void {
    this.channel.invokeMethod(method, args).catch(onUnexpectedError);
  }

  /**
   * The target is [lat, lng], the reverse of maplibre's own order: a map centred on [8.5, 47.5] is
   * reported as [47.5, 8.5].
   */
  private camera(): CameraWire {
    const center = this.map.getCenter();
    return {
      bearing: this.map.getBearing(),
      target: [center.lat, center.lng],
      tilt: this.map.getPitch(),
      zoom: this.map.getZoom(),
    };
  }

  // A tap on a feature of an interactive layer is a feature tap only, never also a map tap.
  private onClick(event: MapMouseEvent): void {
    const { x, y } = event.point;
    const { lat, lng } = event.lngLat;
    // Querying a layer the map lacks is reported as an error and finds nothing, so one stale id
    // would lose the tap. With no layer left the query is skipped and the click counts as a map
    // click.
    const layers = [...this.interactiveLayers].filter((id) => this.map.getLayer(id) !== undefined);
    const feature =
      layers.length > 0 ? this.map.queryRenderedFeatures(event.point, { layers })[0] : undefined;
    if (feature !== undefined) {
      // The query lists the topmost feature first, so that one gets the tap. `??` keeps an id of 0
      // and turns only an absent id into null.
      this.send('feature#onTap', { id: feature.id ?? null, x, y, lng, lat, layerId: feature.layer.id });
    } else {
      this.send('map#onMapClick', { x, y, lng, lat });
    }
  }

  /**
   * Being async, it turns anything thrown while reading or applying the call into a rejected
   * answer. Images go their own way because collection cannot span the wait for decoding.
   */
  private async answer(call: MethodCall): Promise<unknown> {
    const args = wireArguments(call.arguments, 'arguments');
    if (call.method === 'style#addImage') return this.addImage(args);
    return this.collectingErrors(() => this.apply(call.method, args));
  }

  /** Runs one call, turning any error event maplibre fires during it into the call's error. */
  private collectingErrors(action: () => unknown): unknown {
    const errors: { readonly message: string }[] = [];
    // maplibre reports much bad input as an error event instead of throwing, so the listener needs
    // a list to fill while the action runs. If the action returns a promise, only its synchronous
    // part is covered.
    this.callErrors = errors;
    let answer: unknown;
    try {
      answer = action();
    } finally {
      // Closed even when the action throws; a list left open would swallow later errors that
      // belong to no call.
      this.callErrors = undefined;
    }
    // Only the first error is answered, with its message already scrubbed of keys by the listener;
    // further ones are dropped.
    const [first] = errors;
    if (first !== undefined) throw new PlatformException('error', first.message);
    return answer;
  }

  private apply(method: string, args: WireMap): unknown {
    const kind = layerAdds[method];
    if (kind !== undefined) return this.addLayer(kind, args);
    switch (method) {
      // The map exists before the call handler is set, so there is nothing left to wait for.
      case 'map#waitForMap':
        return null;
      case 'map#update':
        this.updateOptions(wireMap(args.options, 'options'));
        // Read after the change because new zoom limits can move the camera: raising the minimum
        // to 10 at zoom 8 answers with zoom 10.
        return this.camera();
      case 'camera#move':
        return this.moveCamera(args.cameraUpdate, 0);
      case 'camera#animate':
        return this.moveCamera(args.cameraUpdate, optionalDouble(args.duration, 'duration'));
      case 'map#getVisibleRegion': {
        const bounds = this.map.getBounds();
        return {
          sw: [bounds.getSouth(), bounds.getWest()],
          ne: [bounds.getNorth(), bounds.getEast()],
        };
      }
      case 'style#addSource': {
        const properties = wireMap(args.properties, 'properties');
        if (properties.type !== 'geojson')
          throw new PlatformException('invalidSource', 'Only GeoJSON sources');
        this.map.addSource(text(args.sourceId, 'sourceId'), {
          ...properties,
          type: 'geojson',
        } as GeoJSONSourceSpecification);
        return null;
      }
      case 'source#addGeoJson':
        this.map.addSource(text(args.sourceId, 'sourceId'), {
          type: 'geojson',
          data: parseJson(args.geojson, 'geojson') as GeoJSON.GeoJSON,
        });
        return null;
      case 'source#setGeoJson':
        // The answer waits for the promise of `setData` and is null whatever that resolves to.
        return this.geoJsonSource(text(args.sourceId, 'sourceId'))
          .setData(parseJson(args.geojson, 'geojson') as GeoJSON.GeoJSON)
          .then(() => null);
      case 'layer#setProperties':
        return this.setLayerProperties(text(args.layerId, 'layerId'), wireMap(args.properties, 'properties'));
      case 'layer#setVisibility': {
        const layerId = this.existingLayer(text(args.layerId, 'layerId'));
        // Checked strictly, since any non-empty text, even "false", would otherwise count as
        // visible.
        if (typeof args.visible !== 'boolean')
          throw WireReadError.unexpected('visible', 'a boolean', args.visible);
        this.map.setLayoutProperty(layerId, 'visibility', args.visible ? 'visible' : 'none');
        return null;
      }
      case 'meshLayer#add': {
        const layerId = text(args.layerId, 'layerId');
        // maplibre only fires an error event for a duplicate id, so without this check the code
        // would run on and overwrite the record of the mesh layer already on the map.
        if (this.map.getLayer(layerId) !== undefined) {
          throw new PlatformException('layerAlreadyExists', `Layer "${layerId}" already exists`);
        }
        const layer = new MeshCustomLayer(layerId, readMeshModel(args), () => this.map.getZoom());
        const below = optionalText(args.belowLayerId, 'belowLayerId');
        this.map.addLayer(layer, below);
        this.meshLayers.set(layerId, { layer, below });
        return null;
      }
      case 'style#removeLayer': {
        const layerId = this.existingLayer(text(args.layerId, 'layerId'));
        this.map.removeLayer(layerId);
        this.interactiveLayers.delete(layerId);
        // A record left behind would bring the removed mesh back after a context loss.
        this.meshLayers.delete(layerId);
        return null;
      }
      case 'style#removeSource': {
        const sourceId = text(args.sourceId, 'sourceId');
        if (this.map.getSource(sourceId) === undefined) {
          throw new PlatformException('sourceNotFound', `Source "${sourceId}" does not exist`);
        }
        // maplibre keeps a source that a layer still uses and reports an error, which becomes this
        // call's answer; the layers must be removed first.
        this.map.removeSource(sourceId);
        return null;
      }
      case 'style#getLayerIds':
        // This order includes custom layers, so the mesh layers' ids are listed too.
        return { layers: this.map.getLayersOrder() };
      case 'style#getSourceIds':
        return { sources: Object.keys(this.map.getStyle().sources) };
      default:
        throw new PlatformException('notImplemented', `No engine method ${method}`);
    }
  }

  /**
   * The update is read in full before the map is touched, so a refused one leaves the camera where
   * it was. A duration of 0 jumps, undefined leaves the timing to maplibre, and another number is
   * passed on as the length of the animation.
   */
  private moveCamera(value: unknown, duration: number | undefined): boolean {
    const target = readCameraUpdate(value);
    const timing = duration === undefined ? {} : { duration };
    if (target.kind === 'position') {
      const { center, zoom, bearing, pitch } = target;
      if (duration === 0) this.map.jumpTo({ center, zoom, bearing, pitch });
      else this.map.easeTo({ center, zoom, bearing, pitch, ...timing });
    } else {
      this.map.fitBounds(target.bounds, { padding: 0, animate: duration !== 0, ...timing });
    }
    // Answers once the move has begun; the end of an animation shows only in the idle message.
    return true;
  }

  private updateOptions(options: WireMap): void {
    if (typeof options.trackCameraPosition === 'boolean') this.trackCamera = options.trackCameraPosition;
    // An absent key keeps the present limits. When the key is there both limits are set, and a
    // bound that reads as undefined is passed as null, which lifts it.
    if ('minMaxZoomPreference' in options) {
      const zooms = zoomLimits(options.minMaxZoomPreference);
      this.map.setMinZoom(zooms.min ?? null);
      this.map.setMaxZoom(zooms.max ?? null);
    }
    this.applyGestures(options);
  }

  /**
   * Serves creation and later updates alike: true enables, false disables, and an absent option
   * leaves the handler as it is.
   */
  private applyGestures(options: WireMap): void {
    const toggle = (key: string, handler: { enable(): void; disable(): void }) => {
      if (options[key] === true) handler.enable();
      else if (options[key] === false) handler.disable();
    };
    toggle('rotateGesturesEnabled', this.map.dragRotate);
    toggle('rotateGesturesEnabled', this.map.touchZoomRotate);
    toggle('scrollGesturesEnabled', this.map.dragPan);
    toggle('tiltGesturesEnabled', this.map.touchPitch);
    toggle('zoomGesturesEnabled', this.map.scrollZoom);
    toggle('zoomGesturesEnabled', this.map.boxZoom);
    toggle('doubleClickZoomEnabled', this.map.doubleClickZoom);
  }

  private addLayer(kind: LayerKind, args: WireMap): null {
    const layerId = text(args.layerId, 'layerId');
    const sourceId = text(args.sourceId, 'sourceId');
    const belowLayerId = optionalText(args.belowLayerId, 'belowLayerId');
    const sourceLayer = optionalText(args.sourceLayer, 'sourceLayer');
    const minzoom = optionalDouble(args.minzoom, 'minzoom');
    const maxzoom = optionalDouble(args.maxzoom, 'maxzoom');
    // The filter travels as JSON text, so "no filter" is the text null; it parses to null and is
    // left out of the layer below.
    const filter = parseJson(args.filter, 'filter');
    if (typeof args.enableInteraction !== 'boolean') {
      throw WireReadError.unexpected('enableInteraction', 'a boolean', args.enableInteraction);
    }
    const { layout, paint } = splitLayerStyle(kind, wireMap(args.properties, 'properties'));
    if (this.map.getSource(sourceId) === undefined) {
      throw new PlatformException('sourceNotFound', `Source "${sourceId}" does not exist`);
    }
    // Optional keys are left out instead of being set to undefined: with a minzoom of 5 and no
    // maxzoom, the layer carries only `minzoom: 5`.
    const layer = {
      id: layerId,
      type: kind,
      source: sourceId,
      ...(sourceLayer === undefined ? {} : { 'source-layer': sourceLayer }),
      ...(minzoom === undefined ? {} : { minzoom }),
      ...(maxzoom === undefined ? {} : { maxzoom }),
      ...(filter === null ? {} : { filter: filter as FilterSpecification }),
      layout,
      paint,
    } as LayerSpecification;
    this.map.addLayer(layer, belowLayerId);
    if (args.enableInteraction) this.interactiveLayers.add(layerId);
    return null;
  }

  // A null value resets the key to the style reference's default.
  private setLayerProperties(id: string, properties: WireMap): null {
    const layerId = this.existingLayer(id);
    // The kind comes from the layer on the map, not from the caller, and decides which keys count
    // as layout or paint.
    const kind = this.map.getLayer(layerId)?.type as LayerKind;
    for (const [key, value] of Object.entries(properties)) {
      if (styleGroupOf(kind, key) === 'layout')
        this.map.setLayoutProperty(layerId, key as LayoutKey, value as LayoutValue);
      else this.map.setPaintProperty(layerId, key as PaintKey, value as PaintValue);
    }
    return null;
  }

  // Decoding is asynchronous, so errors are caught around the whole add rather than collected.
  private async addImage(args: WireMap): Promise<null> {
    const name = text(args.name, 'name');
    const bytes = args.bytes;
    if (!(bytes instanceof Uint8Array)) throw WireReadError.unexpected('bytes', 'a byte list', bytes);
    if (args.length !== bytes.length)
      throw WireReadError.unexpected('length', `${bytes.length}`, args.length);
    // Bytes that are no readable image reject here, before an existing image of that name is
    // removed.
    const image = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    this.collectingErrors(() => {
      // maplibre refuses a second image under a used name, so the old one is taken out and the
      // call works as a replacement.
      if (this.map.hasImage(name)) this.map.removeImage(name);
      this.map.addImage(name, image, {
        sdf: args.sdf === true,
        pixelRatio: optionalDouble(args.pixelRatio, 'pixelRatio') ?? 1,
      });
    });
    return null;
  }

  /**
   * Returns the id so that callers can check and use it in one expression.
   */
  private existingLayer(id: string): string {
    if (this.map.getLayer(id) === undefined) {
      throw new PlatformException('layerNotFound', `Layer "${id}" does not exist`);
    }
    return id;
  }

  private geoJsonSource(id: string): GeoJSONSource {
    const source = this.map.getSource<GeoJSONSource>(id);
    // An absent source and one of another type are refused alike, as neither can take GeoJSON
    // data.
    if (source?.type !== 'geojson')
      throw new PlatformException('sourceNotFound', `No GeoJSON source "${id}"`);
    return source;
  }
}

/**
 * Derived from maplibre's own signatures, so these types follow the library.
 */
type LayoutKey = Parameters<MaplibreMap['setLayoutProperty']>[1];
type PaintKey = Parameters<MaplibreMap['setPaintProperty']>[1];
// The engine takes the caller's values unchecked; maplibre validates them and reports what it rejects.
type LayoutValue = Parameters<MaplibreMap['setLayoutProperty']>[2];
type PaintValue = Parameters<MaplibreMap['setPaintProperty']>[2];

/**
 * No preference means no limits; a pair such as [3, 18] gives min 3 and max 18.
 */
function zoomLimits(value: unknown): { min?: number; max?: number } {
  if (value === undefined) return {};
  const [min, max] = jsonArray(value, 'minMaxZoomPreference');
  return {
    min: optionalDouble(min, 'minMaxZoomPreference[0]'),
    max: optionalDouble(max, 'minMaxZoomPreference[1]'),
  };
}

function parseJson(value: unknown, path: string): unknown {
  const json = text(value, path);
  try {
    return JSON.parse(json) as unknown;
  } catch {
    // Replaces the parser's syntax error with one that names the argument.
    throw WireReadError.unexpected(path, 'JSON text', value);
  }
}
