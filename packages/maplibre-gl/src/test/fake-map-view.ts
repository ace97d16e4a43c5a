/*
 * Answers the map channel's calls from an in-memory model of one view, so the real adapter can run
 * without a native map. An arriving call is recorded, waits if its method is held, fails if a
 * failure is queued for it, and otherwise is dispatched by method name to code that checks the
 * arguments and then reads or changes the sources, layers, images, options or camera. Tests
 * inspect that state directly and send callbacks the other way over the same channel. Argument
 * errors found during dispatch leave as a PlatformException with the code invalidArguments, while
 * broken style rules carry codes of their own.
 */
import { jsonArray, number, text, WireReadError } from '@zeko/core';
import {
  MethodNotImplementedException,
  PlatformException,
  type MethodCall,
  type MethodChannel,
} from '../channel/method-channel';
import { layerPropertyKeys, type LayerKind } from '../style/layer-property-keys';
import { optionalDouble, optionalText, wireArguments, wireMap, type WireMap } from '../records/wire-values';

/**
 * One entry of the layer stack. A change builds a new object and swaps it in, so a layer fetched
 * earlier keeps its old values.
 */
export interface FakeLayer {
  readonly id: string;
  readonly kind: LayerKind | 'mesh';
  /**
   * Undefined for the mesh layer, which therefore never keeps a source from being removed.
   */
  readonly sourceId: string | undefined;
  readonly minzoom: number | undefined;
  readonly maxzoom: number | undefined;
  readonly filter: unknown;
  readonly enableInteraction: boolean;
  readonly properties: Readonly<Record<string, unknown>>;
  readonly visible: boolean;
}

export interface FakeSource {
  readonly id: string;
  /** The source's current data, parsed from the JSON text or taken from the inline map. */
  readonly data: unknown;
  /**
   * After style#addSource this is the whole map as sent, its data included. source#setGeoJson
   * replaces only the data field above, so the data in here can be older.
   */
  readonly properties: Readonly<Record<string, unknown>>;
}

/**
 * The kind found here also selects the property keys the new layer may use. The mesh layer is
 * absent because it takes different arguments and has no such keys.
 */
const layerAdds: Readonly<Record<string, LayerKind>> = {
  'symbolLayer#add': 'symbol',
  'lineLayer#add': 'line',
  'circleLayer#add': 'circle',
  'fillLayer#add': 'fill',
  'fillExtrusionLayer#add': 'fill-extrusion',
};

/**
 * Only the presence of these keys is checked, not their values.
 */
const cameraKeys = ['bearing', 'target', 'tilt', 'zoom'];

/**
 * A first-in, first-out queue of calls that have been recorded but not yet answered; each waiting
 * call is one stored resolver.
 */
class HeldAnswers {
  private readonly waiting: (() => void)[] = [];

  get pending(): number {
    return this.waiting.length;
  }

  wait(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Lets the oldest held call be answered. */
  releaseNext(): void {
    // With nothing waiting this does nothing and is not remembered, so a release that comes before
    // its call does not let that call through.
    this.waiting.shift()?.();
  }
}

/**
 * One engine view of the fake engine: an in-memory style (sources, layers bottom to top, images)
 * and camera that answers each call as the engine would, and records every call in arrival order.
 */
export class FakeMapView {
  /** Every call from the application, in arrival order. */
  readonly calls: MethodCall[] = [];
  readonly sources = new Map<string, FakeSource>();
  readonly images = new Map<
    string,
    { readonly bytes: Uint8Array; readonly sdf: boolean; readonly pixelRatio: number }
  >();
  /**
   * Bottom layer first. Each change assigns a new array, so one read earlier does not change under
   * the reader.
   */
  layers: FakeLayer[] = [];
  camera: Readonly<Record<string, unknown>>;
  options: Readonly<Record<string, unknown>>;
  meshLayer: WireMap | undefined;
  /**
   * A hold stays in force for every later call of its method. Holding the method again starts a
   * new queue, and calls in the old one can be released only through the object returned earlier.
   */
  private readonly holds = new Map<string, HeldAnswers>();
  /**
   * One failure per method at most: a second failNext before the call replaces the first.
   */
  private readonly failures = new Map<string, Error>();

