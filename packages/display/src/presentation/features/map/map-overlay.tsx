/*
 * Draws the controls over the floor map and cuts the labels of the floor pills. MapOverlay only
 * arranges the parts and hands them the bloc and the work object; each part subscribes to just the
 * values it draws, so a new count redraws the legend and not the floor switch. Control runs the
 * other way on a tap: a pill reports the touch to the work object and asks the bloc for the floor,
 * and the new selection comes back through the bloc's state. None of the parts here keeps state of
 * its own.
 */
import { cssColor, withOpacity } from '@zeko/liquid-ui';
import type { MapLayerEntity } from '@zeko/map-module';
import { Icon, Spinner, useAppColorTheme, useBloc, useDisplayColors, usePanelScale } from '@zeko/ui';
import type { CSSProperties } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { FloatingSurface } from '../../widgets/floating-surface';
import type { DisplayMapBloc } from './bloc/display-map-bloc';
import type { DisplayMapWork } from './display-map-work';
import { mapGlyphs } from './map-glyphs';
import styles from './map-overlay.module.css';
import { MapPicker } from './map-picker';
import { MapStandaloneRow } from './map-standalone-row';
import { useNotifier } from './use-notifier';

/**
 * Splits text into characters as a reader sees them, so a letter with a combining accent counts as
 * one. It holds no state between calls and is built once for all labels.
 */
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A floor pill's label: its short label, else its label, cut to four user-perceived characters. */
export function floorPillLabel(layer: MapLayerEntity): string {
  // Only an empty short label falls back to the long one. An empty short label with "Erdgeschoss"
  // gives "Erdg", while "EG" is shorter than four characters and stays whole.
  const text = layer.shortLabel !== '' ? layer.shortLabel : layer.label;
  return [...graphemes.segment(text)]
    .slice(0, 4)
    .map((part) => part.segment)
    .join('');
}

type OverlayProps = {
  readonly bloc: DisplayMapBloc;
  readonly work: DisplayMapWork;
  /**
   * False on a panel without touch: the controls still show the state but do not react.
   */
  readonly interactive: boolean;
};

export type MapOverlayProps = OverlayProps & {
  /** The panel shows only the map: the overlay brings the clock and the menu the app bar would. */
  readonly standalone: boolean;
};

/**
 * The controls over the floor map, laid out at the panel scale: the map picker, the floor switch
 * and the legend on the left, the tap hint, and on a panel that shows only the map its clock and
 * buttons at the top right. The picker, the floor switch and the top-right row keep their size in
 * screen pixels on every panel.
 */
export function MapOverlay({ bloc, work, interactive, standalone }: MapOverlayProps) {
  const scale = usePanelScale();
  // The stylesheet gets the inverse of the panel scale, so that a part multiplied by both ends up
  // at its own size: at a scale of 2 the value is 0.5, and 2 * 0.5 is 1. The cast is needed
  // because CSSProperties has no key for a custom property.
  const unscale = { '--map-unscale': String(1 / scale) } as CSSProperties;
  return (
    <div className={styles.overlay} style={unscale} data-map-overlay>
      <div className={styles.column}>
        <div className={styles.unscaled}>
          <MapPicker bloc={bloc} work={work} interactive={interactive} />
        </div>
        <FloorSwitch bloc={bloc} work={work} interactive={interactive} />
        <Legend work={work} />
      </div>
      {standalone && (
        <div className={`${styles.unscaled} ${styles.standaloneArea}`}>
          <MapStandaloneRow work={work} interactive={interactive} />
        </div>
      )}
      {interactive && <TapHint bloc={bloc} work={work} />}
    </div>
  );
}

