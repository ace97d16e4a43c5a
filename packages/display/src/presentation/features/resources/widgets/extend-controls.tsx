/*
 * Lets a user move the end of a running booking later, as a labelled row of segments, one menu
 * button or one button for the nearest end. The presence bloc supplies the candidate ends; the
 * component keeps those after the current end, labels each with the time it adds, and hands the
 * chosen end back to the bloc as an absolute date. The static `offered` test is exported with the
 * component so that a parent can decide on the slot by the same rule the component uses to render
 * nothing.
 */
import type { BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import {
  DisplayButton,
  GlassMorphSource,
  iconGlyph,
  IconText,
  useAppColorTheme,
  useBloc,
  useDisplayTextTheme,
  type GlobalKey,
} from '@zeko/ui';
import { useRef } from 'react';
import { BlocCondition } from '@zeko/core';
import { DurationUnit } from '@zeko/domain-shared';
import { useI18n } from '../../../../localization/translation-provider';
import { showDisplayMenu } from '../../../widgets/anchored/show-display-menu';
import { useOverlayContext } from '../../../widgets/overlay/overlay-context';
import { BookingAction } from '../../presence/bloc/booking-action';
import type { PresenceState } from '../../presence/bloc/presence-state';
import { usePresenceBloc } from '../../presence/widgets/presence-bloc-scope';
import { durationLabel } from '../../../domain/duration-formats';
import styles from './booking-section.module.css';
import { IntervalSegments } from './interval-segments';

export const extendIcon = iconGlyph(0xf252, 'solid');
const moreIcon = iconGlyph(0xf141, 'solid');
/** Extension ends shown as segments before the more button. */
const segmentCount = 4;

export type ExtendControlsProps = {
  readonly resource: ResourceEntity;
  readonly booking: BookingPreviewEntity;
  readonly height: number;
  /** One icon button that opens a menu of the ends. */
  readonly compact?: boolean;
  /** One button for the nearest end. */
  readonly shortest?: boolean;
};

/** Extends the running booking to one of the ends the bloc offers. */
export function ExtendControls({
  resource,
  booking,
  height,
  compact = false,
  shortest = false,
}: ExtendControlsProps) {
  const bloc = usePresenceBloc();
  const state = useBloc(bloc, (current) => current);
  const i18n = useI18n();
  const overlays = useOverlayContext();
  const labelStyle = { ...useDisplayTextTheme().styles.tileAction, color: useAppColorTheme().colors.fill };
  const compactAnchor: GlobalKey = useRef<HTMLElement>(null);
  const moreAnchor: GlobalKey = useRef<HTMLElement>(null);
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render.
  if (!ExtendControls.offered(state)) return null;

  // Strictly later, so a label never shows an added time of zero: for a booking that ends at
  // 10:30, an offered 10:30 is dropped and 10:45 stays.
  const ends = state.extensionEnds.filter((end) => end > booking.endDate);
  // The resource's own service decides the unit, then the service on the booking, then minutes.
  const unit =
    resource.services.find((service) => service.id === booking.service?.id)?.unit ??
    booking.service?.unit ??
    DurationUnit.minute;
  // The added time, not the new length: from 10:30 to 11:00 is 1,800,000 ms, which reads "30 m"
  // when the unit is minutes.
  const label = (end: Date) => durationLabel(end.getTime() - booking.endDate.getTime(), unit, i18n);
  const extend = (end: Date) => void bloc.extend(end);
  // Returns a press handler for one anchor. The menu lists all of `ends`, including those already
  // shown as segments.
  const menu = (anchor: GlobalKey) => () =>
    void showDisplayMenu(overlays, anchor, ends, label, extend, i18n.presence.extendFor);

  // With nothing to choose yet, a spinner holds the place while ends load; once loading is over
  // the control disappears.
  if (ends.length === 0) {
    return state.extensionsLoading ? (
      <DisplayButton variant="floating" dark icon={extendIcon} height={height} gap={8} busy />
    ) : null;
  }
  // Nothing sorts here, so this is the nearest end only as long as the bloc lists its ends in
  // ascending order.
  const first = ends[0];
  // Tested before `compact`, so `shortest` wins when both are set.
  if (shortest && first !== undefined) {
    return (
      <span data-extend="shortest">
        <DisplayButton
          variant="floating"
          dark
          label={`+${label(first)}`}
          icon={extendIcon}
          iconSize={16}
          gap={12}
          height={height}
          busy={state.condition === BlocCondition.loading}
          onPressed={() => extend(first)}
        />
      </span>
    );
  }
  if (compact) {
    return (
      <GlassMorphSource sourceKey={compactAnchor}>
        <span data-extend="compact">
          <DisplayButton
            variant="floating"
            dark
            icon={extendIcon}
            height={height}
            gap={8}
            onPressed={menu(compactAnchor)}
          />
        </span>
      </GlassMorphSource>
    );
  }
  // Six ends give four segments and a more button; exactly four give no more button.
  return (
    <span className={styles.labelled} data-extend="full">
      <IconText text={i18n.presence.extend} icon={extendIcon} style={labelStyle} iconSize={20} />
      <IntervalSegments
        items={ends.slice(0, segmentCount)}
        label={label}
        onSelected={extend}
        height={height}
        trailing={
          ends.length > segmentCount ? (
            <GlassMorphSource sourceKey={moreAnchor}>
              <span data-extend-more>
                <DisplayButton
                  variant="floating"
                  dark
                  icon={moreIcon}
                  height={height}
                  gap={8}
                  onPressed={menu(moreAnchor)}
                />
              </span>
            </GlassMorphSource>
          ) : undefined
        }
      />
    </span>
  );
}

/** Whether the tile offers an extension: ends are known, or they are still loading. */
ExtendControls.offered = (state: PresenceState): boolean =>
  state.canExtend || (state.actions.includes(BookingAction.extend) && state.extensionsLoading);
