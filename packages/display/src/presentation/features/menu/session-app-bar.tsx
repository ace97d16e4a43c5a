import { DisplayAppBar } from '../../widgets/display-app-bar';
import { RegionBarButton } from '../region/region-bar-button';
import { BarMenuButton } from './bar-menu-button';

export type SessionAppBarProps = {
  /** Shows the data-host region button: on the pairing screen, not on the error screens. */
  readonly showRegion: boolean;
};

/**
 * The app bar of the pairing and error screens, with the menu button and, on the pairing screen,
 * the region button, from which the menu and the region picker grow.
 */
export function SessionAppBar({ showRegion }: SessionAppBarProps) {
  return (
    <DisplayAppBar
      region={showRegion ? (tone) => <RegionBarButton {...tone} /> : undefined}
      menu={(tone) => <BarMenuButton dark={tone.dark} color={tone.foreground} />}
    />
  );
}
