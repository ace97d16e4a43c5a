/*
 * Draws a mesh model into a WebGL2 context with one indexed draw call per placed instance.
 * Building links a single program and uploads each part into its own vertex array, so a frame only
 * sets state and uniforms and draws. That GPU state is made when the layer is added, or by the
 * next drawn frame once it has been dropped. Instances name their part by position in the list, so
 * the uploaded parts must keep the model's order.
 */
import { multiply, type MeshModel, type MeshModelPart } from './mesh-model';

/**
 * Normals are only turned about the up axis and stay in east, north, up axes, while positions go
 * through the full matrix. This is enough because an instance scales all three axes alike. u_turn
 * holds cosine and sine: for a mesh turned 90° clockwise it is (0, -1), which takes an east normal
 * (1, 0, 0) to south (0, -1, 0).
 */
const vertexShader = `#version 300 es
in vec3 a_position;
in vec3 a_normal;
in vec4 a_color;
uniform mat4 u_matrix;
uniform vec2 u_turn;
out vec3 v_normal;
out vec4 v_color;
void main() {
  v_normal = vec3(u_turn.x * a_normal.x - u_turn.y * a_normal.y, u_turn.y * a_normal.x + u_turn.x * a_normal.y, a_normal.z);
  v_color = a_color;
  gl_Position = u_matrix * vec4(a_position, 1.0);
}`;

// Light list: key colour, sky colour, key intensity, ground colour, fill intensity, key direction.
const fragmentShader = `#version 300 es
precision highp float;
uniform float u_light[14];
in vec3 v_normal;
in vec4 v_color;
out vec4 fragColor;
void main() {
  vec3 key = vec3(u_light[0], u_light[1], u_light[2]);
  vec3 sky = vec3(u_light[3], u_light[4], u_light[5]);
  vec3 ground = vec3(u_light[7], u_light[8], u_light[9]);
  vec3 direction = vec3(u_light[11], u_light[12], u_light[13]);
  vec3 n = normalize(v_normal);
  float diffuse = max(dot(n, direction), 0.0) * u_light[6] * 0.35;
  vec3 fill = mix(sky, ground, 0.5 - 0.5 * n.z) * u_light[10] * 0.25;
  vec3 linear = v_color.rgb * (fill + key * diffuse);
  fragColor = vec4(pow(clamp(linear, 0.0, 1.0), vec3(1.0 / 2.2)) * v_color.a, v_color.a);
}`;

interface PartBuffers {
  readonly part: MeshModelPart;
  readonly vao: WebGLVertexArrayObject;
  readonly count: number;
}

interface GpuState {
  readonly gl: WebGL2RenderingContext;
  readonly program: WebGLProgram;
  readonly parts: readonly PartBuffers[];
  readonly matrix: WebGLUniformLocation | null;
  readonly turn: WebGLUniformLocation | null;
  readonly light: WebGLUniformLocation | null;
}

/** What the map hands the layer each frame: the matrix from the 0..1 mercator world to clip space. */
export interface MeshRenderInput {
  readonly defaultProjectionData: { readonly mainMatrix: ArrayLike<number> };
}

/**
 * The mesh layer as a custom WebGL layer. Occluders are drawn first into depth only, so the model
 * parts behind them fail the depth test. Its GPU objects die with a lost context; the next frame
 * after a restore finds them gone and builds them again.
 */
export class MeshCustomLayer {
  readonly type = 'custom';
  readonly renderingMode = '3d';
  private gpu: GpuState | undefined;

  constructor(
    readonly id: string,
    private readonly model: MeshModel,
    private readonly zoom: () => number,
  ) {}

  onAdd(_map: unknown, gl: WebGLRenderingContext | WebGL2RenderingContext): void {
    this.gpu = build(gl as WebGL2RenderingContext, this.model);
  }

  /** The context was lost: every GPU object is gone, so nothing of them is kept or freed. */
  forgetContext(): void {
    this.gpu = undefined;
  }

  onRemove(): void {
    const gpu = this.gpu;
    if (gpu === undefined || gpu.gl.isContextLost()) return;
    for (const { vao } of gpu.parts) gpu.gl.deleteVertexArray(vao);
    gpu.gl.deleteProgram(gpu.program);
    this.gpu = undefined;
  }

