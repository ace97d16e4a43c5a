/*
 * Draws a marker map and resource map floors on one MapLibre view and moves its camera. Work that
 * needs the view waits for one shared hand-over promise, which provideMapController completes once
 * the marker source, layers and icons are in place, and which onDispose fails if that comes first.
 * A floor goes from its file address through a cache of parsed documents and a per-feature mapping
 * into a GeoJSON source named after the map, followed by its layers and images. One lock covers
 * looking up and then adding sources, another does so for layers.
 */
import { isJsonObject, systemClock, type AppLogger, type Clock, type JsonObject } from '@zeko/core';
import { CoordinatesEntity, type BookingPreviewEntity, type CustomerEntity } from '@zeko/domain-shared';
import {
  CameraPosition,
  CameraUpdate,
  GeojsonSourceProperties,
  LatLng,
  LatLngBounds,
  type MapLibreMapController,
} from '@zeko/maplibre-gl';
import { BoundsEntity } from '../../domain/bounds-entity';
import type { MapLocationEntity } from '../../domain/map-location-entity';
import type { ResourceMapEntity } from '../../domain/resource-map-entity';
import { fetchMapHttpClient, type MapHttpClient } from '../../data/service/map-http-client';
import { BoundedCache } from '../floor/bounded-cache';
import { builtInIcons } from '../floor/floor-map-style';
import { browserPictureCodec } from '../pictures/browser-picture-codec';
import type { DecodedPicture, PictureCodec } from '../pictures/picture-codec';
import { AsyncLock } from './async-lock';
import {
  avatarImagesOf,
  bookedResourceIdsOf,
  bookingAvatarFeatures,
  mapAvatarSourceOf,
} from './booking-avatar-features';
import {
  MapRendererDisposedError,
  type CameraDuration,
  type MapRendererService,
} from './map-renderer-service';
import { MapDisplayType, mountedResourceProperties, setupResourceMapLayers } from './resource-map-layers';
import { rendererAssets, type RendererAssets } from './renderer-assets';

const tag = 'MapRendererService';
export const markerSourceId = 'resource-markers';
/** The marker layers, bottom first; each is defined by the asset file of its id. */
export const markerLayerIds = [
  'clusters',
  'map-marker',
  'resource-marker',
  'resource-symbols',
  'marker-symbols',
] as const;
/** The point-of-interest icons are the floor map's built-in ones, under the same names. */
export const pointOfInterestIcons = builtInIcons;
const markerImage = 'marker-image';
/**
 * Also one of markerLayerIds, so the hand-over adds this layer first and mountSingleMarker later
 * replaces it.
 */
const singleMarkerLayer = 'resource-marker';
const metresPerDegree = 111320;
// A kiosk runs for weeks; the floors it shows change rarely, but their file addresses may.
const geojsonCacheSize = 12;
// The style keeps every avatar it was given; forgetting a name only means registering it anew.
const avatarNamesKept = 256;
const avatarSide = 180;
const placeholderFile = 'incognito_placeholder';
const placeholderKey = `packages/map_module/assets/icons/${placeholderFile}.png`;

/**
 * Builds a new object per call, so no two sources share one features array.
 */
const emptyCollection = (): JsonObject => ({ type: 'FeatureCollection', features: [] });

/**
 * Points are clustered up to zoom 15 and stand alone from 16 on. Each cluster sums the count
 * property of its points: points with counts 2, 1 and 4 give a cluster with count 7.
 */
const markerSourceProperties = () =>
  new GeojsonSourceProperties({
    data: emptyCollection(),
    maxzoom: 18,
    buffer: 128,
    tolerance: 0.375,
    cluster: true,
    clusterRadius: 50,
    clusterMaxZoom: 15,
    clusterProperties: { count: ['+', ['get', 'count']] },
    lineMetrics: false,
    generateId: false,
  });

/**
 * Floors are drawn feature by feature, so clustering is off and the cluster radius has no effect.
 * The tolerance is a third of the marker source's, which simplifies room outlines less.
 */
