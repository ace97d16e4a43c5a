/*
 * Draws the bar above the resources page and decides which controls a panel gets, from the
 * session's panel, the page and the view. Two inputs steer it separately: `mapOpened` picks the
 * layout and the face of the switch, while the running value of `morph` picks the colours and
 * fades the logo. `ResourcesAppBar` works out the colours once and hands them down, so that the
 * controls change tone together. The clock and the switch keep small states of their own, for a
 * reload under way and for the face that is fading out.
 */
import { onUnexpectedError } from '@zeko/core';
import { OverMap } from '@zeko/liquid-ui';
import {
  AnimatedSize,
  BarPill,
  DisplayButton,
  iconGlyph,
  Spinner,
  useAppColorTheme,
  useBloc,
  useClock,
  useDisplayBreakpoints,
  useDisplayColors,
} from '@zeko/ui';
import { useEffect, useState, type ReactNode } from 'react';
import { useI18n } from '../../../../localization/translation-provider';
import { useSessionBloc } from '../../../widgets/display-blocs';
import { BarLogo } from '../../../widgets/logo/bar-logo';
import { barLogoOf } from '../../../widgets/logo/bar-logo-of';
import { UnderDrawer } from '../../../widgets/drawer/under-drawer';
import { isPanelBackdropDark } from '../../../widgets/panel-backdrop';
import { useZonedClockText } from '../../../widgets/use-zoned-clock-text';
import { BarMenuButton } from '../../menu/bar-menu-button';
import { resourceGridGap } from '../widgets/tile-style';
import { panelHasTouch } from '../widgets/tile-panel-settings';
import { useBusyAction } from '../widgets/use-busy-action';
import { easeInOut, interval } from './curves';
import styles from './resources-app-bar.module.css';
import { useMorphFrame } from './use-morph-frame';
import type { ViewMorphAnimation } from './view-morph-animation';

// The grid-2 glyph is not in the bundled free set; table-cells is its free look-alike.
const gridIcon = iconGlyph(0xf00a, 'solid');
const mapIcon = iconGlyph(0xf279, 'regular');
const searchIcon = iconGlyph(0xf002, 'solid');
const flagIcon = iconGlyph(0xf024, 'regular');
const backIcon = iconGlyph(0xf053, 'regular');
/**
 * Used both for resizing the slot around the switch and for the timer that removes the old face,
 * so the two last equally long.
 */
const switchFadeMs = 150;
const clockResizeMs = 100;

export type ResourcesAppBarProps = {
  readonly secondary: boolean;
  /**
   * Decides layout and labels only; the colours follow `morph`, so the two may change at different
   * moments.
   */
  readonly mapOpened: boolean;
  readonly morph: ViewMorphAnimation;
  readonly onToggleView: () => void;
  /**
   * The clock stays busy until this promise settles; a rejection goes to `onUnexpectedError`.
   */
  readonly onRefresh: () => Promise<void>;
  readonly onFindAnother: () => void;
  /** Opens the problem report about the panel. */
  readonly onReport: () => void;
  /** Closes the rooms-nearby page. */
  readonly onBack: () => void;
  /** The zone the clock shows; the device's own without one. */
  readonly timezone: string | undefined;
  /**
   * When given, the bar keeps its grid layout even over the open map, because the strip has no
   * place for a title.
   */
  readonly peopleFirstTitle?: ReactNode;
};

/** Whether the morph has passed half-way to the map; changes only when it crosses 0.5. */
function useStyledForMap(morph: ViewMorphAnimation): boolean {
  const [styled, setStyled] = useState(morph.value >= 0.5);
  useEffect(() => {
    // Reads the value again, since the morph may have moved between the render and this effect, or
    // another morph may have been passed in.
    setStyled(morph.value >= 0.5);
    // Called for every change of the value, but setting the same boolean again does not redraw the
    // bar.
    const subscription = morph.onDidChange((value) => setStyled(value >= 0.5));
    return () => subscription.dispose();
  }, [morph]);
  return styled;
}

/**
 * The top bar of the resources page: the logo (or, on the rooms-nearby page, a back button and
 * its pill), the clock that reloads the page when tapped, the grid/map switch, find another room,
 * report a problem and the menu. Over the open map it becomes a free-standing strip of controls
 * drawn for a light background.
 */
