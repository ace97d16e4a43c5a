/** The application's asset bundle: files under their asset key. */
export interface MapAssetBundle {
  load(key: string): Promise<Uint8Array>;
}

/** Where the built-in point-of-interest icons lie among the assets. */
export const iconAssetKey = (file: string) => `packages/map_module/assets/icons/${file}.png`;

// The icons come inlined, so loading one needs no request that the content policy would weigh.
const inlinedIcons = import.meta.glob<string>('../../../assets/icons/*.png', {
  query: '?inline',
  import: 'default',
});

function bytesOfDataUrl(url: string): Uint8Array {
  const binary = atob(url.slice(url.lastIndexOf(',') + 1));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** The icons bundled with this package. */
export const bundledMapAssets: MapAssetBundle = {
  async load(key: string): Promise<Uint8Array> {
    const file = key.slice(key.lastIndexOf('/') + 1);
    const loader = inlinedIcons[`../../../assets/icons/${file}`];
    if (loader === undefined) throw new Error(`No asset ${key}`);
    return bytesOfDataUrl(await loader());
  },
};