  constructor(
    readonly viewId: number,
    readonly creationParams: Readonly<Record<string, unknown>>,
    private readonly channel: MethodChannel,
  ) {
    this.camera = wireMap(creationParams.initialCameraPosition, 'initialCameraPosition');
    this.options = wireMap(creationParams.options ?? {}, 'options');
    channel.setMethodCallHandler((call) => this.answer(call));
  }

  get channelName(): string {
    return this.channel.name;
  }

  /**
   * Held and failed calls are included, because recording comes before both.
   */
  callsOf(method: string): readonly WireMap[] {
    return this.calls
      .filter((call) => call.method === method)
      .map((call) => wireArguments(call.arguments, 'arguments'));
  }

  layer(id: string): FakeLayer | undefined {
    return this.layers.find((layer) => layer.id === id);
  }

  /** From now on, calls of the method wait for `releaseNext` before they are answered. */
  hold(method: string): HeldAnswers {
    const held = new HeldAnswers();
    this.holds.set(method, held);
    return held;
  }

  /** The next call of the method is answered with this error. */
  failNext(method: string, error: Error = new PlatformException('error', `${method} failed`)): void {
    this.failures.set(method, error);
  }

  /** Sends a callback message to the application and answers what its handler answered. */
  send(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.channel.invokeMethod(method, args);
  }

  /** A new style replaces everything the application added, then the engine reports the load. */
  reloadStyle(): Promise<unknown> {
    // The model is emptied before the message goes out, so a handler that adds its sources again
    // meets an empty style and not sourceAlreadyExists. Camera, options, recorded calls, holds and
    // queued failures survive the reload.
    this.sources.clear();
    this.images.clear();
    this.layers = [];
    this.meshLayer = undefined;
    return this.send('map#onStyleLoaded');
  }

  private async answer(call: MethodCall): Promise<unknown> {
    this.calls.push(call);
    // Without a hold this still defers the rest by a microtask, so a call shows up in the record
    // before its effect shows in the model.
    await this.holds.get(call.method)?.wait();
    // Looked up only after the wait, so a test can call failNext while the call is already held
    // and then release it into the failure.
    const failure = this.failures.get(call.method);
    if (failure !== undefined) {
      this.failures.delete(call.method);
      throw failure;
    }
    try {
      return this.apply(call.method, wireArguments(call.arguments, 'arguments'));
    } catch (error) {
      // Only errors from apply are translated; an error queued with failNext goes out exactly as
      // given.
      if (error instanceof WireReadError) throw new PlatformException('invalidArguments', error.message);
      throw error;
    }
  }