function FloorSwitch({ bloc, work, interactive }: OverlayProps) {
  const map = useBloc(bloc, (state) => state.map);
  const layerId = useBloc(bloc, (state) => state.layerId);
  const primary = useAppColorTheme().colors.primary;
  const selectedStyle = { color: cssColor(primary), background: cssColor(withOpacity(primary, 0.12)) };
  // The check comes after the hooks, which must run in the same order on each render, also while
  // no map is loaded.
  if (map === undefined || map.layers.length < 2) return null;
  // The layers are copied before they are reversed, because reverse works in place and would turn
  // over the array held in the bloc's state.
  return (
    <div className={`${styles.unscaled} ${styles.floorArea}`}>
      <FloatingSurface radius={24} padding={4}>
        <div className={styles.floorList} data-floor-switch>
          {[...map.layers].reverse().map((layer) => {
            // An unselected pill gets undefined for its data attribute, which makes React leave
            // the attribute out; false would be written as text and still match a selector for it.
            const selected = layer.id === layerId;
            return (
              <button
                key={layer.id}
                type="button"
                className={styles.floorPill}
                data-floor={layer.id}
                data-selected={selected || undefined}
                disabled={!interactive}
                style={selected ? selectedStyle : undefined}
                onClick={() => {
                  // The touch is reported before the floor changes. The change is not awaited, as
                  // the pill is redrawn when the bloc's state carries the new layer id.
                  work.onTouch();
                  void bloc.changeLayer(layer);
                }}
              >
                {floorPillLabel(layer)}
              </button>
            );
          })}
        </div>
      </FloatingSurface>
    </div>
  );
}

function Legend({ work }: { readonly work: DisplayMapWork }) {
  const i18n = useI18n();
  // The total stays zero until the counts are known. The headline and the bar are rendered only
  // above zero, which also keeps the bar's width from dividing by zero.
  const { free, total } = useNotifier(work.counts);
  const colors = useDisplayColors().colors;
  // The colours come from the display colours, so the swatches and the bar use the same one for
  // free. The labels serve as keys and therefore have to differ.
  const items = [
    [colors.free, i18n.map.free],
    [colors.occupiedSoon, i18n.map.soon],
    [colors.occupied, i18n.map.occupied],
  ] as const;
  return (
    <FloatingSurface radius={20} padding={14}>
      <div className={styles.legend} data-map-legend>
        {total > 0 && (
          <>
            <span className={styles.freeCount} data-free-count>
              {i18n.map.freeCount({ free, total })}
            </span>
            <span className={styles.bar} style={{ background: cssColor(withOpacity(colors.free, 0.2)) }}>
              <span
                className={styles.barFill}
                style={{ width: `${(100 * free) / total}%`, background: cssColor(colors.free) }}
              />
            </span>
          </>
        )}
        <span className={styles.legendItems}>
          {items.map(([color, label]) => (
            <span key={label} className={styles.legendItem}>
              <span className={styles.swatch} style={{ background: cssColor(color) }} />
              {label}
            </span>
          ))}
        </span>
      </div>
    </FloatingSurface>
  );
}

function TapHint({ bloc, work }: { readonly bloc: DisplayMapBloc; readonly work: DisplayMapWork }) {
  const i18n = useI18n();
  const due = useNotifier(work.hintVisible);
  const notice = useNotifier(work.notice);
  const loading = useBloc(bloc, (state) => state.loadingResourceId !== undefined);
  const viewOnly = useBloc(bloc, (state) => state.viewOnly);
  // Loading and a notice show the band even on a view-only map; the plain invitation to tap needs
  // a map that is not view-only. With the hint due, view-only set and nothing loading, the band
  // stays hidden.
  const visible = loading || notice !== undefined || (due && !viewOnly);
  // The band stays in the tree when hidden and only loses its data attribute. A notice wins over
  // loading for both icon and text; while loading without a notice, the spinner stands beside the
  // usual tap text.
  return (
    <div className={styles.hintBand}>
      <div className={styles.hint} data-tap-hint data-visible={visible || undefined}>
        <FloatingSurface radius={22} padding={{ left: 16, right: 18, top: 10, bottom: 10 }} wide>
          <span className={styles.hintContent}>
            {notice !== undefined ? (
              <Icon glyph={mapGlyphs.circleInfo} size={16} />
            ) : loading ? (
              <Spinner size={16} strokeWidth={2} />
            ) : (
              <Icon glyph={mapGlyphs.handPointer} size={16} />
            )}
            <span>{notice ?? i18n.map.tapToBook}</span>
          </span>
        </FloatingSurface>
      </div>
    </div>
  );
}
