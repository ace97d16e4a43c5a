import { onUnexpectedError } from '@zeko/core';
import { cssColor, withOpacity } from '@zeko/liquid-ui';
import type { MapLayerEntity, ResourceMapEntity } from '@zeko/map-module';
import { useAppColorTheme, useBloc, useDisplayColors, type GlobalKey } from '@zeko/ui';
import { useRef, useSyncExternalStore } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { showDisplayPopover } from '../../widgets/anchored/show-display-popover';
import { FloatingSurface } from '../../widgets/floating-surface';
import { useOverlayContext } from '../../widgets/overlay/overlay-context';
import type { DisplayMapBloc } from './bloc/display-map-bloc';
import type { DisplayMapWork, Notifier } from './display-map-work';
import styles from './map-overlay.module.css';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A floor pill's label: its short label, else its label, cut to four user-perceived characters. */
export function floorPillLabel(layer: MapLayerEntity): string {
  const text = layer.shortLabel !== '' ? layer.shortLabel : layer.label;
  return [...graphemes.segment(text)]
    .slice(0, 4)
    .map((part) => part.segment)
    .join('');
}

function useNotifier<T>(notifier: Notifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, () => notifier.value);
}

type OverlayProps = {
  readonly bloc: DisplayMapBloc;
  readonly work: DisplayMapWork;
  readonly interactive: boolean;
};

/** The map picker, the floor switch, the legend and the tap hint over the floor map. */
export function MapOverlay({ bloc, work, interactive }: OverlayProps) {
  return (
    <div className={styles.overlay} data-map-overlay>
      <div className={styles.column}>
        <MapPicker bloc={bloc} work={work} interactive={interactive} />
        <FloorSwitch bloc={bloc} work={work} interactive={interactive} />
        <Legend work={work} />
      </div>
      {interactive && <TapHint bloc={bloc} work={work} />}
    </div>
  );
}

function MapPicker({ bloc, work, interactive }: OverlayProps) {
  const map = useBloc(bloc, (state) => state.map);
  const maps = useBloc(bloc, (state) => state.maps);
  const context = useOverlayContext();
  const anchor: GlobalKey = useRef<HTMLElement>(null);
  if (map === undefined) return null;
  const opens = interactive && maps.length > 1;
  const pick = (picked: ResourceMapEntity) => {
    work.onTouch();
    void bloc.changeMap(picked);
  };
  const toggle = () => {
    work.onTouch();
    showDisplayPopover(context, anchor, () => (
      <div className={styles.mapList} data-map-list>
        {maps.map((entry) => (
          <button
            key={entry.id}
            type="button"
            className={styles.mapRow}
            data-current={entry.id === map.id || undefined}
            onClick={() => {
              context.router.pop();
              pick(entry);
            }}
          >
            <span className={styles.ellipsis}>{entry.name}</span>
            {entry.id === map.id && <span aria-hidden>✓</span>}
          </button>
        ))}
      </div>
    )).catch(onUnexpectedError);
  };
  return (
    <span ref={anchor} className={styles.pickerAnchor}>
      <FloatingSurface radius={24} wide>
        <button
          type="button"
          className={styles.pickerHeader}
          disabled={!opens}
          onClick={opens ? toggle : undefined}
          data-map-picker
        >
          <span aria-hidden className={styles.pin}>
            ●
          </span>
          <span className={styles.ellipsis}>{map.name}</span>
          {opens && (
            <span aria-hidden className={styles.chevron}>
              ⌄
            </span>
          )}
        </button>
      </FloatingSurface>
    </span>
  );
}

function FloorSwitch({ bloc, work, interactive }: OverlayProps) {
  const map = useBloc(bloc, (state) => state.map);
  const layerId = useBloc(bloc, (state) => state.layerId);
  const primary = useAppColorTheme().colors.primary;
  const selectedStyle = { color: cssColor(primary), background: cssColor(withOpacity(primary, 0.12)) };
  if (map === undefined || map.layers.length < 2) return null;
  return (
    <div className={styles.floorArea}>
      <FloatingSurface radius={24} padding={4}>
        <div className={styles.floorList} data-floor-switch>
          {[...map.layers].reverse().map((layer) => {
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
  const { free, total } = useNotifier(work.counts);
  const colors = useDisplayColors().colors;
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
  const visible = loading || notice !== undefined || (due && !viewOnly);
  return (
    <div className={styles.hintBand}>
      <div className={styles.hint} data-tap-hint data-visible={visible || undefined}>
        <FloatingSurface radius={22} padding={{ left: 16, right: 18, top: 10, bottom: 10 }} wide>
          <span className={styles.hintContent}>
            <span aria-hidden>{notice !== undefined ? 'ⓘ' : loading ? '…' : '☝'}</span>
            <span>{notice ?? i18n.map.tapToBook}</span>
          </span>
        </FloatingSurface>
      </div>
    </div>
  );
}
