/** The part of a 2D canvas context that the map's pictures draw with. */
export interface PictureContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  direction: CanvasDirection;
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: ImageSmoothingQuality;
  save(): void;
  restore(): void;
  scale(x: number, y: number): void;
  beginPath(): void;
  closePath(): void;
  arc(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    counterclockwise?: boolean,
  ): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  fill(): void;
  stroke(): void;
  clip(): void;
  fillText(text: string, x: number, y: number): void;
  drawImage(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
}

/** A drawing surface of a fixed pixel size. */
export interface PictureSurface {
  readonly width: number;
  readonly height: number;
  readonly context: PictureContext;
  /** The drawing as PNG bytes; undefined when it cannot be encoded. */
  encodePng(): Promise<Uint8Array | undefined>;
  /** Gives the surface's memory back; the surface is not drawn on again. */
  release(): void;
}

/** A decoded picture, ready to be drawn. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  close(): void;
}

/** Decodes pictures and makes drawing surfaces: the platform's image codec. */
export interface PictureCodec {
  createSurface(width: number, height: number): PictureSurface;
  /** The first frame of the bytes as a picture; undefined when they are no picture it can read. */
  decode(bytes: Uint8Array): Promise<DecodedPicture | undefined>;
}
