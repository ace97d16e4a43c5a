import type { JsonObject } from '../wire/request-body';
import {
  centreOf,
  GeometryWriter,
  strip,
  type Geometry,
  type PlanPolygon,
  type PlanRing,
} from './floor-geometry';
import type { LocalFrame, PlanPoint } from './local-frame';

/** One feature of a floor file. */
export type FloorFeature = {
  readonly type: 'Feature';
  readonly id: string;
  readonly geometry: Geometry;
  readonly properties: JsonObject;
};

export type FeatureCollection = {
  readonly type: 'FeatureCollection';
  readonly features: readonly FloorFeature[];
};

/** Where a bookable place lies: the middle of its outline. */
export type PlacePosition = { readonly lat: number; readonly lng: number };

export type RoomOptions = {
  /** The bookable resource the room is; a room without one is drawn but books nothing. */
  readonly resourceId?: string;
  readonly name: string;
  /** The room of a desk. */
  readonly parentId?: string;
  /** Metres, as a number or as the numeric text some plan editors write. */
  readonly height?: number | string;
  readonly baseHeight?: number;
  /** A label point of its own, drawn instead of the name in the room's middle. */
  readonly label?: { readonly at: PlanPoint; readonly text: string };
};

export type ModelOptions = {
  readonly versionId: string;
  /** Left out for a built-in model; an object or its JSON text otherwise. */
  readonly definition?: JsonObject | string;
  readonly rotationDegrees?: number;
  readonly scale?: number;
  readonly elevationMeters?: number;
  /** False for a model outside the building, which stays on the ground under a lifted floor. */
  readonly inBuilding?: boolean;
};

/**
 * Draws one floor as the floor-file vocabulary has it (display types and their properties), in
 * plan metres, and remembers where each bookable place lies.
 */
export class FloorDrawing {
  private readonly _features: FloorFeature[] = [];
  private readonly _places = new Map<string, PlacePosition>();
  private readonly _geometry: GeometryWriter;

  constructor(
    private readonly _frame: LocalFrame,
    /** Starts every feature id, so the ids of two floors never meet. */
    private readonly _idPrefix: string,
  ) {
    this._geometry = new GeometryWriter(_frame);
  }

  get collection(): FeatureCollection {
    return { type: 'FeatureCollection', features: [...this._features] };
  }

  /** Resource id to where it lies on this floor. */
  get places(): ReadonlyMap<string, PlacePosition> {
    return this._places;
  }

  landscape(id: string, outline: PlanRing, planeColor: string): void {
    this._polygon(id, { outline }, { displayType: 'landscape', planeColor });
  }

  building(id: string, outline: PlanRing, height?: number): void {
    this._polygon(id, { outline }, { displayType: 'building', ...(height === undefined ? {} : { height }) });
  }

  zone(id: string, outline: PlanRing, description: string): void {
    this._polygon(id, { outline }, { displayType: 'zone', description });
  }

  /** A room or desk; several polygons make one room of separate parts (a MultiPolygon). */
  room(id: string, shape: PlanPolygon | readonly PlanPolygon[], options: RoomOptions): void {
    const polygons = 'outline' in shape ? [shape] : shape;
    const first = polygons[0];
    if (first === undefined) throw new Error(`[FloorDrawing] the room ${id} has no polygon`);
    const properties: JsonObject = {
      displayType: 'resource',
      description: options.name,
      ...(options.resourceId === undefined
        ? {}
        : { resourceId: options.resourceId, resourceName: options.name }),
      ...(options.parentId === undefined ? {} : { resourceParentId: options.parentId }),
      ...(options.height === undefined ? {} : { height: options.height }),
      ...(options.baseHeight === undefined ? {} : { baseHeight: options.baseHeight }),
      ...(options.label === undefined
        ? {}
        : {
            labelFeature: {
              type: 'Feature',
              geometry: this._geometry.point(options.label.at),
              properties: { label: options.label.text },
            },
          }),
    };
    this._add(
      id,
      polygons.length === 1 ? this._geometry.polygon(first) : this._geometry.multiPolygon(polygons),
      properties,
    );
    if (options.resourceId !== undefined) {
      const [lng, lat] = this._frame.toLngLat(options.label?.at ?? placeOf(first));
      this._places.set(options.resourceId, { lat, lng });
    }
  }

  furniture(
    id: string,
    outline: PlanRing,
    options: { readonly height?: number | string; readonly description?: string } = {},
  ): void {
    this._polygon(id, { outline }, { displayType: 'furniture', ...options });
  }

