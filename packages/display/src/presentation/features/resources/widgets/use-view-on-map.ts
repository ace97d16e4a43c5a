/**
 * Shows a resource on the screen's map. The resources page's map hand-over is not offered yet,
 * so the success dialog's map button closes the dialog and the tile stays as it is.
 */
export function useViewOnMap(): (resourceId: string) => void {
  return ignoreResource;
}

const ignoreResource = (): void => undefined;