  private apply(method: string, args: WireMap): unknown {
    const kind = layerAdds[method];
    if (kind !== undefined) return this.addLayer(kind, args);
    switch (method) {
      case 'map#waitForMap':
        return null;
      case 'map#update':
        // Merged key by key: options the message leaves out keep their values.
        this.options = { ...this.options, ...wireMap(args.options, 'options') };
        return this.camera;
      case 'camera#animate':
      case 'camera#move':
        return this.moveCamera(jsonArray(args.cameraUpdate, 'cameraUpdate'));
      case 'map#getVisibleRegion': {
        // A fixed box around the target that ignores zoom: target [50, 8] gives sw [49.999, 7.999]
        // and ne [50.001, 8.001].
        const [lat, lng] = jsonArray(this.camera.target, 'target') as number[];
        return { sw: [(lat ?? 0) - 0.001, (lng ?? 0) - 0.001], ne: [(lat ?? 0) + 0.001, (lng ?? 0) + 0.001] };
      }
      case 'style#addSource': {
        const properties = wireMap(args.properties, 'properties');
        if (properties.type !== 'geojson')
          throw new PlatformException('invalidSource', 'Only GeoJSON sources');
        return this.addSource(text(args.sourceId, 'sourceId'), properties.data, properties);
      }
      case 'source#addGeoJson':
        return this.addSource(text(args.sourceId, 'sourceId'), parse(args.geojson, 'geojson'), {
          type: 'geojson',
        });
      case 'source#setGeoJson': {
        const source = this.source(text(args.sourceId, 'sourceId'));
        // Setting an existing key keeps its place in the Map, so the order style#getSourceIds
        // reports does not change. The lookup above keeps an unknown id from creating a source.
        this.sources.set(source.id, { ...source, data: parse(args.geojson, 'geojson') });
        return null;
      }
      case 'layer#setProperties':
        return this.setLayerProperties(text(args.layerId, 'layerId'), wireMap(args.properties, 'properties'));
      case 'layer#setVisibility': {
        const layer = this.existingLayer(text(args.layerId, 'layerId'));
        if (typeof args.visible !== 'boolean')
          throw WireReadError.unexpected('visible', 'a boolean', args.visible);
        this.replaceLayer({ ...layer, visible: args.visible });
        return null;
      }
      case 'meshLayer#add':
        return this.addMeshLayer(args);
      case 'style#removeLayer':
        // Called only for its error; the filter below would silently accept an unknown id.
        this.existingLayer(text(args.layerId, 'layerId'));
        this.layers = this.layers.filter((layer) => layer.id !== args.layerId);
        return null;
      case 'style#removeSource': {
        const source = this.source(text(args.sourceId, 'sourceId'));
        // Layers must be removed before the source they draw from.
        if (this.layers.some((layer) => layer.sourceId === source.id)) {
          throw new PlatformException('sourceInUse', `Source "${source.id}" is used by a layer`);
        }
        this.sources.delete(source.id);
        return null;
      }
      case 'style#getLayerIds':
        return { layers: this.layers.map((layer) => layer.id) };
      case 'style#getSourceIds':
        return { sources: [...this.sources.keys()] };
      case 'style#addImage': {
        const bytes = args.bytes;
        if (!(bytes instanceof Uint8Array)) throw WireReadError.unexpected('bytes', 'a byte list', bytes);
        // The length is sent beside the bytes and must agree with them: 3 bytes with a length of 4
        // are refused.
        if (args.length !== bytes.length)
          throw WireReadError.unexpected('length', `${bytes.length}`, args.length);
        // A name already in use is overwritten, unlike source and layer ids, where a duplicate is
        // an error.
        this.images.set(text(args.name, 'name'), {
          bytes,
          sdf: args.sdf === true,
          pixelRatio: optionalDouble(args.pixelRatio, 'pixelRatio') ?? 1,
        });
        return null;
      }
      default:
        throw new MethodNotImplementedException(this.channel.name, method);
    }
  }

  /**
   * The update is a tagged list, with the kind first and its payload second. Moves and animations
   * both take effect at once.
   */
  private moveCamera(update: readonly unknown[]): boolean {
    if (update[0] === 'newCameraPosition') {
      const position = wireMap(update[1], 'cameraUpdate[1]');
      // The position replaces the camera as a whole, so a partial one would lose the missing
      // values.
      for (const key of cameraKeys)
        if (!(key in position))
          throw WireReadError.unexpected(`cameraUpdate[1].${key}`, 'a value', undefined);
      this.camera = position;
      return true;
    }
    if (update[0] === 'newLatLngBounds') {
      const [sw, ne] = jsonArray(update[1], 'cameraUpdate[1]').map((corner, i) =>
        jsonArray(corner, `cameraUpdate[1][${i}]`).map((v, j) => number(v, `cameraUpdate[1][${i}][${j}]`)),
      );
      // Only the target moves, to the middle of the corners: sw [10, 20] and ne [30, 60] give [20,
      // 40]. Zoom, tilt and bearing stay as they were.
      const centre = [((sw?.[0] ?? 0) + (ne?.[0] ?? 0)) / 2, ((sw?.[1] ?? 0) + (ne?.[1] ?? 0)) / 2];
      this.camera = { ...this.camera, target: centre };
      return true;
    }
    throw WireReadError.unexpected('cameraUpdate[0]', 'newCameraPosition or newLatLngBounds', update[0]);
  }

  private addSource(id: string, data: unknown, properties: WireMap): null {
    if (this.sources.has(id))
      throw new PlatformException('sourceAlreadyExists', `Source "${id}" already exists`);
    this.sources.set(id, { id, data, properties });
    return null;
  }

  private source(id: string): FakeSource {
    const source = this.sources.get(id);
    if (source === undefined) throw new PlatformException('sourceNotFound', `Source "${id}" does not exist`);
    return source;
  }

  private existingLayer(id: string): FakeLayer {
    const layer = this.layer(id);
    if (layer === undefined) throw new PlatformException('layerNotFound', `Layer "${id}" does not exist`);
    return layer;
  }