const floorSourceProperties = (data: JsonObject) =>
  new GeojsonSourceProperties({
    data,
    maxzoom: 18,
    buffer: 128,
    tolerance: 0.125,
    cluster: false,
    clusterRadius: 50,
    lineMetrics: false,
    generateId: false,
  });

/**
 * Only the logger is required. The other parts have defaults and can be replaced, for instance by
 * a clock that a test moves by hand.
 */
export interface MapRendererServiceOptions {
  readonly logger: AppLogger;
  readonly clock?: Clock;
  readonly client?: MapHttpClient;
  readonly assets?: RendererAssets;
  readonly codec?: PictureCodec;
}

/** A wait that pending work can share with the one-shot hand-over of the controller. */
class HandOver {
  readonly promise: Promise<MapLibreMapController>;
  /**
   * Kept beside the promise because a promise cannot be asked synchronously whether it has
   * settled.
   */
  private settled = false;
  /**
   * Assigned inside the Promise executor, which runs synchronously, so both functions are set
   * before the constructor returns.
   */
  private resolveWith!: (controller: MapLibreMapController) => void;
  private rejectWith!: (error: Error) => void;

  constructor() {
    this.promise = new Promise((resolve, reject) => {
      this.resolveWith = resolve;
      this.rejectWith = reject;
    });
    // Nothing may be waiting when it fails; that is no unhandled error.
    this.promise.catch(() => undefined);
  }

  get isSettled(): boolean {
    return this.settled;
  }

  /**
   * The first call of complete or fail decides; whatever comes later is ignored.
   */
  complete(controller: MapLibreMapController): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveWith(controller);
  }

  fail(error: Error): void {
    if (this.settled) return;
    this.settled = true;
    this.rejectWith(error);
  }
}

/** The generic map renderer: a marker map, resource map floors and camera moves on one view. */
export class MapRendererServiceImpl implements MapRendererService {
  /**
   * Ids of floors whose layers were set up; an id leaves the set when its map is unmounted.
   */
  readonly mountedMapIds = new Set<string>();
  /**
   * Only the keys matter when a floor is mounted: a feature whose id is a key is drawn as
   * selected. This class adds no entries itself, it only reads and clears them.
   */
  readonly selectedFeatureIds = new Map<string, JsonObject>();
  private readonly logger: AppLogger;
  private readonly clock: Clock;
  private readonly client: MapHttpClient;
  private readonly assets: RendererAssets;
  /**
   * Keyed by file address, so maps that share a floor file share one parsed document.
   */
  private readonly geoJsonCache = new BoundedCache<string, JsonObject>(geojsonCacheSize);
  private readonly sourceLock = new AsyncLock();
  private readonly layerLock = new AsyncLock();
  private readonly handOver = new HandOver();
  private readonly codec: PictureCodec;
  /**
   * Used as a bounded set; the value true carries no meaning.
   */
  private readonly addedAvatarImages = new BoundedCache<string, true>(avatarNamesKept);

  constructor(options: MapRendererServiceOptions) {
    this.logger = options.logger;
    this.clock = options.clock ?? systemClock;
    this.client = options.client ?? fetchMapHttpClient;
    this.assets = options.assets ?? rendererAssets;
    this.codec = options.codec ?? browserPictureCodec;
  }

  /**
   * Works on the controller it is given throughout. Waiting for the shared promise in here would
   * never end, since only the last step completes it.
   */
  async provideMapController(controller: MapLibreMapController): Promise<void> {
    await this.configureAttributes();
    await this.sourceLock.run(async () => {
      if (!(await this.sourceExists(markerSourceId, controller))) {
        await controller.addSource(markerSourceId, markerSourceProperties());
      }
    });
    // Added one at a time, because the order of the list is the stacking order, bottom first.
    for (const id of markerLayerIds) await this.addStyleLayer(controller, id, 16);
    for (const [name, file] of pointOfInterestIcons) await this.addStyleImage(controller, name, file);
    // Comes last, so that work released by the promise finds the marker source, its layers and the
    // icons already there.
    this.handOver.complete(controller);
  }

