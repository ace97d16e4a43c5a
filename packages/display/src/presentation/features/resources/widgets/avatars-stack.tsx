import type { CustomerEntity } from '@zeko/domain-shared';
import { CustomerAvatar } from '../../../widgets/avatar/customer-avatar';
import styles from './avatars-stack.module.css';

/** At most this many people are drawn; the rest are counted on a badge. */
const drawnAvatars = 5;
/** Each avatar starts this share of the size after the one before, so they overlap. */
const step = 0.75;

export type AvatarsStackProps = {
  readonly customers: readonly (CustomerEntity | undefined)[];
  /** Ringed in white instead of the ring colour. */
  readonly highlightedId?: string | undefined;
  readonly size: number;
};

/** Overlapping round avatars left to right, the later over the earlier, with "+N" for the rest. */
export function AvatarsStack({ customers, highlightedId, size }: AvatarsStackProps) {
  const drawn = customers.slice(0, drawnAvatars);
  const beyond = customers.length - drawn.length;
  const slots = drawn.length + (beyond > 0 ? 1 : 0);
  const offset = (index: number) => ({
    left: `${step * size * index}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  return (
    <div
      className={styles.stack}
      data-avatars-stack
      style={{ width: `${slots === 0 ? 0 : size + step * size * (slots - 1)}px`, height: `${size}px` }}
    >
      {drawn.map((customer, index) => (
        <span
          key={index}
          className={styles.ring}
          data-highlighted={(highlightedId !== undefined && customer?.id === highlightedId) || undefined}
          style={offset(index)}
        >
          <CustomerAvatar customer={customer} size={size} />
        </span>
      ))}
      {beyond > 0 ? (
        <span className={styles.badge} data-avatars-more style={offset(drawnAvatars)}>
          +{beyond}
        </span>
      ) : null}
    </div>
  );
}
