import { isJsonObject, type AppLogger, type JsonObject } from '@zeko/core';
import {
  CameraUpdate,
  EncodedGeoJson,
  encodeGeoJson,
  MethodNotImplementedException,
  SymbolLayerProperties,
  CameraPosition,
  type LatLng,
  type MapLibreMapController,
  type MeshLayer,
} from '@zeko/maplibre-gl';
import type { ResourceMapEntity } from '../../domain/resource-map-entity';
import type { MapHttpClient } from '../../data/service/map-http-client';
import { browserPictureCodec } from '../pictures/browser-picture-codec';
import type { PictureCodec } from '../pictures/picture-codec';
import { BookingAvatarIcons, type BookingAvatar } from './booking-avatar-icons';
import { BoundedCache } from './bounded-cache';
import {
  boundsOf,
  cameraEyeOf,
  elevatedPointOver,
  fittingZoom,
  geometryContains,
  heightOf,
  shift,
  type FloorBounds,
  type Size,
} from './floor-geometry';
import type { FloorMapLayer } from './floor-map-layer';
import { centredTarget, framedCorners, tiltedFit, type FloorInsets } from './tilted-floor-fit';
import {
  avatarLayerId,
  avatarSourceId,
  bookingAvatarsProperties,
  builtInIcons,
  emptyFeatureCollection,
  floorMapLayers,
  floorSourceId,
  floorSourceProperties,
  iconBackgroundImage,
  stackLayers,
  stackSourceId,
} from './floor-map-style';
import { defaultGeoJsonDecoder, type GeoJsonDecoder } from './geo-json-decoder';
import { drawIconBackground } from './icon-background';
import { bundledMapAssets, iconAssetKey, type MapAssetBundle } from './map-asset-bundle';
import { MapResourceState } from './map-resource-state';
import { floorModels } from './floor-models';
import { prepareFloorFeatures } from './prepare-floor-features';
import { stackedFloors, storeyHeight } from './stacked-floors';

const tag = 'FloorMapRenderer';
const modelsLayerId = 'models';
/** A floor file with more features than this is cut to its first ones, so the panel stays responsive. */
export const maxFloorFeatures = 20000;
const geojsonCacheSize = 12;

/** The lower storeys under a lifted floor: ground models and the stack's parts. */
export type FloorStack = { readonly models: readonly JsonObject[]; readonly parts: readonly JsonObject[] };

/** Builds the lower storeys of a stackable map; the stacked-floor feature plugs in here. */
export interface FloorStacks {
  stackOf(
    map: ResourceMapEntity,
    index: number,
    load: (url: string) => Promise<JsonObject>,
  ): Promise<FloorStack | undefined>;
  liftFloor(features: readonly JsonObject[], lift: number): readonly JsonObject[];
}

/** Builds the mesh layer of a floor's 3D models; the models feature plugs in here. */
export interface FloorModels {
  floorModelLayer(features: readonly JsonObject[]): Promise<MeshLayer | undefined>;
}

export type FloorPaintResult = { readonly free: number; readonly total: number };

export interface FloorMapRendererOptions {
  readonly controller: MapLibreMapController;
  readonly client: MapHttpClient;
  readonly logger: AppLogger;
  readonly codec?: PictureCodec;
  readonly assets?: MapAssetBundle;
  readonly decoder?: GeoJsonDecoder;
  readonly stacks?: FloorStacks;
  readonly models?: FloorModels;
}

type PaintKey = {
  readonly focusedId: string | undefined;
  readonly occupation: ReadonlyMap<string, MapResourceState>;
  readonly shownIds: ReadonlySet<string>;
  readonly selectedId: string | undefined;
  readonly url: string | undefined;
};

/** The engine has no native side for the map (the view is gone or was never there). */
function isMissingNativeSide(error: unknown): boolean {
  return error instanceof MethodNotImplementedException;
}

const idText = (id: unknown): string | undefined =>
  id === undefined || id === null ? undefined : typeof id === 'string' ? id : JSON.stringify(id);