  /**
   * Replaces everything in the marker source with one point. It waits its own 1200 ms first, even
   * when the controller was handed over long ago.
   */
  async mountSingleMarker(latitude: number, longitude: number): Promise<void> {
    await this.configureAttributes();
    const controller = await this.handOver.promise;
    const collection = {
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          geometry: { type: 'Point', coordinates: [longitude, latitude, 0.0] },
          properties: { displayType: 'resource-marker' },
        },
      ],
    };
    await this.addStyleImage(controller, markerImage, 'map_marker');
    // addStyleLayer leaves an existing layer alone, so without this removal the layer would keep
    // the maxzoom of 16 from the hand-over and the marker would vanish when zoomed in further.
    if (await this.layerExists(singleMarkerLayer, controller))
      await controller.removeLayer(singleMarkerLayer);
    await this.updateOrCreateGeoJsonSource(markerSourceId, collection);
    await this.addStyleLayer(controller, singleMarkerLayer);
  }

  /**
   * The given markers replace the former ones as a whole, so an empty map clears them. The keys
   * are not used.
   */
  async mountMarkers(markers: ReadonlyMap<unknown, JsonObject>): Promise<void> {
    await this.updateOrCreateGeoJsonSource(markerSourceId, {
      type: 'FeatureCollection',
      features: [...markers.values()],
    });
  }

  /**
   * Mounts one floor, or refreshes it if its source exists already. Failures while loading or
   * drawing are logged and not thrown; a disposal error does reach the caller, because the
   * controller is awaited outside the try block.
   */
  async mountResourceMapView(
    map: ResourceMapEntity,
    locations: readonly MapLocationEntity[],
    layerId?: string,
    bookings: readonly BookingPreviewEntity[] = [],
    accountId?: string,
  ): Promise<void> {
    const url = map.geojsonUrls.get(layerId ?? map.defaultLayer);
    // Checked before waiting for the controller, so a floor without a file ends at once even if no
    // controller ever comes.
    if (url === undefined) return;
    const controller = await this.handOver.promise;
    const bookedResourceIds = bookedResourceIdsOf(bookings, accountId);
    try {
      const document = await this.floorDocument(url);
      const features = document.features;
      // JSON.parse accepts any JSON object, so the shape is checked before the features are
      // walked. The map is not marked as mounted in this case.
      if (document.type !== 'FeatureCollection' || !Array.isArray(features)) {
        this.logger.warning(
          '[mountResourceMapView] invalid geojson',
          tag,
          new Error('Not a GeoJSON feature collection'),
        );
        return;
      }
      const { avatars, counts } = bookingAvatarFeatures(features, bookings, this.clock.now());
      // Floor features keep their order, with the booking avatars and then the counts behind them.
      const mounted = [
        ...features.map((feature: unknown) => this.mountedFeature(feature, locations, bookedResourceIds)),
        ...avatars,
        ...counts,
      ];
      // The pictures are registered before the source is written, so they are there when the new
      // features refer to them. A picture that fails is logged in mountCustomerImage and does not
      // stop the floor.
      for (const [name, customer] of avatarImagesOf(bookings)) {
        await this.mountCustomerImage(controller, name, customer);
      }
      await this.addStyleImage(controller, 'avatar-cluster-placeholder', 'avatar_cluster_placeholder');
      // The map id doubles as the source id, which is why a second mount updates the data instead
      // of adding a source.
      await this.updateOrCreateGeoJsonSource(map.id, { type: 'FeatureCollection', features: mounted });
      await setupResourceMapLayers(controller, map.id, this.layerLock, map.extrusionEnabled);
      // Marked before the assets are loaded, so a broken asset image, which ends in the catch
      // below, leaves the map listed as mounted.
      this.mountedMapIds.add(map.id);
      await this.mountMapAssets(controller, map);
    } catch (error) {
      this.logger.warning('[mountResourceMapView] failed', tag, error);
    }
  }

  async unmountResourceMap(mapId: string): Promise<void> {
    const controller = await this.handOver.promise;
    if (await this.sourceExists(mapId, controller)) {
      // The engine keeps a source that its layers still draw from; emptying it below then does.
      await this.sourceLock.run(() => controller.removeSource(mapId).catch(() => undefined));
    }
    // Works for both outcomes above: a source that was kept gets empty data, and a removed one is
    // added again without features.
    await this.updateOrCreateGeoJsonSource(mapId, emptyCollection());
    this.mountedMapIds.delete(mapId);
    this.selectedFeatureIds.clear();
  }

  async flyToBounds(bounds: BoundsEntity, durationMs: number): Promise<void> {
    const controller = await this.handOver.promise;
    // Needed because the given corners may be swapped or coincide; the camera gets an ordered box
    // with some extent.
    const box = cameraBoundsOf(bounds);
    await controller.animateCamera(
      CameraUpdate.newLatLngBounds(
        new LatLngBounds(
          new LatLng(box.southwest.latitude, box.southwest.longitude),
          new LatLng(box.northeast.latitude, box.northeast.longitude),
        ),
      ),
      durationMs,
    );
  }

  async flyToPoint(
    position: CoordinatesEntity,
    camera: { readonly bearing?: number; readonly tilt?: number; readonly zoom: number },
    duration?: CameraDuration,
  ): Promise<void> {
    const controller = await this.handOver.promise;
    const target = new CameraPosition({
      // The engine turns by the shorter way; a full turn added keeps a bearing of 0 a real value.
      bearing: (camera.bearing ?? 0) + 360,
      target: new LatLng(position.latitude, position.longitude),
      tilt: camera.tilt ?? 0,
      zoom: camera.zoom,
    });
    const update = CameraUpdate.newCameraPosition(target);
    // Only an explicit 0 jumps. A missing duration animates for 1000 ms.
    if (duration?.milliseconds === 0) await controller.moveCamera(update);
    else await controller.animateCamera(update, duration?.milliseconds ?? 1000);
  }

  /**
   * The mean of the visible corners: latitudes 10 and 20 give 15.
   */
  async center(): Promise<CoordinatesEntity> {
    const { northeast, southwest } = await this.visibleRegion();
    return new CoordinatesEntity(
      (northeast.latitude + southwest.latitude) / 2,
      (northeast.longitude + southwest.longitude) / 2,
    );
  }

  async visibleRegion(): Promise<BoundsEntity> {
    const controller = await this.handOver.promise;
    const region = await controller.getVisibleRegion();
    return new BoundsEntity(
      new CoordinatesEntity(region.northeast.latitude, region.northeast.longitude),
      new CoordinatesEntity(region.southwest.latitude, region.southwest.longitude),
    );
  }

  async zoom(): Promise<number> {
    const controller = await this.handOver.promise;
    // The controller may not know a camera position yet; 22 stands in for the zoom until it does.
    return controller.cameraPosition?.zoom ?? 22;
  }

  /**
   * True as soon as the hand-over is settled, which includes a failed one after onDispose.
   */
  isInitialized(): boolean {
    return this.handOver.isSettled;
  }

  /**
   * Rejects work that is waiting and any that asks for the shared controller later. After a
   * completed hand-over it changes nothing, as the first outcome stands.
   */
  onDispose(): void {
    this.handOver.fail(new MapRendererDisposedError());
  }

  /**
   * The hand-over itself must pass its controller, because the shared promise is still open at
   * that point. Other callers may leave it out and wait.
   */
  async sourceExists(sourceId: string, controller?: MapLibreMapController): Promise<boolean> {
    const target = controller ?? (await this.handOver.promise);
    return (await target.getSourceIds()).includes(sourceId);
  }

  async layerExists(layerId: string, controller: MapLibreMapController): Promise<boolean> {
    return (await controller.getLayerIds()).includes(layerId);
  }

  private async configureAttributes(): Promise<void> {
    await this.wait(800);
    await this.wait(400);
  }

  /**
   * Goes through the injected clock, so a test can pass the time without really waiting.
   */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }

  private async addStyleLayer(
    controller: MapLibreMapController,
    layerId: string,
    maxzoom?: number,
  ): Promise<void> {
    // Looking up and adding happen under one hold of the lock; otherwise two calls could both find
    // the id missing and both add it.
    await this.layerLock.run(async () => {
      // An existing layer stays as it is, including its maxzoom; the value passed here is then not
      // applied.
      if (await this.layerExists(layerId, controller)) return;
      const definition = await this.assets.layerDefinition(layerId);
      await controller.addLayer(markerSourceId, layerId, definition.properties, {
        filter: definition.filter,
        maxzoom,
        enableInteraction: true,
      });
    });
  }

  private async addStyleImage(controller: MapLibreMapController, name: string, file: string): Promise<void> {
    await controller.addImage(name, await this.assets.icon(file));
  }

  private async updateOrCreateGeoJsonSource(sourceId: string, collection: JsonObject): Promise<void> {
    // Awaited before the lock is taken. provideMapController needs the same lock before it
    // completes the promise, so waiting inside would block both for good.
    const controller = await this.handOver.promise;
    await this.sourceLock.run(async () => {
      try {
        if (await this.sourceExists(sourceId, controller)) {
          await controller.setGeoJsonSource(sourceId, collection);
        } else {
          await controller.addSource(sourceId, floorSourceProperties(collection));
        }
      } catch (error) {
        // The error ends here, so callers go on as if the write had worked.
        this.logger.warning('[updateOrCreateGeoJsonSource] failed', tag, error);
      }
    });
  }

  /**
   * Returns the cached object itself, so callers must not change it; mountedFeature builds new
   * objects for that reason. A document that fails to parse or is no object is not cached and is
   * fetched again next time.
   */
  private async floorDocument(url: string): Promise<JsonObject> {
    const cached = this.geoJsonCache.get(url);
    if (cached !== undefined) return cached;
    const response = await this.client.get(url);
    const decoded: unknown = JSON.parse(await response.text());
    if (!isJsonObject(decoded)) throw new Error('Unable to fetch the geojson data');
    // Looked up again because another mount may have stored the same address while this one was
    // fetching.
    if (!this.geoJsonCache.has(url)) this.geoJsonCache.set(url, decoded);
    return decoded;
  }

  private mountedFeature(
    feature: unknown,
    locations: readonly MapLocationEntity[],
    bookedResourceIds: readonly string[],
  ): unknown {
    // Anything without an object of properties, and any feature that is not a resource, goes into
    // the source unchanged.
    if (!isJsonObject(feature) || !isJsonObject(feature.properties)) return feature;
    const properties = feature.properties;
    if (properties.displayType !== MapDisplayType.resource) return feature;
    const id = properties.id;
    // Selection is keyed by string, so a feature whose id property is a number is never selected.
    const selected = typeof id === 'string' && this.selectedFeatureIds.has(id);
    // A new object with only these members. id and title are left out when missing instead of
    // being set to undefined.
    return {
      type: 'Feature',
      ...(feature.id === undefined ? {} : { id: feature.id }),
      ...(feature.title === undefined ? {} : { title: feature.title }),
      geometry: feature.geometry,
      properties: mountedResourceProperties(properties, locations, selected, bookedResourceIds),
    };
  }

  private async mountCustomerImage(
    controller: MapLibreMapController,
    name: string,
    customer: CustomerEntity | undefined,
  ): Promise<void> {
    if (this.addedAvatarImages.has(name)) return;
    try {
      const source = mapAvatarSourceOf(customer);
      // Without a picture source the address is undefined, which leads imageByUrl straight to the
      // placeholder.
      await controller.addImage(name, await this.imageByUrl(source?.url, source?.cropToCircle ?? true));
      // Recorded only after the image was added. The placeholder counts too, so a customer whose
      // picture failed to load keeps it while the name is remembered.
      this.addedAvatarImages.set(name, true);
    } catch (error) {
      // Left unregistered, so the next mount tries again.
      this.logger.warning(`[mountCustomerImage] failed for ${name}`, tag, error);
    }
  }

  /** The picture at the address, cut round when asked; the round placeholder when it cannot be had. */
  private async imageByUrl(url: string | undefined, cropToCircle: boolean): Promise<Uint8Array> {
    if (url !== undefined) {
      try {
        const response = await this.client.get(url);
        // Thrown only to reach the catch below, so a bad status and a failed request are logged
        // alike and both end at the placeholder.
        if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
        const bytes = await response.bytes();
        // An uncropped picture is passed on without being decoded here.
        if (!cropToCircle) return bytes;
        const round = await this.circleOf(bytes);
        // Bytes that cannot be decoded give undefined, and control then falls through to the
        // placeholder.
        if (round !== undefined) return round;
      } catch (error) {
        this.logger.warning(`[imageByUrl] loading ${url} failed`, tag, error);
      }
    }
    const placeholder = await this.assets.icon(placeholderFile);
    const round = await this.circleOf(placeholder);
    if (round !== undefined) return round;
    this.logger.warning(`[imageByUrl] the placeholder ${placeholderKey} is not a decodable image`, tag);
    return placeholder;
  }

  /** The centred 180 px square of the picture with everything outside its inscribed circle clear. */
  private async circleOf(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    const picture: DecodedPicture | undefined = await this.codec.decode(bytes);
    if (picture === undefined) return undefined;
    const surface = this.codec.createSurface(avatarSide, avatarSide);
    try {
      // The shorter side sets the square. A 300 by 200 picture gives side 200, cut from x = (300 -
      // 200) / 2 = 50 and y = 0, then scaled to 180 by 180.
      const side = Math.min(picture.width, picture.height);
      const context = surface.context;
      context.beginPath();
      context.arc(avatarSide / 2, avatarSide / 2, avatarSide / 2, 0, 2 * Math.PI);
      // Clipping affects only what is drawn afterwards, so it must come before drawImage. The
      // circle has its centre at (90, 90) and radius 90, touching all four edges.
      context.clip();
      context.imageSmoothingEnabled = true;
      context.imageSmoothingQuality = 'high';
      context.drawImage(
        picture.source,
        (picture.width - side) / 2,
        (picture.height - side) / 2,
        side,
        side,
        0,
        0,
        avatarSide,
        avatarSide,
      );
      // The await matters: without it the finally block would release the surface while the PNG is
      // still being encoded.
      return await surface.encodePng();
    } finally {
      surface.release();
      picture.close();
    }
  }

  /**
   * Registers the map's images in the order of its assets, which matters because a value of 'null'
   * ends the loop.
   */
  private async mountMapAssets(controller: MapLibreMapController, map: ResourceMapEntity): Promise<void> {
    for (const [name, value] of map.assets) {
      if (value === 'null') return;
      // Values come with or without the data address prefix; a bare base64 text passes through
      // unchanged.
      const base64 = value.replaceAll('data:image/png;base64,', '');
      // atob returns one character per byte, so each character code is the byte value. Invalid
      // base64 throws, and mountResourceMapView logs it.
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      // Signed-distance-field images, so the symbol layer's icon colour tints them.
      await controller.addImage(name, bytes, true);
    }
  }
}

/** The box with its corners ordered; a box without area is widened by 25 m on every side. */
export function cameraBoundsOf(bounds: BoundsEntity): BoundsEntity {
  // The names are not relied on: either corner may be the northern or the eastern one.
  const a = bounds.northeast;
  const b = bounds.southwest;
  // Picks the larger and smaller value per axis, so even crossed corners work: (1, 5) and (3, 2)
  // become northeast (3, 5) and southwest (1, 2).
  const box = new BoundsEntity(
    new CoordinatesEntity(Math.max(a.latitude, b.latitude), Math.max(a.longitude, b.longitude)),
    new CoordinatesEntity(Math.min(a.latitude, b.latitude), Math.min(a.longitude, b.longitude)),
  );
  // The shorter side decides, so a line counts as having no area: sides of 2 and 0 degrees give a
  // span of 0.
  const span = Math.min(
    box.northeast.latitude - box.southwest.latitude,
    box.northeast.longitude - box.southwest.longitude,
  );
  // The corners are ordered by now, so the span is not negative and only exactly 0 triggers the
  // widening. A very small box is left as it is.
  return span * metresPerDegree <= 0 ? box.addMeters(25) : box;
}