export function ResourcesAppBar(props: ResourcesAppBarProps) {
  const { secondary, mapOpened, morph, peopleFirstTitle } = props;
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  const { isTv } = useDisplayBreakpoints();
  const white = useDisplayColors().colors.white;
  const text = useAppColorTheme().colors.text;
  const styledForMap = useStyledForMap(morph);

  const mainItems = panel?.widgets.length ?? 0;
  // A panel not loaded yet is not a single tile, and neither is the rooms-nearby page, whatever
  // the number of main widgets.
  const singleTile = !secondary && panel !== undefined && mainItems === 1 && !panel.peopleFirst;
  const darkBackdrop = singleTile || isPanelBackdropDark(panel);
  // Past half-way the map's light background lies behind the controls, so even a dark backdrop
  // gets the text colour from there on.
  const dark = darkBackdrop && !styledForMap;
  const foreground = dark ? white : text;
  // Leaves the morph out on purpose of keeping one tint: the logo is fully faded at 0.25, well
  // before the controls change colour at 0.5.
  const logoForeground = darkBackdrop ? white : text;

  // The fade takes the first quarter of the morph: opacity 1 at value 0, and 0 from 0.25 on. Going
  // back to the grid, the logo returns in the last quarter.
  const logoFrame = useMorphFrame<HTMLDivElement>(morph, (value) => ({
    opacity: String(1 - easeInOut(interval(0, 0.25, value))),
  }));
  const logo = (
    <div ref={logoFrame} className={styles.logo} data-bar-logo-slot data-tv={isTv || undefined}>
      <BarLogo
        logo={barLogoOf(panel?.branding.logo, panel?.organization, darkBackdrop)}
        tint={logoForeground}
        dark={darkBackdrop}
      />
    </div>
  );

  // Over the map a drawer lies beside the bar's controls, so they blur as the map does.
  const actions = (
    <UnderDrawer enabled={mapOpened}>
      <ActionRow {...props} dark={dark} foreground={foreground} isTv={isTv} />
    </UnderDrawer>
  );
  const tone = dark ? 'dark' : 'light';

  return (
    <OverMap flag={mapOpened}>
      {mapOpened && peopleFirstTitle === undefined ? (
        <header className={styles.strip} data-resources-app-bar="map" data-tone={tone}>
          {!secondary && <div className={styles.stripLogo}>{logo}</div>}
          <div className={styles.spacer} />
          {actions}
        </header>
      ) : (
        <header className={styles.bar} data-resources-app-bar="grid" data-tone={tone}>
          {secondary ? <SecondaryLeading dark={dark} foreground={foreground} onBack={props.onBack} /> : logo}
          <div className={styles.title}>{peopleFirstTitle}</div>
          {actions}
        </header>
      )}
    </OverMap>
  );
}

/**
 * `dark` tells a control which background it lies on, and `foreground` is the matching colour;
 * both come from the same test, so they must be passed on together.
 */
type ControlStyle = {
  readonly dark: boolean;
  readonly foreground: number;
};

function SecondaryLeading({ dark, foreground, onBack }: ControlStyle & { readonly onBack: () => void }) {
  const i18n = useI18n();
  return (
    <div className={styles.secondaryLeading}>
      <div className={styles.back}>
        <DisplayButton
          variant="floating"
          height={48}
          icon={backIcon}
          iconSize={16}
          gap={8}
          foregroundColor={foreground}
          dark={dark}
          onPressed={onBack}
        />
      </div>
      <BarPill dark={dark}>
        <span className={styles.label} data-rooms-nearby>
          {i18n.resources.roomsNearby}
        </span>
      </BarPill>
    </div>
  );
}

type ActionRowProps = ResourcesAppBarProps & ControlStyle & { readonly isTv: boolean };

function ActionRow({
  secondary,
  mapOpened,
  onToggleView,
  onRefresh,
  onFindAnother,
  onReport,
  timezone,
  dark,
  foreground,
  isTv,
}: ActionRowProps) {
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  const touch = panelHasTouch(panel);
  const peopleFirst = panel?.peopleFirst ?? false;
  // Needs at least one secondary item with a resource, as there would be nothing to offer
  // otherwise. Exactly one main widget hides the button; none at all does not.
  const findAnother =
    touch &&
    !secondary &&
    (panel?.widgets.length ?? 0) !== 1 &&
    (panel?.secondaryWidgets ?? []).some((item) => item.resourceId !== undefined);
  // Needs an inquiry type to report under. A panel with exactly one main widget offers the button
  // only while the map is open.
  const report =
    touch &&
    !secondary &&
    panel?.inquiryTypePublicId !== undefined &&
    ((panel?.widgets.length ?? 0) !== 1 || mapOpened);
  const i18n = useI18n();
  // The button shows no text, so `name` is what assistive technology reads out.
  const iconButton = (icon: ReturnType<typeof iconGlyph>, name: string, onPressed: () => void, size = 18) => (
    <DisplayButton
      variant="floating"
      height={48}
      icon={icon}
      semanticLabel={name}
      iconSize={size}
      gap={8}
      foregroundColor={foreground}
      dark={dark}
      onPressed={onPressed}
    />
  );
  // The rooms-nearby page leaves out the clock and the menu, so without touch its row is empty. A
  // panel without touch keeps the clock on the main page, but gets no `onRefresh` for it.
  return (
    <div className={styles.actions} data-tone={dark ? 'dark' : 'light'}>
      {!secondary && (
        <div className={touch ? styles.clockSlot : styles.clockSlotAlone}>
          <BarClock
            dark={dark}
            foreground={foreground}
            timezone={timezone}
            onRefresh={touch ? onRefresh : undefined}
          />
        </div>
      )}
      {touch && !peopleFirst && (
        <div className={secondary ? styles.switchSlotSecondary : styles.actionSlot}>
          <AnimatedSize durationMs={switchFadeMs}>
            <ViewSwitch
              mapOpened={mapOpened}
              dark={dark}
              foreground={foreground}
              onToggleView={onToggleView}
            />
          </AnimatedSize>
        </div>
      )}
      {findAnother && (
        <div className={styles.actionSlot} data-find-another>
          {iconButton(searchIcon, i18n.resources.findAnotherRoom, onFindAnother)}
        </div>
      )}
      {report && (
        <div className={styles.actionSlot} data-report-problem>
          {iconButton(flagIcon, i18n.report.title, onReport)}
        </div>
      )}
      {touch && !secondary && (
        <div className={styles.menuSlot} style={{ paddingRight: `${resourceGridGap(isTv)}px` }}>
          <BarMenuButton dark={dark} color={foreground} />
        </div>
      )}
    </div>
  );
}

