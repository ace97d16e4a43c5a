import { AnchoredOverlayPage } from '../../widgets/overlay/anchored-overlay-page';
import { MenuCard } from './menu-card';
import { MenuOverlay, type MenuOverlayArgs } from './menu-overlay';

/** The menu's route: its card at the top right, 16 from the right edge. */
export function MenuOverlayPage({ args }: { readonly args: MenuOverlayArgs }) {
  return (
    <AnchoredOverlayPage barrierLabel={MenuOverlay.routeName} top={args.top} right={16} from={args.from}>
      <MenuCard />
    </AnchoredOverlayPage>
  );
}
