import { jsonArray, number, WireReadError } from '@zeko/core';
import { wireMap, type WireMap } from '../records/wire-values';

/** One mesh as the GPU takes it: interleaved vertices and triangle indexes. */
export interface MeshModelPart {
  readonly positions: Float32Array;
  readonly normals: Float32Array;
  readonly colors: Float32Array;
  readonly indices: Uint32Array;
  readonly occluder: boolean;
}

/** One placed mesh: its matrix from mesh metres to the map's 0..1 mercator world. */
export interface MeshModelInstance {
  readonly meshIndex: number;
  readonly matrix: Float64Array;
  /** The rotation about the up axis, for turning normals. */
  readonly rotationRadians: number;
}

/** The mesh layer read from its wire form. */
export interface MeshModel {
  readonly parts: readonly MeshModelPart[];
  readonly instances: readonly MeshModelInstance[];
  readonly light: Float32Array;
  readonly minzoom: number;
  readonly maxzoom: number;
}

const earthCircumference = 40_075_016.686;

function floats(value: unknown, path: string): Float32Array {
  if (value instanceof Float32Array) return value;
  if (value instanceof Float64Array) return Float32Array.from(value);
  throw WireReadError.unexpected(path, 'a float list', value);
}

/**
 * Mesh metres (east, north, up) to mercator world units at a position: scaled by the metres per
 * world unit there, north turned to the world's downward y, and the mesh turned clockwise seen
 * from above by the rotation.
 */
export function instanceMatrix(
  lat: number,
  lng: number,
  elevation: number,
  rotationDegrees: number,
  scale: number,
): Float64Array {
  const latRad = (lat * Math.PI) / 180;
  const x = (lng + 180) / 360;
  const y = (1 - Math.log(Math.tan(Math.PI / 4 + latRad / 2)) / Math.PI) / 2;
  const unit = 1 / (earthCircumference * Math.cos(latRad));
  const s = unit * scale;
  const turn = (-rotationDegrees * Math.PI) / 180;
  const c = Math.cos(turn);
  const n = Math.sin(turn);
  // Column-major: the columns are the images of east, north and up, then the origin.
  return Float64Array.from([
    c * s,
    -n * s,
    0,
    0,
    -n * s,
    -c * s,
    0,
    0,
    0,
    0,
    s,
    0,
    x,
    y,
    elevation * unit,
    1,
  ]);
}

/** Reads the mesh layer's wire arguments. */
export function readMeshModel(args: WireMap): MeshModel {
  const parts = jsonArray(args.meshes, 'meshes').map((value, i) => {
    const mesh = wireMap(value, `meshes[${i}]`);
    const indices = mesh.indices;
    if (!(indices instanceof Int32Array || indices instanceof Uint32Array)) {
      throw WireReadError.unexpected(`meshes[${i}].indices`, 'an integer list', indices);
    }
    return {
      positions: floats(mesh.positions, `meshes[${i}].positions`),
      normals: floats(mesh.normals, `meshes[${i}].normals`),
      colors: floats(mesh.colors, `meshes[${i}].colors`),
      indices: Uint32Array.from(indices),
      occluder: mesh.occluder === true,
    };
  });
  const list = args.instances;
  if (!(list instanceof Float64Array || list instanceof Float32Array)) {
    throw WireReadError.unexpected('instances', 'a float list', list);
  }
  const instances: MeshModelInstance[] = [];
  for (let i = 0; i + 6 <= list.length; i += 6) {
    const [meshIndex = 0, lat = 0, lng = 0, elevation = 0, rotation = 0, scale = 1] = list.subarray(i, i + 6);
    if (parts[meshIndex] === undefined)
      throw WireReadError.unexpected(`instances[${i / 6}]`, 'a mesh index', meshIndex);
    instances.push({
      meshIndex,
      matrix: instanceMatrix(lat, lng, elevation, rotation, scale),
      rotationRadians: (-rotation * Math.PI) / 180,
    });
  }
  return {
    parts,
    instances,
    light: floats(args.light, 'light'),
    minzoom: number(args.minzoom, 'minzoom'),
    maxzoom: number(args.maxzoom, 'maxzoom'),
  };
}

/** The product a·b of two column-major 4×4 matrices. */
export function multiply(a: ArrayLike<number>, b: ArrayLike<number>): Float64Array {
  const out = new Float64Array(16);
  for (let col = 0; col < 4; col++) {
    for (let row = 0; row < 4; row++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += (a[k * 4 + row] ?? 0) * (b[col * 4 + k] ?? 0);
      out[col * 4 + row] = sum;
    }
  }
  return out;
}