  /**
   * All checks, including the one for belowLayerId in insertLayer, come before the layer list is
   * assigned, so a refused add leaves the style unchanged.
   */
  private addLayer(kind: LayerKind, args: WireMap): null {
    const layerId = text(args.layerId, 'layerId');
    const sourceId = text(args.sourceId, 'sourceId');
    const belowLayerId = optionalText(args.belowLayerId, 'belowLayerId');
    const filter = parse(args.filter, 'filter');
    const properties = wireMap(args.properties, 'properties');
    if (typeof args.enableInteraction !== 'boolean') {
      throw WireReadError.unexpected('enableInteraction', 'a boolean', args.enableInteraction);
    }
    this.source(sourceId);
    if (this.layer(layerId) !== undefined) {
      throw new PlatformException('layerAlreadyExists', `Layer "${layerId}" already exists`);
    }
    checkKeys(kind, properties);
    const layer: FakeLayer = {
      id: layerId,
      kind,
      sourceId,
      minzoom: optionalDouble(args.minzoom, 'minzoom'),
      maxzoom: optionalDouble(args.maxzoom, 'maxzoom'),
      filter,
      enableInteraction: args.enableInteraction,
      properties,
      visible: true,
    };
    this.insertLayer(layer, belowLayerId);
    return null;
  }

  private insertLayer(layer: FakeLayer, belowLayerId: string | undefined): void {
    if (belowLayerId === undefined) {
      this.layers = [...this.layers, layer];
      return;
    }
    const index = this.layers.findIndex((other) => other.id === belowLayerId);
    if (index < 0) throw new PlatformException('layerNotFound', `Layer "${belowLayerId}" does not exist`);
    // The new layer takes the index of the one it goes below: x below b turns [a, b, c] into [a,
    // x, b, c].
    this.layers = [...this.layers.slice(0, index), layer, ...this.layers.slice(index)];
  }

  private setLayerProperties(layerId: string, changes: WireMap): null {
    const layer = this.existingLayer(layerId);
    if (layer.kind === 'mesh')
      throw new PlatformException('unknownProperty', 'The mesh layer has no style keys');
    // Every key is checked before anything is applied, so one unknown key rejects the whole
    // change.
    checkKeys(layer.kind, changes);
    const properties: Record<string, unknown> = { ...layer.properties };
    for (const [key, value] of Object.entries(changes)) {
      // Null removes a key: { a: 1, b: 2 } changed by { a: null, c: 3 } becomes { b: 2, c: 3 }.
      if (value === null) delete properties[key];
      else properties[key] = value;
    }
    this.replaceLayer({ ...layer, properties });
    return null;
  }

  private addMeshLayer(args: WireMap): null {
    const layerId = text(args.layerId, 'layerId');
    if (this.layer(layerId) !== undefined) {
      throw new PlatformException('layerAlreadyExists', `Layer "${layerId}" already exists`);
    }
    // Plain number arrays are refused; the values must arrive as typed float arrays.
    for (const key of ['instances', 'light'] as const) {
      if (!(args[key] instanceof Float32Array || args[key] instanceof Float64Array)) {
        throw WireReadError.unexpected(key, 'a float list', args[key]);
      }
    }
    this.meshLayer = args;
    this.insertLayer(
      {
        id: layerId,
        kind: 'mesh',
        sourceId: undefined,
        minzoom: number(args.minzoom, 'minzoom'),
        maxzoom: number(args.maxzoom, 'maxzoom'),
        filter: null,
        enableInteraction: false,
        properties: {},
        visible: true,
      },
      optionalText(args.belowLayerId, 'belowLayerId'),
    );
    return null;
  }

  /**
   * Swaps by id and keeps the layer's place in the stack. An id that matches nothing changes
   * nothing, so callers look the layer up first.
   */
  private replaceLayer(next: FakeLayer): void {
    this.layers = this.layers.map((layer) => (layer.id === next.id ? next : layer));
  }
}

/**
 * Invalid JSON becomes a WireReadError, which answer reports as invalidArguments.
 */
function parse(value: unknown, path: string): unknown {
  const json = text(value, path);
  try {
    return JSON.parse(json) as unknown;
  } catch {
    throw WireReadError.unexpected(path, 'JSON text', value);
  }
}

function checkKeys(kind: LayerKind, properties: WireMap): void {
  const known: readonly string[] = layerPropertyKeys[kind];
  const unknown = Object.keys(properties).find((key) => !known.includes(key));
  if (unknown !== undefined) {
    throw new PlatformException('unknownProperty', `A ${kind} layer has no property "${unknown}"`);
  }
}
