import { create } from 'qrcode/lib/core/qrcode.js';

/** The modules of `data` encoded as a QR code with error correction L, row by row. */
export function qrModulesOf(data: string): {
  readonly size: number;
  readonly dark: (row: number, column: number) => boolean;
} {
  const { modules } = create(data, { errorCorrectionLevel: 'L' });
  return { size: modules.size, dark: (row, column) => modules.get(row, column) !== 0 };
}

/** The symbol of `data` as one SVG path of unit squares, in a square of `size` modules. */
export function qrPathOf(data: string): { readonly size: number; readonly d: string } {
  const { size, dark } = qrModulesOf(data);
  let d = '';
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) if (dark(row, column)) d += `M${column} ${row}h1v1h-1z`;
  }
  return { size, d };
}
