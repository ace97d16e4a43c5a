import { AnchoredOverlayPage } from '../../widgets/overlay/anchored-overlay-page';
import styles from './region-selection-page.module.css';
import { RegionSelectionCard } from './region-selection-card';
import { RegionSelectionOverlay, type RegionSelectionOverlayArgs } from './region-selection-overlay';

/** The region picker's route: its card below the region button, at the button's right edge. */
export function RegionSelectionPage({ args }: { readonly args: RegionSelectionOverlayArgs }) {
  return (
    <AnchoredOverlayPage
      barrierLabel={RegionSelectionOverlay.routeName}
      top={args.top}
      right={args.right}
      from={args.from}
    >
      <div className={styles.card} data-overlay="region">
        <RegionSelectionCard opened={args.region} />
      </div>
    </AnchoredOverlayPage>
  );
}