const propertiesOf = (feature: JsonObject): JsonObject =>
  isJsonObject(feature.properties) ? feature.properties : {};

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((value) => b.has(value));
}

function sameStates(
  a: ReadonlyMap<string, MapResourceState>,
  b: ReadonlyMap<string, MapResourceState>,
): boolean {
  return a.size === b.size && [...a].every(([key, state]) => b.get(key) === state);
}

/**
 * Draws one floor of an indoor map on the engine and keeps it current: its sources and layers,
 * the floor file, the map's pictures, occupancy and selection, badges, tap hit tests and camera
 * moves. The view serialises every call, so nothing here runs twice at once.
 */
export class FloorMapRenderer {
  private readonly controller: MapLibreMapController;
  private readonly client: MapHttpClient;
  private readonly logger: AppLogger;
  private readonly codec: PictureCodec;
  private readonly assets: MapAssetBundle;
  private readonly decoder: GeoJsonDecoder;
  private readonly stacks: FloorStacks | undefined;
  private readonly models: FloorModels | undefined;
  private readonly avatarIcons: BookingAvatarIcons;
  private floorLayers: readonly FloorMapLayer[] = [];
  private readonly geojsonCache = new BoundedCache<string, JsonObject>(geojsonCacheSize);
  private readonly addedImages = new Set<string>();
  private readonly avatarSignatures = new Map<string, string>();
  /** The badge collection last written, so that an unchanged one is not written again. */
  private avatarsWritten: string | undefined;
  private floorFeatures: readonly JsonObject[] = [];
  /** The shown floor's features as JSON text, a resource's cut open where its paint goes. */
  private encodedFeatures: readonly EncodedFeature[] = [];
  private readonly resourceOfFeature = new Map<string, string>();
  private readonly parentOfResource = new Map<string, string>();
  private readonly featureStates = new Map<string, MapResourceState>();
  private areaResourceIds = new Set<string>();
  private shownUrl: string | undefined;
  private shownLift = 0;
  private extrusion = false;
  private appliedLift = 0;
  private paintKey: PaintKey | undefined;
  private paintResult: FloorPaintResult = { free: 0, total: 0 };

  constructor(options: FloorMapRendererOptions) {
    this.controller = options.controller;
    this.client = options.client;
    this.logger = options.logger;
    this.codec = options.codec ?? browserPictureCodec;
    this.assets = options.assets ?? bundledMapAssets;
    this.decoder = options.decoder ?? defaultGeoJsonDecoder();
    this.stacks = options.stacks ?? stackedFloors;
    this.models = options.models ?? floorModels(this.logger);
    this.avatarIcons = new BookingAvatarIcons(this.client, this.codec);
  }

  /** Adds the sources, layers and pictures, sized for the panel scale. */
  async init(scale: number): Promise<void> {
    const controller = this.controller;
    this.floorLayers = floorMapLayers(scale);
    await controller.addSource(floorSourceId, floorSourceProperties());
    await controller.addSource(stackSourceId, floorSourceProperties());
    for (const layer of stackLayers()) {
      await layer.add(controller, stackSourceId);
      await controller.setLayerVisibility(layer.id, false);
    }
    for (const layer of this.floorLayers) await layer.add(controller, floorSourceId);
    await controller.addGeoJsonSource(avatarSourceId, emptyFeatureCollection);
    // A tap on a badge must reach the map as a tap on its room, so the badges take no taps themselves.
    await controller.addSymbolLayer(avatarSourceId, avatarLayerId, bookingAvatarsProperties(), {
      minzoom: 17,
      enableInteraction: false,
    });
    // The engine decodes each picture on its own; asked all at once, it decodes them side by side
    // instead of one after another, which takes seconds on a slow panel.
    const background = drawIconBackground(this.codec).then((png) =>
      controller.addImage(iconBackgroundImage, png),
    );
    const icons = builtInIcons.map(async ([key, file]) => {
      const bytes = await this.assets.load(iconAssetKey(file));
      await Promise.all([...new Set([key, file])].map((name) => controller.addImage(name, bytes)));
      this.addedImages.add(key).add(file);
    });
    await Promise.all([background, ...icons]);
  }