  /** A wall as a line, drawn flat at the floor's level. */
  wallLine(id: string, points: readonly PlanPoint[]): void {
    this._line(id, points, { displayType: 'wall' });
  }

  /** A wall as a footprint that stands from `baseHeight` to `height`. */
  wallSolid(id: string, a: PlanPoint, b: PlanPoint, thickness: number, heights: Heights): void {
    this._polygon(id, { outline: strip(a, b, thickness) }, { displayType: 'wall', ...heights });
  }

  doorLine(id: string, a: PlanPoint, b: PlanPoint): void {
    this._line(id, [a, b], { displayType: 'door' });
  }

  doorSolid(id: string, a: PlanPoint, b: PlanPoint, thickness: number, heights: Heights): void {
    this._polygon(id, { outline: strip(a, b, thickness) }, { displayType: 'door', ...heights });
  }

  windowLine(id: string, a: PlanPoint, b: PlanPoint): void {
    this._line(id, [a, b], { displayType: 'window' });
  }

  windowSolid(id: string, a: PlanPoint, b: PlanPoint, thickness: number, heights: Heights): void {
    this._polygon(id, { outline: strip(a, b, thickness) }, { displayType: 'window', ...heights });
  }

  line(id: string, points: readonly PlanPoint[], color?: string): void {
    this._line(id, points, { displayType: 'line', ...(color === undefined ? {} : { color }) });
  }

  dashedLine(id: string, points: readonly PlanPoint[], color?: string): void {
    this._line(id, points, { displayType: 'dashed-line', ...(color === undefined ? {} : { color }) });
  }

  /** A text written along a line. */
  text(id: string, points: readonly PlanPoint[], description: string, size?: number): void {
    this._line(id, points, { displayType: 'text', description, ...(size === undefined ? {} : { size }) });
  }

  /** A point of interest: an icon by name, and its description under it when it says so. */
  symbol(
    id: string,
    at: PlanPoint,
    assetId: string,
    description?: { readonly text: string; readonly shown: boolean },
  ): void {
    this._add(id, this._geometry.point(at), {
      displayType: 'symbol',
      assetId,
      ...(description === undefined
        ? {}
        : { description: description.text, displayDescription: description.shown }),
    });
  }

  model(id: string, at: PlanPoint, options: ModelOptions): void {
    this._add(id, this._geometry.point(at), {
      displayType: 'model',
      modelAssetVersionId: options.versionId,
      ...(options.definition === undefined ? {} : { modelDefinition: options.definition }),
      ...(options.rotationDegrees === undefined ? {} : { modelRotationDegrees: options.rotationDegrees }),
      ...(options.scale === undefined ? {} : { modelScale: options.scale }),
      ...(options.elevationMeters === undefined ? {} : { modelElevationMeters: options.elevationMeters }),
      ...(options.inBuilding === undefined ? {} : { inBuilding: options.inBuilding }),
    });
  }

  private _polygon(id: string, polygon: PlanPolygon, properties: JsonObject): void {
    this._add(id, this._geometry.polygon(polygon), properties);
  }

  private _line(id: string, points: readonly PlanPoint[], properties: JsonObject): void {
    this._add(id, this._geometry.lineString(points), properties);
  }

  private _add(id: string, geometry: Geometry, properties: JsonObject): void {
    this._features.push({ type: 'Feature', id: `${this._idPrefix}${id}`, geometry, properties });
  }
}

/**
 * A point inside the polygon to stand for the place: the middle of its outline, or, when that
 * falls into a hole, the middle between the hole's east side and the outline's.
 */
function placeOf(polygon: PlanPolygon): PlanPoint {
  const centre = centreOf(polygon.outline);
  const hole = polygon.holes?.find((ring) => insideBox(ring, centre));
  if (hole === undefined) return centre;
  const east = (ring: PlanRing) => Math.max(...ring.map(([x]) => x));
  return [(east(hole) + east(polygon.outline)) / 2, centre[1]];
}

function insideBox(ring: PlanRing, [x, y]: PlanPoint): boolean {
  const xs = ring.map(([px]) => px);
  const ys = ring.map(([, py]) => py);
  return x >= Math.min(...xs) && x <= Math.max(...xs) && y >= Math.min(...ys) && y <= Math.max(...ys);
}

/** Bottom and top of a solid, in metres above the floor. */
export type Heights = { readonly baseHeight?: number; readonly height?: number };
