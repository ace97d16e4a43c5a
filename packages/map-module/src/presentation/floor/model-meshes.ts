/*
 * Turns a floor's GeoJSON features into triangle meshes and the places where they stand.
 * buildModelLayer walks the features and asks meshFor for one mesh per distinct model; there a
 * ModelDefinition lets its parts append to one shared MeshBuilder and then scales, centres and
 * turns the result to z up. Placements point into the mesh list by index, so that list may only
 * grow while a layer is built. The occluder comes last, because it is measured in metres from the
 * first placed model.
 */
import { isJsonObject, type JsonObject } from '@zeko/core';
import { heightOf } from './floor-geometry';

/**
 * The 3D models of a floor as plain data: meshes (typed arrays) and their placements. Plain, so it
 * passes to and from a worker unchanged; the renderer turns it into the engine's mesh layer.
 */
export type ModelMeshData = {
  /**
   * Three numbers per vertex, in metres with z up; the normals run in step with them.
   */
  readonly positions: Float32Array;
  readonly normals: Float32Array;
  /**
   * Four numbers per vertex: red, green, blue and alpha, from 0 to 1.
   */
  readonly colors: Float32Array;
  /**
   * Three vertex numbers per triangle, counted within this mesh.
   */
  readonly indices: Int32Array;
  readonly occluder: boolean;
};
/**
 * One placement of a mesh. Rotation, scale and elevation are passed on as numbers and are not
 * worked into the mesh, which is what lets several instances share one.
 */
export type ModelInstanceData = {
  readonly meshIndex: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly elevationMeters: number;
  readonly rotationDegrees: number;
  readonly scale: number;
};
export type ModelLayerData = {
  readonly meshes: readonly ModelMeshData[];
  readonly instances: readonly ModelInstanceData[];
};
/**
 * The layer can be undefined while warnings are present, as when the floor's one model is over a
 * cap.
 */
export type ModelLayerBuild = {
  readonly layer: ModelLayerData | undefined;
  readonly warnings: readonly string[];
};

/** A backend-defined model beyond these is skipped, so one huge definition cannot freeze the panel. */
export const maxModelParts = 200;
/**
 * Checked after each part, so a build overshoots by one part at most before it stops.
 */
export const maxModelVertices = 60000;

type Vec = readonly [number, number, number];
const sub = (a: Vec, b: Vec): Vec => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const add = (a: Vec, b: Vec): Vec => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
const cross = (a: Vec, b: Vec): Vec => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
const dot = (a: Vec, b: Vec) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const length = (a: Vec) => Math.hypot(a[0], a[1], a[2]);
const scaled = (a: Vec, k: number): Vec => [a[0] * k, a[1] * k, a[2] * k];
/**
 * Needs at least one point, since it divides by their number.
 */
const centroid = (points: readonly Vec[]): Vec =>
  scaled(
    points.reduce<Vec>((sum, p) => add(sum, p), [0, 0, 0]),
    1 / points.length,
  );

type Rgb = readonly [number, number, number];
const fallbackColor = '#4E8F3A';

/**
 * Reads hex digits with or without a leading '#'; any other text gives the fallback colour.
 * '#336699' becomes (0.2, 0.4, 0.6).
 */
function colorOf(text: string): Rgb {
  const hex = text.startsWith('#') ? text.slice(1) : text;
  const value = /^[0-9a-fA-F]+$/.test(hex) ? parseInt(hex, 16) : NaN;
  const rgb = Number.isFinite(value) ? value : parseInt(fallbackColor.slice(1), 16);
  return [((rgb >> 16) & 255) / 255, ((rgb >> 8) & 255) / 255, (rgb & 255) / 255];
}

/**
 * Darkens or lightens in linear light: the sRGB values are decoded, multiplied, held within 0 to 1
 * and encoded again. Multiplying the encoded values directly would change the brightness by a
 * different amount than the factor says.
 */