  /** Shows a floor of the map; false when it has no floor file or cannot be shown. */
  async show(map: ResourceMapEntity, layerId: string, stacked: boolean): Promise<boolean> {
    const url = this.floorUrlOf(map, layerId);
    if (url === undefined) return false;
    const index = map.layers.findIndex((layer) => layer.id === layerId);
    const lift = stacked && map.isStackable && index > 0 ? index * storeyHeight : 0;
    if (url === this.shownUrl && lift === this.shownLift) return true;
    try {
      await this.replaceFloor(map, url, index, lift);
    } catch (error) {
      if (!isMissingNativeSide(error)) {
        this.logger.error(
          `[show] ${map.id} ${layerId}`,
          tag,
          error,
          error instanceof Error ? error.stack : undefined,
        );
      }
      return false;
    }
    await this.liftSymbols(map);
    return true;
  }

  /** The floor's file; a file entry that is no text counts as none, so that floor cannot show. */
  private floorUrlOf(map: ResourceMapEntity, layerId: string): string | undefined {
    try {
      return map.geojsonUrls.get(layerId);
    } catch (error) {
      this.logger.warning(`[show] ${map.id} ${layerId} has no readable floor file`, tag, error);
      return undefined;
    }
  }

  private async replaceFloor(
    map: ResourceMapEntity,
    url: string,
    index: number,
    lift: number,
  ): Promise<void> {
    const file = await this.load(url);
    await this.addAssets(map);
    const stack = lift > 0 ? await this.stackOf(map, index) : undefined;
    this.extrusion = map.extrusionEnabled;
    this.appliedLift = stack === undefined ? 0 : lift;
    const prepared = prepareFloorFeatures(this.featuresOf(file, url));
    this.floorFeatures =
      this.stacks === undefined ? prepared : this.stacks.liftFloor(prepared, this.appliedLift);
    const meshLayer =
      this.extrusion && this.models !== undefined
        ? await this.models.floorModelLayer([...this.floorFeatures, ...(stack?.models ?? [])])
        : undefined;
    await this.showModels(meshLayer);
    await this.controller.setGeoJsonSource(stackSourceId, {
      type: 'FeatureCollection',
      features: stack?.parts ?? [],
    });
    this.rebuildIndexes();
    this.encodedFeatures = this.floorFeatures.map((feature) => this.encodeFeature(feature));
    this.paintKey = undefined;
    await this.applyVisibility();
    // Kept only once the floor is fully shown, so a show that failed on the way runs again.
    this.shownUrl = url;
    this.shownLift = lift;
  }

  private async stackOf(map: ResourceMapEntity, index: number): Promise<FloorStack | undefined> {
    if (this.stacks === undefined) return undefined;
    try {
      return await this.stacks.stackOf(map, index, (url) => this.load(url, true));
    } catch (error) {
      this.logger.warning(`[stack] ${map.id} ${index}`, tag, error);
      return undefined;
    }
  }

  /**
   * The features of a floor file. A file that is no feature collection, or whose features are no
   * list, shows as an empty floor; a huge one is cut to its first features.
   */
  private featuresOf(file: JsonObject, url: string): readonly unknown[] {
    const features = file.features ?? [];
    if (!Array.isArray(features)) {
      this.logger.warning(`[load] ${url} has no list of features`, tag);
      return [];
    }
    if (features.length > maxFloorFeatures) {
      this.logger.warning(
        `[load] ${url} has ${features.length} features; the first ${maxFloorFeatures} are shown`,
        tag,
      );
      return features.slice(0, maxFloorFeatures);
    }
    return features;
  }