  render(gl: WebGLRenderingContext | WebGL2RenderingContext, input: MeshRenderInput): void {
    const zoom = this.zoom();
    // Both zoom limits are inclusive. The check comes before the build, so a layer out of range or
    // on a lost context creates no GPU objects.
    if (zoom < this.model.minzoom || zoom > this.model.maxzoom || gl.isContextLost()) return;
    const gpu = (this.gpu ??= build(gl as WebGL2RenderingContext, this.model));
    const context = gpu.gl;
    context.useProgram(gpu.program);
    context.enable(context.DEPTH_TEST);
    context.depthFunc(context.LEQUAL);
    context.depthMask(true);
    // The instance matrix flips north to the world's downward y, which mirrors the mesh and
    // reverses its triangle winding. With culling off, the winding does not decide what is drawn.
    context.disable(context.CULL_FACE);
    context.uniform1fv(gpu.light, this.model.light);
    for (const occluding of [true, false]) {
      // Occluders leave colour untouched and write depth alone, so their zero normals and colours
      // never show.
      context.colorMask(!occluding, !occluding, !occluding, !occluding);
      for (const instance of this.model.instances) {
        const buffers = gpu.parts[instance.meshIndex];
        // Each pass walks the whole instance list and skips the other kind, so instances of one
        // kind draw in list order.
        if (buffers === undefined || buffers.part.occluder !== occluding) continue;
        // The product is taken in doubles and rounded to floats once. Floats between 0.5 and 1 are
        // about 6e-8 apart, some 2.4 m along the equator in world units, so rounding the instance
        // matrix first would shift meshes visibly.
        context.uniformMatrix4fv(
          gpu.matrix,
          false,
          Float32Array.from(multiply(input.defaultProjectionData.mainMatrix, instance.matrix)),
        );
        context.uniform2f(gpu.turn, Math.cos(instance.rotationRadians), Math.sin(instance.rotationRadians));
        context.bindVertexArray(buffers.vao);
        context.drawElements(context.TRIANGLES, buffers.count, context.UNSIGNED_INT, 0);
      }
    }
    context.bindVertexArray(null);
    context.colorMask(true, true, true, true);
  }
}

function build(gl: WebGL2RenderingContext, model: MeshModel): GpuState {
  const program = link(gl);
  const attribute = (name: string) => gl.getAttribLocation(program, name);
  const parts = model.parts.map((part) => {
    const vao = gl.createVertexArray();
    gl.bindVertexArray(vao);
    for (const [name, data, size] of [
      ['a_position', part.positions, 3],
      ['a_normal', part.normals, 3],
      ['a_color', part.colors, 4],
    ] as const) {
      const location = attribute(name);
      gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
      gl.bufferData(gl.ARRAY_BUFFER, data, gl.STATIC_DRAW);
      gl.enableVertexAttribArray(location);
      // The pointer call records the buffer bound to ARRAY_BUFFER at that moment, so each
      // attribute's buffer must be bound before it.
      gl.vertexAttribPointer(location, size, gl.FLOAT, false, 0, 0);
    }
    // The index buffer binding belongs to the bound vertex array, so it has to be made before the
    // array is unbound. Drawing then needs only the vertex array.
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, gl.createBuffer());
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, part.indices, gl.STATIC_DRAW);
    gl.bindVertexArray(null);
    // The count is of indices, not triangles: 6 indices draw 2 triangles.
    return { part, vao, count: part.indices.length };
  });
  return {
    gl,
    program,
    parts,
    matrix: gl.getUniformLocation(program, 'u_matrix'),
    turn: gl.getUniformLocation(program, 'u_turn'),
    light: gl.getUniformLocation(program, 'u_light'),
  };
}

function link(gl: WebGL2RenderingContext): WebGLProgram {
  const program = gl.createProgram();
  for (const [kind, source] of [
    [gl.VERTEX_SHADER, vertexShader],
    [gl.FRAGMENT_SHADER, fragmentShader],
  ] as const) {
    const shader = gl.createShader(kind);
    if (shader === null) throw new Error('The mesh layer could not create a shader');
    gl.shaderSource(shader, source);
    gl.compileShader(shader);
    if (gl.getShaderParameter(shader, gl.COMPILE_STATUS) !== true) {
      throw new Error(`The mesh layer's shader did not compile: ${gl.getShaderInfoLog(shader) ?? ''}`);
    }
    gl.attachShader(program, shader);
  }
  gl.linkProgram(program);
  if (gl.getProgramParameter(program, gl.LINK_STATUS) !== true) {
    throw new Error(`The mesh layer's program did not link: ${gl.getProgramInfoLog(program) ?? ''}`);
  }
  return program;
}