type BarClockProps = ControlStyle & {
  readonly timezone: string | undefined;
  /** Reloads the page; none on a panel without touch, where the clock only tells the time. */
  readonly onRefresh: (() => Promise<void>) | undefined;
};

function BarClock({ dark, foreground, timezone, onRefresh }: BarClockProps) {
  const i18n = useI18n();
  const time = useZonedClockText(timezone);
  // Takes one action at a time: a second tap during a reload starts nothing.
  const [busy, runBusy] = useBusyAction<'refresh'>();
  const refreshing = busy !== undefined;
  const refresh = () => {
    if (onRefresh !== undefined) runBusy('refresh', onRefresh).catch(onUnexpectedError);
  };
  // Shared by both forms of the clock below. The resize animation wraps the time and the spinner,
  // so the pill grows and shrinks smoothly as the spinner comes and goes.
  const content = (
    <BarPill dark={dark}>
      <AnimatedSize durationMs={clockResizeMs} clip>
        <span className={styles.clock}>
          {refreshing && (
            <span className={styles.clockSpinner} data-clock-refreshing>
              <Spinner size={16} strokeWidth={2} color={foreground} />
            </span>
          )}
          <time className={refreshing ? `${styles.time} ${styles.timeRefreshing}` : styles.time}>{time}</time>
        </span>
      </AnimatedSize>
    </BarPill>
  );
  // Without a reload the clock is a plain `div`, so it can neither be pressed nor focused as a
  // button.
  if (onRefresh === undefined) return <div data-bar-clock>{content}</div>;
  return (
    <button
      type="button"
      className={styles.clockButton}
      onClick={refresh}
      aria-label={`${time}, ${i18n.general.refresh}`}
      data-bar-clock
    >
      {content}
    </button>
  );
}

type ViewSwitchProps = ControlStyle & {
  readonly mapOpened: boolean;
  readonly onToggleView: () => void;
};

/** The grid/map button; on a switch the new face fades in growing from 0.85 while the old fades out. */
function ViewSwitch({ mapOpened, dark, foreground, onToggleView }: ViewSwitchProps) {
  const i18n = useI18n();
  const clock = useClock();
  // The face drawn last. It trails `mapOpened` by one render, which is how a switch is noticed.
  const [shown, setShown] = useState(mapOpened);
  // Holds which face is fading out. `false` is the map face and a real value, so the checks
  // compare with `undefined` and not for truth.
  const [leaving, setLeaving] = useState<boolean | undefined>(undefined);
  // Setting state while rendering makes React render again before anything is painted, so the new
  // face never appears without the old one beside it. When the map opens, `shown` is false and
  // `mapOpened` true: `leaving` becomes false, `shown` becomes true, and the next pass skips this
  // block.
  if (shown !== mapOpened) {
    setLeaving(shown);
    setShown(mapOpened);
  }
  useEffect(() => {
    if (leaving === undefined) return undefined;
    const done = clock.setTimeout(() => setLeaving(undefined), switchFadeMs);
    // Switching back within 150 ms changes `leaving`, so the first timer is dropped and the face
    // now leaving gets its full time. It also stops the timer on unmount.
    return () => done.dispose();
  }, [clock, leaving]);
  // Label and icon name the view a press leads to, not the one on screen: with the map open the
  // button offers the grid.
  const face = (opened: boolean, onPressed: (() => void) | undefined) => (
    <DisplayButton
      variant="floating"
      height={48}
      label={opened ? i18n.resources.grid : i18n.resources.map}
      icon={opened ? gridIcon : mapIcon}
      iconSize={16}
      gap={8}
      foregroundColor={foreground}
      dark={dark}
      onPressed={onPressed}
    />
  );
  // The key of the shown face changes with `mapOpened`, so React mounts a new element and its
  // entrance plays from the start. The leaving face is inert and hidden from assistive technology,
  // so only one button can be used during the fade.
  return (
    <div className={styles.switch} data-view-switch={mapOpened ? 'grid' : 'map'}>
      {leaving !== undefined && (
        <div key={`leaving-${leaving}`} className={styles.switchLeaving} aria-hidden inert>
          {face(leaving, () => undefined)}
        </div>
      )}
      <div
        key={`shown-${mapOpened}`}
        className={leaving === undefined ? styles.switchFace : styles.switchEntering}
      >
        {face(mapOpened, onToggleView)}
      </div>
    </div>
  );
}