  private rebuildIndexes(): void {
    this.resourceOfFeature.clear();
    this.parentOfResource.clear();
    this.featureStates.clear();
    for (const feature of this.floorFeatures) {
      const properties = propertiesOf(feature);
      const id = idText(feature.id);
      const resourceId = idText(properties.resourceId);
      if (properties.displayType !== 'resource' || id === undefined || resourceId === undefined) continue;
      this.resourceOfFeature.set(id, resourceId);
      const parentId = idText(properties.resourceParentId);
      if (parentId !== undefined && parentId !== '') this.parentOfResource.set(resourceId, parentId);
    }
    const resources = new Set(this.resourceOfFeature.values());
    this.areaResourceIds = new Set([...this.parentOfResource.values()].filter((id) => resources.has(id)));
  }

  /**
   * A feature as text. A resource's text is cut where its painted properties go, so a paint only
   * joins texts instead of copying and encoding every feature, or handing a copy to a worker.
   */
  private encodeFeature(feature: JsonObject): EncodedFeature {
    const id = idText(feature.id);
    if (id === undefined || !this.resourceOfFeature.has(id)) return { whole: encodeGeoJson(feature) };
    const rest: Record<string, unknown> = { ...propertiesOf(feature) };
    for (const key of paintedKeys) delete rest[key];
    const properties = encodeGeoJson(rest);
    const text = encodeGeoJson({ ...feature, properties: propertiesMark });
    const at = text.lastIndexOf(`"${propertiesMark}"`);
    return {
      id,
      before: text.slice(0, at),
      properties: properties === '{}' ? '{' : `${properties.slice(0, -1)},`,
      after: text.slice(at + propertiesMark.length + 2),
    };
  }

  private async applyVisibility(): Promise<void> {
    const lifted = this.appliedLift > 0;
    for (const layer of this.floorLayers) {
      const hidden = liftHidden.has(layer.id);
      if (layer.extrusion !== undefined) {
        await this.controller.setLayerVisibility(
          layer.id,
          layer.extrusion === this.extrusion && (!lifted || !hidden),
        );
      } else if (hidden) {
        await this.controller.setLayerVisibility(layer.id, !lifted);
      }
    }
    for (const layer of stackLayers()) await this.controller.setLayerVisibility(layer.id, lifted);
  }

  /** Re-sends the symbol layers with the lift, so labels, icons and badges stand on the floor. */
  private async liftSymbols(map: ResourceMapEntity): Promise<void> {
    try {
      const symbols = [
        ...this.floorLayers.map((layer) => [layer.id, layer.properties] as const),
        [avatarLayerId, bookingAvatarsProperties()] as const,
      ];
      for (const [id, properties] of symbols) {
        if (!(properties instanceof SymbolLayerProperties)) continue;
        const lifted = properties.copyWith(
          new SymbolLayerProperties({ symbolHeightOffset: this.appliedLift }),
        );
        await this.controller.setLayerProperties(id, lifted);
      }
    } catch (error) {
      if (!isMissingNativeSide(error)) this.logger.warning(`[liftSymbols] ${map.id}`, tag, error);
    }
  }

  private async showModels(meshLayer: MeshLayer | undefined): Promise<void> {
    if ((await this.controller.getLayerIds()).includes(modelsLayerId))
      await this.controller.removeLayer(modelsLayerId);
    if (meshLayer !== undefined) await this.controller.addMeshLayer(meshLayer);
  }

  /**
   * A floor file, fetched and decoded once per address. A body that is not JSON, or is cut off,
   * gives an empty floor with a warning rather than failing the floor; it is not kept, so the
   * next show asks again. A `strict` load fails instead, for files without which nothing is shown.
   */
  private async load(url: string, strict = false): Promise<JsonObject> {
    const cached = this.geojsonCache.get(url);
    if (cached !== undefined) return cached;
    const response = await this.client.get(url);
    if (strict && response.status !== 200) throw new Error(`${url} answered ${response.status}`);
    const text = await response.text();
    let decoded: unknown;
    try {
      decoded = await this.decoder.decode(text);
    } catch (error) {
      if (strict) throw error;
      this.logger.warning(`[load] ${url} is no GeoJSON (status ${response.status})`, tag, error);
      return emptyFeatureCollection;
    }
    if (!isJsonObject(decoded)) {
      if (strict) throw new Error(`${url} is no GeoJSON object`);
      this.logger.warning(`[load] ${url} is no GeoJSON object (status ${response.status})`, tag);
      return emptyFeatureCollection;
    }
    this.geojsonCache.set(url, decoded);
    return decoded;
  }

