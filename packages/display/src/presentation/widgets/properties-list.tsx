import { BooleanResourcePropertyEntity, type ResourcePropertyEntity } from '@zeko/domain-shared';
import { textStyleCss, withOpacity, type Color, type TextStyle } from '@zeko/liquid-ui';
import {
  IconText,
  observeLayout,
  useAppColorTheme,
  useDisplayColors,
  useTileTextTheme,
  type TileSize,
} from '@zeko/ui';
import { useLayoutEffect, useRef, useState } from 'react';
import { useI18n } from '../../localization/translation-provider';
import { shownPropertyCount } from '../domain/properties-fit';
import { fullPropertyText, propertyIcon, shortPropertyText } from '../domain/property-texts';
import styles from './properties-list.module.css';

/** Between items and between lines. */
const gap = 16;

export type PropertiesListProps = {
  readonly properties: readonly ResourcePropertyEntity[];
  readonly maxLines?: number;
  /** The edge the items gather at. */
  readonly align?: 'start' | 'end';
  /** The long form of the room information page: labels with their values, solid icons. */
  readonly full?: boolean;
  /** None: the tile's property style. */
  readonly textStyle?: TextStyle;
  /** The long form's colour of a property that is switched off. */
  readonly falseColor?: Color;
  /** The size class of the tile the list is drawn on; a list outside a tile reads as medium. */
  readonly tileSize?: TileSize;
};

/**
 * The short form of a resource's properties: icon-and-text items on at most `maxLines` lines and
 * "+N" for those that do not fit. Every item and counter is laid out once more out of sight, so
 * the count follows the fonts' and the box's real widths; the line shows once they are measured.
 */
export function PropertiesList({
  properties,
  maxLines = 1,
  align = 'start',
  full = false,
  textStyle: givenStyle,
  falseColor,
  tileSize: size = 'medium',
}: PropertiesListProps) {
  const tileStyle = useTileTextTheme().sets.property[size];
  const textStyle = givenStyle ?? tileStyle;
  const white = useDisplayColors().colors.white;
  const fill = useAppColorTheme().colors.fill;
  const i18n = useI18n();
  const box = useRef<HTMLDivElement>(null);
  const measured = useRef<HTMLDivElement>(null);
  // Until something is measured every item counts as left out, and the line stays out of sight.
  const [shown, setShown] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const element = box.current;
    const measures = measured.current;
    if (element === null || measures === null) return undefined;
    const reading = observeLayout([element], () => {
      // A tile lower than its design is scaled down as a whole: measured widths are scaled with
      // it, so they are turned back into the layout's own pixels that the gaps and the box use.
      const drawn = element.getBoundingClientRect().width;
      const scale = element.offsetWidth > 0 && drawn > 0 ? drawn / element.offsetWidth : 1;
      const widthOf = (item: Element | undefined) => (item?.getBoundingClientRect().width ?? 0) / scale;
      const items = [...measures.querySelectorAll('[data-measure-item]')];
      const counters = [...measures.querySelectorAll('[data-measure-counter]')];
      const count = shownPropertyCount({
        itemWidths: items.map(widthOf),
        counterWidth: (hidden) => widthOf(counters[hidden - 1]),
        maxWidth: element.clientWidth,
        maxLines,
        gap,
      });
      return () => setShown(count);
    });
    return () => reading.dispose();
  }, [properties, maxLines, textStyle, full]);

  if (properties.length === 0) return null;
  const iconSize = full ? 16 : size === 'single' ? 28 : 24;
  const color = textStyle.color ?? (full ? fill : white);
  const isOff = (property: ResourcePropertyEntity) =>
    property instanceof BooleanResourcePropertyEntity && property.value === false;
  const offColor = full ? (falseColor ?? color) : withOpacity(color, 0.6);
  const item = (property: ResourcePropertyEntity) => (
    <IconText
      text={full ? fullPropertyText(property, i18n) : shortPropertyText(property)}
      icon={propertyIcon(property, full ? 'solid' : 'light')}
      style={full && isOff(property) ? { ...textStyle, color: offColor } : textStyle}
      iconColor={isOff(property) ? offColor : color}
      iconSize={iconSize}
    />
  );
  const hidden = properties.length - (shown ?? 0);
  return (
    <div ref={box} className={styles.list} data-properties data-size={size} data-align={align}>
      <div className={styles.lines} data-lines={maxLines} data-measured={shown !== undefined || undefined}>
        {properties.slice(0, shown ?? 0).map((property) => (
          <span
            key={property.id}
            className={styles.item}
            data-property={property.id}
            data-struck={isOff(property) || undefined}
          >
            {item(property)}
          </span>
        ))}
        {hidden > 0 ? (
          <span
            className={styles.counter}
            data-properties-more
            style={full ? textStyleCss(textStyle) : undefined}
          >
            {i18n.resources.moreItems({ value: hidden })}
          </span>
        ) : null}
      </div>
      <div ref={measured} className={styles.measures} aria-hidden>
        {properties.map((property) => (
          <span key={property.id} className={styles.item} data-measure-item>
            {item(property)}
          </span>
        ))}
        {properties.map((property, index) => (
          <span
            key={property.id}
            className={styles.counter}
            data-measure-counter
            style={full ? textStyleCss(textStyle) : undefined}
          >
            {i18n.resources.moreItems({ value: index + 1 })}
          </span>
        ))}
      </div>
    </div>
  );
}