function shade(color: Rgb, factor: number): Rgb {
  if (factor === 1) return color;
  const toLinear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const toSrgb = (c: number) => (c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055);
  return color.map((c) => toSrgb(Math.min(1, Math.max(0, toLinear(c) * factor)))) as unknown as Rgb;
}

/**
 * Growing lists shared by the parts of one model. A part must read vertexCount before it adds
 * vertices and offset its indices by that number, or its triangles would point at an earlier part.
 */
class MeshBuilder {
  readonly positions: number[] = [];
  readonly normals: number[] = [];
  readonly colors: number[] = [];
  readonly indices: number[] = [];

  get vertexCount(): number {
    return this.positions.length / 3;
  }

  vertex(position: Vec, normal: Vec, color: Rgb): void {
    this.positions.push(...position);
    this.normals.push(...normal);
    this.colors.push(color[0], color[1], color[2], 1);
  }
}

/** Shapes whose end rings are closed by a flat cap; a sphere or canopy closes by itself. */
const cappedShapes = new Set(['branch', 'cone', 'cylinder', 'torus']);

type Ring = { readonly points: readonly Vec[]; readonly shade: number };

/**
 * Places n points around the y axis at height y. The first point is not repeated at the end, so
 * users of a ring wrap from the last point to the first themselves.
 */
function ring(n: number, y: number, r: number, phase = 0): Ring {
  const points: Vec[] = [];
  for (let i = 0; i < n; i += 1) {
    const a = phase + (2 * Math.PI * i) / n;
    points.push([r * Math.cos(a), y, r * Math.sin(a)]);
  }
  return { points, shade: 1 };
}

/**
 * Makes a unit sphere with a bumpy surface: the two sine terms move the radius by at most 0.125 of
 * itself, so it stays between 0.4375 and 0.5625. The part's index shifts the waves, so canopies at
 * different places in the list get different bumps, while the same definition gives the same mesh
 * on each build.
 */
function canopyRings(partIndex: number): Ring[] {
  const k = partIndex * 2.399963;
  const rings: Ring[] = [];
  for (let i = 0; i <= 22; i += 1) {
    const theta = (i * Math.PI) / 22;
    const points: Vec[] = [];
    for (let j = 0; j < 36; j += 1) {
      const phi = (2 * Math.PI * j) / 36;
      const x = Math.sin(theta) * Math.cos(phi);
      const y = -Math.cos(theta);
      const z = Math.sin(theta) * Math.sin(phi);
      const bump =
        1 +
        0.1 * Math.sin(6 * x + k) * Math.sin(5 * y + 1) * Math.sin(6 * z - k) +
        0.025 * Math.sin(13 * x + 2) * Math.sin(11 * y + k) * Math.sin(12 * z);
      points.push(scaled([x, y, z], 0.5 * bump));
    }
    // Runs from 0.78 at the bottom (theta 0) to 1 at the top, so the underside is darker.
    rings.push({ points, shade: ((1 - Math.cos(theta)) * 0.22) / 2 + 0.78 });
  }
  return rings;
}

/**
 * Stacks 17 rings of 28 points from y −0.5 to 0.5. The first and last shrink to a point, and the
 * triangles that collapse there are dropped later by faceNormal.
 */
function sphereRings(): Ring[] {
  const rings: Ring[] = [];
  for (let i = 0; i <= 16; i += 1) {
    rings.push(ring(28, -0.5 * Math.cos((i * Math.PI) / 16), 0.5 * Math.sin((i * Math.PI) / 16)));
  }
  return rings;
}

/**
 * Gives the shape in unit form around the origin, about 1 across, so a part's size reads as its
 * full extent. The rings of one shape must have equal point counts and run from bottom to top, as
 * addSmooth joins point j of one ring to point j of the next. An unknown name gives a sphere.
 */
