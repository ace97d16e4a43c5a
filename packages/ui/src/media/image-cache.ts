/**
 * The addresses of images this page has decoded; the browser keeps them in its memory and disk
 * caches, so a later failed load of one of them can keep showing it.
 */
const loaded = new Set<string>();

export const imageCache = {
  has: (url: string): boolean => loaded.has(url),
  add: (url: string): void => {
    loaded.add(url);
  },
};

/** Loads an image into the caches; completes when done, failed or not. */
export function loadImage(url: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      imageCache.add(url);
      resolve();
    };
    image.onerror = () => resolve();
    image.src = url;
  });
}
