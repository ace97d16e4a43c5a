// The encoder alone, without the canvas and SVG renderers of the package's browser entry; it is
// the `create` that the package's own types describe.
declare module 'qrcode/lib/core/qrcode.js' {
  export { create } from 'qrcode';
}
