/** The part of the browser's `NDEFReader` that reading one tag needs. */
export interface WebNfcReader {
  scan(options: { readonly signal: AbortSignal }): Promise<void>;
  onreading: ((event: { readonly serialNumber: string }) => void) | null;
  onreadingerror: (() => void) | null;
}

/** Makes a reader; one per reading session. */
export type WebNfc = () => WebNfcReader;

/** The browser's Web NFC; none where the browser has no `NDEFReader` (every desktop browser). */
export function detectWebNfc(): WebNfc | undefined {
  const Reader: unknown = Reflect.get(globalThis, 'NDEFReader');
  if (typeof Reader !== 'function') return undefined;
  return () => Reflect.construct(Reader, []) as WebNfcReader;
}
