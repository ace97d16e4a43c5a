import { writeFile } from 'node:fs/promises';
import QRCode from 'qrcode';

const width = 640;
const height = 480;
const quietZone = 4;
const white = 235;
const black = 16;

/**
 * Writes a still video in the YUV4MPEG2 form that Chromium's fake camera plays in a loop: a QR
 * code of the text, black on white, in the middle of the picture.
 */
export async function writeQrCodeVideo(text: string, path: string): Promise<void> {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const span = modules.size + 2 * quietZone;
  const scale = Math.floor((Math.min(width, height) * 0.8) / span);
  const left = Math.floor((width - span * scale) / 2);
  const top = Math.floor((height - span * scale) / 2);
  const luma = Buffer.alloc(width * height, white);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      const x = left + (column + quietZone) * scale;
      const y = top + (row + quietZone) * scale;
      for (let line = y; line < y + scale; line += 1)
        luma.fill(black, line * width + x, line * width + x + scale);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  await writeFile(path, Buffer.concat([header, frame, frame]));
}