function ringsOf(shape: string, partIndex: number): Ring[] {
  switch (shape) {
    case 'box':
      // Four points at radius √½, starting at 45°, are the corners (±0.5, ±0.5) of a unit square.
      return [ring(4, -0.5, Math.SQRT1_2, Math.PI / 4), ring(4, 0.5, Math.SQRT1_2, Math.PI / 4)];
    case 'branch':
      return [ring(20, -0.5, 0.5), ring(20, 0.5, 0.28)];
    case 'cone':
      return [ring(20, -0.5, 0.5), ring(20, 0.5, 0)];
    case 'cylinder':
    case 'torus':
      return [ring(20, -0.5, 0.5), ring(20, 0.5, 0.5)];
    case 'canopy':
      return canopyRings(partIndex);
    default:
      return sphereRings();
  }
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Accepts exactly three finite numbers, so no NaN from the backend's JSON reaches the geometry.
 */
const vecOf = (value: unknown): Vec | undefined =>
  Array.isArray(value) && value.length === 3 && value.every(isNumber) ? (value as unknown as Vec) : undefined;

/** One primitive of a model definition, placed in the definition's own frame (y up). */
export class ModelPart {
  constructor(
    readonly shape: string,
    readonly position: Vec,
    readonly size: Vec,
    readonly rotation: Vec,
    readonly color: string,
  ) {}

  /**
   * Position, size and a colour text are required; without them there is no part. A missing shape
   * means a box and a missing or malformed rotation means none. The colour's content is not
   * checked here, as colorOf falls back by itself.
   */
  static parse(value: unknown): ModelPart | undefined {
    if (!isJsonObject(value)) return undefined;
    const position = vecOf(value.position);
    const size = vecOf(value.size);
    if (position === undefined || size === undefined || typeof value.color !== 'string') return undefined;
    const shape = typeof value.shape === 'string' ? value.shape : 'box';
    return new ModelPart(shape, position, size, vecOf(value.rotation) ?? [0, 0, 0], value.color);
  }

  /**
   * Takes a unit point to the definition's frame. The order matters: scale first, then turn about
   * z, y and x, and move last, so the part turns around its own centre and its size follows its
   * own axes.
   */
  private place(p: Vec): Vec {
    const [a, b, c] = this.rotation.map((degrees) => (degrees * Math.PI) / 180) as unknown as Vec;
    let [x, y, z] = [p[0] * this.size[0], p[1] * this.size[1], p[2] * this.size[2]];
    // The right side is worked out in full before the assignment, so both results use the old x
    // and y.
    [x, y] = [x * Math.cos(c) - y * Math.sin(c), x * Math.sin(c) + y * Math.cos(c)];
    [x, z] = [x * Math.cos(b) + z * Math.sin(b), -x * Math.sin(b) + z * Math.cos(b)];
    [y, z] = [y * Math.cos(a) - z * Math.sin(a), y * Math.sin(a) + z * Math.cos(a)];
    return add([x, y, z], this.position);
  }

  /** The outward face normal of a triangle, or none for a degenerate one. */
  private faceNormal(a: Vec, b: Vec, c: Vec): Vec | undefined {
    const n = cross(sub(b, a), sub(c, a));
    const l = length(n);
    if (l < 1e-12) return undefined;
    const unit = scaled(n, 1 / l);
    // The side is judged from the part's centre: a normal that points back towards it is flipped.
    // The order of the corners therefore does not matter for the normal, and the indices are left
    // as they are.
    return dot(unit, sub(centroid([a, b, c]), this.position)) < 0 ? scaled(unit, -1) : unit;
  }

  addTo(builder: MeshBuilder, partIndex: number): void {
    // The points are placed before any normal is computed. An uneven size such as (1, 2, 1) would
    // tilt normals taken from the unit shape.
    const rings = ringsOf(this.shape, partIndex).map((r) => ({
      points: r.points.map((p) => this.place(p)),
      shade: r.shade,
    }));
    const color = colorOf(this.color);
    if (this.shape === 'box') this.addBox(builder, rings, color);
    else this.addSmooth(builder, rings, color);
  }

  private addBox(builder: MeshBuilder, rings: readonly Ring[], color: Rgb): void {
    const [bottom, top] = [rings[0]!.points, rings[1]!.points];
    const faces: Vec[][] = [];
    // Each side joins two neighbouring bottom corners to the top corners above them, going round
    // so that the quad splits along one diagonal.
    for (let i = 0; i < 4; i += 1) faces.push([bottom[i]!, bottom[(i + 1) % 4]!, top[(i + 1) % 4]!, top[i]!]);
    faces.push([...bottom], [...top]);
    for (const face of faces) {
      const normal = this.faceNormal(face[0]!, face[1]!, face[2]!);
      if (normal === undefined) continue;
      const first = builder.vertexCount;
      // Corners are repeated for each face, 24 for a whole box, so that every face keeps its flat
      // normal and the edges stay sharp.
      for (const point of face) builder.vertex(point, normal, color);
      builder.indices.push(first, first + 1, first + 2, first, first + 2, first + 3);
    }
  }

  /**
   * Joins neighbouring rings with two triangles per step and gives each vertex the mean direction
   * of the faces around it, so the sides look round. End caps follow with vertices of their own.
   */
  private addSmooth(builder: MeshBuilder, rings: readonly Ring[], color: Rgb): void {
    const n = rings[0]!.points.length;
    const first = builder.vertexCount;
    // One running sum per ring point, in the same order as at() numbers them and as the vertices
    // are added below; the three must stay in step.
    const sums = rings.flatMap((r) => r.points.map((): [number, number, number] => [0, 0, 0]));
    const triangles: number[] = [];
    const at = (r: number, j: number) => r * n + j;
    const point = (index: number) => rings[Math.floor(index / n)]!.points[index % n]!;
    for (let r = 0; r + 1 < rings.length; r += 1) {
      for (let j = 0; j < n; j += 1) {
        // The last point joins back to the first, which closes the ring without a doubled seam.
        const k = (j + 1) % n;
        for (const triangle of [
          [at(r, j), at(r, k), at(r + 1, k)],
          [at(r, j), at(r + 1, k), at(r + 1, j)],
        ] as const) {
          const normal = this.faceNormal(point(triangle[0]), point(triangle[1]), point(triangle[2]));
          // Triangles collapse at a sphere's poles and a cone's tip; leaving them out keeps them
          // from adding a meaningless direction to the sums.
          if (normal === undefined) continue;
          triangles.push(...triangle);
          for (const v of triangle) for (let c = 0; c < 3; c += 1) sums[v]![c]! += normal[c]!;
        }
      }
    }
    rings.forEach((r, ri) => {
      const shaded = shade(color, r.shade);
      r.points.forEach((p, j) => {
        const sum = sums[at(ri, j)]!;
        const l = length(sum);
        // A point that no usable triangle touches keeps a zero normal; dividing by its length
        // would give NaN.
        builder.vertex(p, l === 0 ? sum : scaled(sum, 1 / l), shaded);
      });
    });
    // The triangles were numbered from 0 within this part, so they are moved past the vertices of
    // earlier parts.
    for (const index of triangles) builder.indices.push(first + index);
    if (!cappedShapes.has(this.shape)) return;
    for (const r of [rings[0]!, rings[rings.length - 1]!]) {
      const c = centroid(r.points);
      const normal = this.faceNormal(c, r.points[0]!, r.points[1]!);
      // A cone's top ring is a single point, so it gets no cap.
      if (normal === undefined) continue;
      const shaded = shade(color, r.shade);
      const centre = builder.vertexCount;
      builder.vertex(c, normal, shaded);
      // The rim is added again with the cap's flat normal; sharing the side's vertices would smear
      // the light across the edge.
      for (const p of r.points) builder.vertex(p, normal, shaded);
      for (let k = 0; k < n; k += 1) builder.indices.push(centre, centre + 1 + k, centre + 1 + ((k + 1) % n));
    }
  }
}

/** A parametric model: primitives normalised to a stated height. */
export class ModelDefinition {
  constructor(
    readonly heightMeters: number,
    readonly parts: readonly ModelPart[],
  ) {}

  /** A definition from its JSON (object or text); none when it is invalid. Throws over the caps. */
  static parse(value: unknown): ModelDefinition | undefined {
    let decoded = value;
    if (typeof value === 'string') {
      try {
        decoded = JSON.parse(value) as unknown;
      } catch {
        return undefined;
      }
    }
    if (!isJsonObject(decoded) || !Array.isArray(decoded.parts)) return undefined;
    // The cap counts the listed parts, valid or not, and is tested before any of them is read.
    if (decoded.parts.length > maxModelParts) {
      throw new ModelTooLarge(`${decoded.parts.length} parts, more than ${maxModelParts}`);
    }
    // Invalid parts are dropped and the others kept; the definition fails only when none is left.
    const parts = decoded.parts.flatMap((part) => ModelPart.parse(part) ?? []);
    const height = decoded.heightMeters;
    if (!isNumber(height) || height <= 0 || parts.length === 0) return undefined;
    return new ModelDefinition(height, parts);
  }

  /**
   * Builds the parts into one mesh and fits it to the stated height. Gives none when no part left
   * a vertex, and throws ModelTooLarge above the vertex cap.
   */
  mesh(): ModelMeshData | undefined {
    const builder = new MeshBuilder();
    this.parts.forEach((part, index) => {
      part.addTo(builder, index);
      if (builder.vertexCount > maxModelVertices) {
        throw new ModelTooLarge(`more than ${maxModelVertices} vertices`);
      }
    });
    if (builder.vertexCount === 0) return undefined;
    const p = builder.positions;
    const bounds = [0, 1, 2].map((axis) => {
      let min = Infinity;
      let max = -Infinity;
      for (let i = axis; i < p.length; i += 3) {
        min = Math.min(min, p[i]!);
        max = Math.max(max, p[i]!);
      }
      return [min, max] as const;
    });
    const [[minX, maxX], [minY, maxY], [minZ, maxZ]] = bounds as [
      readonly [number, number],
      readonly [number, number],
      readonly [number, number],
    ];
    // The stated height decides the scale for all three axes: parts 2 units tall with a height of
    // 4 are doubled. The lower bound of 0.001 avoids a division by zero for a flat model.
    const k = this.heightMeters / Math.max(maxY - minY, 0.001);
    const cx = (minX + maxX) / 2;
    const cz = (minZ + maxZ) / 2;
    const positions = new Float32Array(p.length);
    const normals = new Float32Array(p.length);
    const n = builder.normals;
    for (let i = 0; i < p.length; i += 3) {
      // Centres the model in x and z, stands its lowest point on 0 and swaps y up for z up by (x,
      // y, z) → (x, −z, y). That is a pure quarter turn, so nothing is mirrored.
      positions[i] = (p[i]! - cx) * k;
      positions[i + 1] = -(p[i + 2]! - cz) * k;
      positions[i + 2] = (p[i + 1]! - minY) * k;
      // Normals take the same turn but no scale, and stay at their length because the scale is
      // equal on all axes.
      normals[i] = n[i]!;
      normals[i + 1] = -n[i + 2]!;
      normals[i + 2] = n[i + 1]!;
    }
    return {
      positions,
      normals,
      colors: Float32Array.from(builder.colors),
      indices: Int32Array.from(builder.indices),
      occluder: false,
    };
  }
}

/** A model definition beyond the caps. */
export class ModelTooLarge extends Error {}

const builtInDefinitions: ReadonlyMap<string, unknown> = new Map([
  [
    'tree-v1',
    {
      heightMeters: 4,
      parts: [
        { shape: 'cylinder', position: [0, 0.8, 0], size: [0.32, 1.6, 0.32], color: '#7A5A3C' },
        { shape: 'sphere', position: [0, 2.55, 0], size: [2.6, 2.9, 2.6], color: '#4E8F3A' },
        { shape: 'sphere', position: [0.35, 3.3, 0.2], size: [1.5, 1.4, 1.5], color: '#5FA347' },
      ],
    },
  ],
]);

const earthCircumference = 40075016.68557849;
const mercatorY = (latitude: number) => Math.log(Math.tan((latitude * Math.PI) / 360 + Math.PI / 4));

/** The walls and tall rooms and furniture as vertical quads that hide the model parts behind them. */
export function occluderOf(
  features: readonly JsonObject[],
  origin: { readonly latitude: number; readonly longitude: number },
): ModelMeshData | undefined {
  // Metres per full turn of longitude at the origin's latitude. At the equator 0.0001° is about
  // 11.13 m, at 60° half of that.
  const scale = Math.cos((origin.latitude * Math.PI) / 180) * earthCircumference;
  const local = (latitude: number, longitude: number): [number, number] => [
    ((longitude + 180) / 360 - (origin.longitude + 180) / 360) * scale,
    (((mercatorY(latitude) - mercatorY(origin.latitude)) * (180 / Math.PI)) / 360) * scale,
  ];
  const positions: number[] = [];
  const indices: number[] = [];
  for (const feature of features) {
    const properties = isJsonObject(feature.properties) ? feature.properties : {};
    const type = properties.displayType;
    const height = heightOf(properties.height);
    let top: number | undefined;
    // A wall without a usable height counts as 3 m tall, while rooms and furniture take part only
    // with a positive height.
    if (type === 'wall') top = height ?? 3;
    else if ((type === 'resource' || type === 'furniture') && height !== undefined && height > 0)
      top = height;
    if (top === undefined) continue;
    const base = heightOf(properties.baseHeight) ?? 0;
    // Written as a negation so that a NaN on either side is skipped as well.
    if (!(top > base)) continue;
    for (const ringPositions of ringsOfGeometry(feature.geometry)) {
      const points = ringPositions.flatMap((position) =>
        Array.isArray(position) && position.length >= 2 && position.every(isNumber)
          ? [local(position[1] as number, position[0] as number)]
          : [],
      );
      // Pairs of consecutive points make the edges. GeoJSON rings repeat their first point at the
      // end, so the closing edge needs no extra step.
      for (let i = 0; i + 1 < points.length; i += 1) {
        const [x1, y1] = points[i]!;
        const [x2, y2] = points[i + 1]!;
        const first = positions.length / 3;
        positions.push(x1, y1, base, x2, y2, base, x2, y2, top, x1, y1, top);
        indices.push(first, first + 1, first + 2, first, first + 2, first + 3);
      }
    }
  }
  if (indices.length === 0) return undefined;
  const vertices = positions.length / 3;
  return {
    positions: Float32Array.from(positions),
    normals: new Float32Array(vertices * 3),
    colors: new Float32Array(vertices * 4),
    indices: Int32Array.from(indices),
    occluder: true,
  };
}

/**
 * A Polygon holds rings and a MultiPolygon holds polygons of rings, so the latter is flattened by
 * one level. Holes come along like outer rings. Other geometry gives an empty list.
 */
function ringsOfGeometry(geometry: unknown): readonly (readonly unknown[])[] {
  if (!isJsonObject(geometry) || !Array.isArray(geometry.coordinates)) return [];
  const rings = (polygon: unknown) => (Array.isArray(polygon) ? polygon.filter(Array.isArray) : []);
  if (geometry.type === 'Polygon') return rings(geometry.coordinates);
  if (geometry.type === 'MultiPolygon') return geometry.coordinates.flatMap(rings);
  return [];
}

const finiteOr = (value: unknown, fallback: number) => (isNumber(value) ? value : fallback);
const keyText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined ? 'null' : JSON.stringify(value);

/** The meshes and placements of a floor's visible models, with one occluder; none without models. */
export function buildModelLayer(features: readonly JsonObject[]): ModelLayerBuild {
  const meshes: ModelMeshData[] = [];
  const instances: ModelInstanceData[] = [];
  const warnings: string[] = [];
  const meshOfKey = new Map<string, number | undefined>();
  for (const feature of features) {
    const properties = isJsonObject(feature.properties) ? feature.properties : {};
    const coordinates = isJsonObject(feature.geometry) ? feature.geometry.coordinates : undefined;
    if (properties.displayType !== 'model' || properties.visible === false) continue;
    if (!Array.isArray(coordinates) || coordinates.length < 2) continue;
    const key = `${keyText(properties.modelAssetVersionId)}:${keyText(properties.modelDefinition)}`;
    // The has() test also remembers keys that gave no mesh, so a broken or oversized definition is
    // tried once and warns once however many features use it.
    if (!meshOfKey.has(key)) meshOfKey.set(key, meshFor(properties, meshes, warnings));
    const meshIndex = meshOfKey.get(key);
    if (meshIndex === undefined) continue;
    const latitude = finiteOr(coordinates[1], NaN);
    const longitude = finiteOr(coordinates[0], NaN);
    if (Number.isNaN(latitude) || Number.isNaN(longitude)) continue;
    // Brings any longitude into −180 up to but not including 180. The remainder of a negative
    // number is negative in JavaScript, hence the added 360: −190 gives −10, then 350, and ends as
    // 170.
    const wrapped = (((longitude + 180) % 360) + 360) % 360;
    instances.push({
      meshIndex,
      latitude: Math.min(90, Math.max(-90, latitude)),
      longitude: wrapped - 180,
      elevationMeters: finiteOr(properties.modelElevationMeters, 0),
      rotationDegrees: finiteOr(properties.modelRotationDegrees, 0),
      scale: Math.min(100, Math.max(0.05, finiteOr(properties.modelScale, 1))),
    });
  }
  const first = instances[0];
  if (first === undefined) return { layer: undefined, warnings };
  // The first model's position is the occluder's origin, and its instance below must keep that
  // same latitude and longitude, or the walls would shift against the floor.
  const occluder = occluderOf(features, first);
  if (occluder !== undefined) {
    meshes.push(occluder);
    // Elevation, rotation and scale are reset because the quads already hold real metres and base
    // heights.
    instances.push({
      ...first,
      meshIndex: meshes.length - 1,
      elevationMeters: 0,
      rotationDegrees: 0,
      scale: 1,
    });
  }
  return { layer: { meshes, instances }, warnings };
}

/**
 * Adds the mesh to the shared list and returns its index. The feature's own definition goes first;
 * a built-in one is looked up by id only when that is missing or invalid. An oversized one throws
 * before the lookup, so it gets a warning and no substitute.
 */
function meshFor(properties: JsonObject, meshes: ModelMeshData[], warnings: string[]): number | undefined {
  const id = properties.modelAssetVersionId;
  try {
    const definition =
      ModelDefinition.parse(properties.modelDefinition) ??
      (typeof id === 'string' ? ModelDefinition.parse(builtInDefinitions.get(id)) : undefined);
    const mesh = definition?.mesh();
    if (mesh === undefined) return undefined;
    meshes.push(mesh);
    return meshes.length - 1;
  } catch (error) {
    // Other errors are not about one model's size, so they go on to the caller and end the whole
    // build.
    if (!(error instanceof ModelTooLarge)) throw error;
    warnings.push(`[models] ${keyText(id)} is skipped: ${error.message}`);
    return undefined;
  }
}