  /** Registers the map's own pictures once per name; one that cannot be read is skipped. */
  private async addAssets(map: ResourceMapEntity): Promise<void> {
    for (const [name, value] of map.assets) {
      if (value === 'null' || this.addedImages.has(name)) continue;
      let bytes: Uint8Array;
      try {
        bytes = await this.assetBytes(value);
      } catch (error) {
        this.logger.warning(`[addAssets] ${name} of ${map.id} could not be read`, tag, error);
        continue;
      }
      await this.controller.addImage(name, bytes, true);
      this.addedImages.add(name);
    }
  }

  /** A data URL's (or bare Base64 text's) bytes; a plain address is fetched. */
  private async assetBytes(value: string): Promise<Uint8Array> {
    if (/^https?:\/\//i.test(value)) {
      const response = await this.client.get(value);
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      return response.bytes();
    }
    const binary = atob(value.slice(value.lastIndexOf(',') + 1));
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  }

  /** Writes the floor with each resource's occupancy, area, selection and focus; counts free and all. */
  async paint(
    focusedId: string | undefined,
    occupation: ReadonlyMap<string, MapResourceState>,
    shownIds: ReadonlySet<string>,
    selectedId: string | undefined,
  ): Promise<FloorPaintResult> {
    const key = this.paintKey;
    if (
      key !== undefined &&
      key.url === this.shownUrl &&
      key.selectedId === selectedId &&
      key.focusedId === focusedId &&
      sameSet(key.shownIds, shownIds) &&
      sameStates(key.occupation, occupation)
    ) {
      return this.paintResult;
    }
    this.paintKey = {
      focusedId,
      occupation: new Map(occupation),
      shownIds: new Set(shownIds),
      selectedId,
      url: this.shownUrl,
    };
    let free = 0;
    let total = 0;
    const output: string[] = [];
    this.featureStates.clear();
    for (const encoded of this.encodedFeatures) {
      if (!('id' in encoded)) {
        output.push(encoded.whole);
        continue;
      }
      const resourceId = this.resourceOfFeature.get(encoded.id)!;
      const parentId = this.parentOfResource.get(resourceId);
      const shown = shownIds.has(resourceId) || (parentId !== undefined && shownIds.has(parentId));
      const area = this.areaResourceIds.has(resourceId);
      const state: MapResourceState = !shown
        ? MapResourceState.inactive
        : area
          ? MapResourceState.free
          : (occupation.get(resourceId) ?? MapResourceState.free);
      this.featureStates.set(encoded.id, state);
      if (shown && !area) {
        total += 1;
        if (state === MapResourceState.free) free += 1;
      }
      const painted = `"state":"${state}","area":${area},"selected":${resourceId === selectedId},"focused":${resourceId === focusedId}}`;
      output.push(encoded.before + encoded.properties + painted + encoded.after);
    }
    this.paintResult = { free, total };
    try {
      const text = `{"type":"FeatureCollection","features":[${output.join(',')}]}`;
      await this.controller.setGeoJsonSource(floorSourceId, new EncodedGeoJson(text));
    } catch (error) {
      if (!isMissingNativeSide(error)) throw error;
    }
    return this.paintResult;
  }

  /** The parent recorded for a resource of the shown floor, for example the room of a desk. */
  parentOf(resourceId: string): string | undefined {
    return this.parentOfResource.get(resourceId);
  }

