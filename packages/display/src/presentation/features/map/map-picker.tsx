/*
 * Shows the name of the current map and lets a touch panel change the map or its stacked view
 * through popovers. A tap on the header reads the maps from the bloc and opens the list; the
 * picked row closes that popover and passes the map to the bloc, whose new state then renames the
 * header. The stacked-floors switch goes another way: it writes straight to a notifier on the work
 * object, and its row listens to the same notifier. The taps that open a popover, pick a map or
 * move the switch are also reported through work.onTouch.
 */
import { onUnexpectedError } from '@zeko/core';
import { cssColor } from '@zeko/liquid-ui';
import type { ResourceMapEntity } from '@zeko/map-module';
import { DisplayButton, Icon, kitGlyphs, useAppColorTheme, useBloc, type GlobalKey } from '@zeko/ui';
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { showDisplayPopover } from '../../widgets/anchored/show-display-popover';
import { FloatingSurface } from '../../widgets/floating-surface';
import { useOverlayContext } from '../../widgets/overlay/overlay-context';
import type { DisplayMapBloc } from './bloc/display-map-bloc';
import type { DisplayMapWork } from './display-map-work';
import { mapGlyphs } from './map-glyphs';
import styles from './map-overlay.module.css';
import { useNotifier } from './use-notifier';

export type MapPickerProps = {
  readonly bloc: DisplayMapBloc;
  readonly work: DisplayMapWork;
  readonly interactive: boolean;
};

/** Whether the view is still mounted, for work that ends after an await. */
function useMounted(): { readonly current: boolean } {
  // A ref is used because a change must not cause a render. It is set in the effect and not by its
  // initial value, so that it becomes true again when React runs the cleanup and the effect a
  // second time.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The shown map's name; with touch and more than one map it opens the list of maps, and on a
 * stackable map the options button beside it switches the stacked floors.
 */
export function MapPicker({ bloc, work, interactive }: MapPickerProps) {
  const map = useBloc(bloc, (state) => state.map);
  const maps = useBloc(bloc, (state) => state.maps);
  const context = useOverlayContext();
  const anchor: GlobalKey = useRef<HTMLElement>(null);
  const [open, setOpen] = useState(false);
  const mounted = useMounted();
  // This return stands below the hooks because their order must not change between a render
  // without a map and one with it.
  if (map === undefined) return null;
  // With a single map, or without touch, the header is a disabled button without a chevron that
  // still shows the name.
  const opens = interactive && maps.length > 1;
  // The change is not awaited; the header follows once the bloc's state holds the picked map.
  const pick = (picked: ResourceMapEntity) => {
    work.onTouch();
    void bloc.changeMap(picked);
  };
  const toggle = () => {
    work.onTouch();
    // The list is read at the moment of the tap and stays as it was then, including the marked
    // map, for as long as this popover is open.
    const { maps: listed, map: current } = bloc.state;
    setOpen(true);
    showDisplayPopover(context, anchor, () => (
      <div className={styles.popoverList} data-map-list>
        {listed.map((entry) => (
          <MapRow
            key={entry.id}
            map={entry}
            current={entry.id === current?.id}
            onPick={() => {
              // The popover is the top route while its rows can be tapped, so the pop removes the
              // popover itself. It comes before the change of map, so nothing that change causes
              // can put another route on top first.
              context.router.pop();
              pick(entry);
            }}
          />
        ))}
      </div>
    ))
      .then(() => {
        // The promise settles only after the popover has ended, and by then the picker may have
        // been removed, for example with its page.
        if (mounted.current) setOpen(false);
      })
      .catch(onUnexpectedError);
  };
  return (
    <div className={styles.pickerRow}>
      <span ref={anchor} className={styles.pickerAnchor}>
        <FloatingSurface radius={24} wide>
          <button
            type="button"
            className={styles.pickerHeader}
            disabled={!opens}
            onClick={opens ? toggle : undefined}
            data-map-picker
            data-open={open || undefined}
          >
            <Icon glyph={mapGlyphs.locationDot} size={15} />
            <span className={styles.ellipsis}>{map.name}</span>
            {opens && (
              <span className={styles.chevron} data-chevron>
                <Icon glyph={mapGlyphs.chevronDown} size={13} />
              </span>
            )}
          </button>
        </FloatingSurface>
      </span>
      {interactive && map.isStackable && <StackedFloorsButton work={work} />}
    </div>
  );
}

function MapRow({
  map,
  current,
  onPick,
}: {
  readonly map: ResourceMapEntity;
  readonly current: boolean;
  readonly onPick: () => void;
}) {
  // The current map is marked by the primary colour and a check, but its row can be tapped like
  // the others.
  const primary = useAppColorTheme().colors.primary;
  return (
    <button
      type="button"
      className={styles.popoverRow}
      data-current={current || undefined}
      style={current ? { color: cssColor(primary) } : undefined}
      onClick={onPick}
    >
      <span className={styles.ellipsis}>{map.name}</span>
      {current && <Icon glyph={kitGlyphs.check} size={14} color={primary} />}
    </button>
  );
}

/** The map's options: a list with the one stacked-floors switch. */
function StackedFloorsButton({ work }: { readonly work: DisplayMapWork }) {
  const i18n = useI18n();
  const colors = useAppColorTheme().colors;
  const context = useOverlayContext();
  const anchor: GlobalKey = useRef<HTMLElement>(null);
  const showOptions = () => {
    work.onTouch();
    // The row subscribes to the notifier itself, so the open popover follows the switch without
    // being built again by this button.
    showDisplayPopover(context, anchor, () => <StackedFloorsRow work={work} />).catch(onUnexpectedError);
  };
  return (
    <span ref={anchor} className={styles.optionsAnchor} data-map-options>
      <DisplayButton
        variant="filled"
        height={48}
        icon={mapGlyphs.ellipsis}
        iconSize={18}
        semanticLabel={i18n.map.stackedFloors}
        backgroundColor={colors.primary}
        foregroundColor={colors.onPrimary}
        onPressed={showOptions}
      />
    </span>
  );
}

/**
 * The stacked-floors row: the switch takes the value it is moved to, a tap elsewhere on the row
 * turns it over; the view loads the floor again on each change.
 */
function StackedFloorsRow({ work }: { readonly work: DisplayMapWork }) {
  const i18n = useI18n();
  // The switch is controlled: it shows the notifier's value, and a tap becomes visible because
  // writing that value renders the row again.
  const on = useNotifier(work.stackedFloors);
  // The label encloses the switch, so the browser turns a click on the icon or the text into a
  // click on the switch. One change handler therefore covers the whole row, and a click handler on
  // the row would turn the value over twice.
  return (
    <div className={styles.popoverList}>
      <label className={styles.popoverRow} data-stacked-floors>
        <Icon glyph={mapGlyphs.layerGroup} size={16} />
        <span className={styles.ellipsis}>{i18n.map.stackedFloors}</span>
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={on}
          onChange={(event) => {
            work.onTouch();
            // By the time of the change event the input already holds its new state, so the value
            // is taken over as it is: with the floors stacked, a tap delivers false.
            work.stackedFloors.value = event.currentTarget.checked;
          }}
        />
      </label>
    </div>
  );
}