  /** Places a badge of the people who booked at the centre of each resource that has avatars. */
  async showAvatars(avatars: ReadonlyMap<string, readonly BookingAvatar[]>): Promise<void> {
    const points: JsonObject[] = [];
    let registered = false;
    try {
      for (const feature of this.floorFeatures) {
        const id = idText(feature.id);
        const resourceId = id === undefined ? undefined : this.resourceOfFeature.get(id);
        const list = resourceId === undefined ? undefined : avatars.get(resourceId);
        if (resourceId === undefined || list === undefined || list.length === 0) continue;
        const bounds = boundsOf([feature]);
        if (bounds === undefined) continue;
        const image = `booking-avatars-${resourceId}`;
        const signature = BookingAvatarIcons.signatureOf(list);
        if (this.avatarSignatures.get(resourceId) !== signature) {
          const badge = await this.avatarIcons.render(list);
          if (badge === undefined) continue;
          await this.controller.addImage(image, badge, false, BookingAvatarIcons.pixelRatio);
          this.avatarSignatures.set(resourceId, signature);
          registered = true;
        }
        const { latitude, longitude } = bounds.center;
        points.push({
          type: 'Feature',
          id: `${resourceId}-avatars`,
          geometry: { type: 'Point', coordinates: [longitude, latitude] },
          properties: { avatar: image },
        });
      }
      // Every write makes the engine place and fade its symbols anew, a third of a second of frames,
      // so the minute repaint of an unchanged floor writes nothing. A badge registered again is
      // written all the same: its picture changed under the same name.
      const collection = { type: 'FeatureCollection', features: points };
      const text = JSON.stringify(collection);
      if (!registered && text === this.avatarsWritten) return;
      this.avatarsWritten = undefined;
      await this.controller.setGeoJsonSource(avatarSourceId, collection);
      this.avatarsWritten = text;
    } catch (error) {
      if (!isMissingNativeSide(error)) throw error;
    }
  }

  /** The resource seen at a tapped ground position, following the line of sight up to tall rooms. */
  resourceAt(tap: LatLng, size: Size): string | undefined {
    const camera = this.controller.cameraPosition;
    const eye = this.extrusion && camera !== undefined ? cameraEyeOf(camera, size) : undefined;
    let best: { area: number; id: string; top: number } | undefined;
    for (const feature of this.floorFeatures) {
      const id = idText(feature.id);
      if (id === undefined || !this.resourceOfFeature.has(id)) continue;
      const properties = propertiesOf(feature);
      const base = this.extrusion ? (heightOf(properties.baseHeight) ?? 0) : 0;
      const top = this.extrusion ? Math.max(base, heightOf(properties.height) ?? 0) : 0;
      const heights = new Set([this.appliedLift]);
      if (top - base < 0.2) heights.add(top);
      else for (let j = 0; j <= 4; j += 1) heights.add(base + ((top - base) * j) / 4);
      for (const height of heights) {
        if (!geometryContains(feature.geometry, elevatedPointOver(tap, eye, height))) continue;
        const area = boundsOf([feature])?.area ?? Infinity;
        if (
          best === undefined ||
          top > best.top + 0.01 ||
          (Math.abs(top - best.top) <= 0.01 && area < best.area)
        ) {
          best = { area, id, top };
        }
        break;
      }
    }
    if (best === undefined) return undefined;
    const state = this.featureStates.get(best.id);
    if (state === undefined || state === MapResourceState.inactive) return undefined;
    return this.resourceOfFeature.get(best.id);
  }

  private resourceBounds(resourceId: string): FloorBounds | undefined {
    const feature = this.floorFeatures.find((candidate) => {
      const id = idText(candidate.id);
      return id !== undefined && this.resourceOfFeature.get(id) === resourceId;
    });
    return feature === undefined ? undefined : boundsOf([feature]);
  }

  /**
   * Frames the shown floor, or the focused resource, inside the part of the view the insets leave
   * free. A tilted camera draws the near side of a floor larger than its far side and its walls
   * standing out of it, so a frame taken from the floor's ground bounds alone runs over the free
   * area's edges: there the zoom is lowered until the floor's corners, at the ground and at the top
   * of its walls, seen through the engine's perspective, fit the free area, and the target moves
   * so that they stand in its middle.
   */
  async fitFloor(
    map: ResourceMapEntity,
    size: Size,
    focusedId: string | undefined,
    insets: FloorInsets,
  ): Promise<void> {
    const outline = this.floorFeatures.filter((feature) =>
      framing.has(String(propertiesOf(feature).displayType)),
    );
    const bounds = boundsOf(outline) ?? boundsOf(this.floorFeatures);
    if (bounds === undefined) return;
    const tilt = this.extrusion ? Math.max(map.pitch, this.appliedLift > 0 ? 55 : 40) : 0;
    const inner = {
      width: Math.max(1, size.width - insets.left - insets.right),
      height: Math.max(1, size.height - insets.top - insets.bottom),
    };
    let zoom = fittingZoom(bounds, inner, map.bearing) - (tilt > 0 ? 0.35 : 0);
    const dx = (insets.left - insets.right) / 2;
    const dy = (insets.top - insets.bottom) / 2;
    const bearing = map.bearing;
    const heights = [0, this.topHeightOf(outline)];
    let target = shift(bounds.center, -dx, -dy, zoom, bearing);
    if (tilt > 0) {
      const corners = framedCorners(bounds, heights);
      const fit = tiltedFit(corners, target, { bearing, tilt }, size, insets);
      zoom = Math.min(zoom, fit.zoom);
      target = centredTarget(corners, fit.target, { bearing, tilt, zoom }, size, insets).target;
    }
    const focused = focusedId === undefined ? undefined : this.resourceBounds(focusedId);
    if (focused !== undefined) {
      zoom = Math.max(zoom + 1.2, 20);
      target = shift(focused.center, -dx, -dy, zoom, bearing);
      if (tilt > 0) {
        // The focused resource stands on the shown floor's level.
        target = centredTarget(
          framedCorners(focused, [this.appliedLift]),
          target,
          { bearing, tilt, zoom },
          size,
          insets,
        ).target;
      }
    }
    await this.controller.animateCamera(
      CameraUpdate.newCameraPosition(new CameraPosition({ bearing, target, tilt, zoom })),
      900,
    );
  }

  /** The top of the highest framed feature in metres, its lift included; 0 for a flat floor. */
  private topHeightOf(features: readonly JsonObject[]): number {
    let top = this.appliedLift;
    for (const feature of features) top = Math.max(top, heightOf(propertiesOf(feature).height) ?? 0);
    return top;
  }

  /** Brings a resource to the centre, zooming in unless `zoomIn` is 0. */
  async flyToResource(
    resourceId: string,
    {
      offset = { dx: 0, dy: 0 },
      zoomIn = 1.2,
    }: { readonly offset?: { readonly dx: number; readonly dy: number }; readonly zoomIn?: number } = {},
  ): Promise<void> {
    const bounds = this.resourceBounds(resourceId);
    const camera = this.controller.cameraPosition;
    if (bounds === undefined || camera === undefined) return;
    const zoom = zoomIn !== 0 ? Math.max(camera.zoom + zoomIn, 20) : camera.zoom;
    const target = shift(bounds.center, -offset.dx, -offset.dy, zoom, camera.bearing);
    await this.controller.animateCamera(
      CameraUpdate.newCameraPosition(
        new CameraPosition({ bearing: camera.bearing, target, tilt: camera.tilt, zoom }),
      ),
      700,
    );
  }
}

/** Layers a lifted floor hides: what lies on the ground, or flat under the floor's own slabs. */
const liftHidden = new Set([
  'landscape',
  'building-3d',
  'zone-fill',
  'zone-outline',
  'zone-label',
  'resource-fill',
  'resource-picked',
  'furniture-flat',
  'resource-outline-flat',
  'line',
  'wall',
  'dashed-line',
  'door',
  'window',
]);

/** The properties a paint writes into each resource feature. */
const paintedKeys = ['state', 'area', 'selected', 'focused'];
// Stands in for the properties while the rest of a feature is encoded; JSON writes it unescaped.
const propertiesMark = 'zeko:floor-properties';

type EncodedFeature =
  | { readonly whole: string }
  | { readonly id: string; readonly before: string; readonly properties: string; readonly after: string };

/** The display types whose outline frames a floor. */
const framing = new Set(['building', 'wall', 'resource', 'zone']);
