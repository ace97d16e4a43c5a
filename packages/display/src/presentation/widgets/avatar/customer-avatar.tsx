/*
 * Picks what represents a customer, in falling order: a picture, then initials if asked for, then
 * the incognito image. The customer's name and identity are consulted first, so having a picture
 * is not enough to show it. One fallback serves both an image that cannot be presented and the
 * media presenter, which receives it as its builder.
 */
import type { CustomerEntity } from '@zeko/domain-shared';
import { MediaContentPresenter } from '@zeko/ui';
import { cssColor, type Color } from '@zeko/liquid-ui';
import { initialsOf, isIncognito, showsPhoto, visibleName } from '../../domain/customer-names';
import { presentableImageOf } from '../logo/presentable-media';
import incognitoUrl from './assets/incognito-placeholder.svg';
import styles from './customer-avatar.module.css';

export type CustomerAvatarProps = {
  readonly customer: CustomerEntity | undefined;
  readonly size: number;
  /** Draw the customer's own avatar picture before the profile photo. */
  readonly preferAvatar?: boolean;
  /** Without a picture, the initials instead of the incognito image. */
  readonly showInitials?: boolean;
};

/**
 * Turns an sRGB channel from 0 to 255 into linear light from 0 to 1, as relative luminance needs;
 * very dark values use the straight part of the curve.
 */
const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Whether dark text reads better than white on the colour (its relative luminance is above 0.5). */
export function isLightColor(color: Color): boolean {
  // The unsigned shift and the mask drop the alpha byte: 0xffffeb3b gives 0xffff, then 0xff.
  const red = channel((color >>> 16) & 0xff);
  const green = channel((color >>> 8) & 0xff);
  const blue = channel(color & 0xff);
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue > 0.5;
}

function Initials({
  name,
  color,
  size,
}: {
  readonly name: string;
  readonly color: Color;
  readonly size: number;
}) {
  // The light marker becomes undefined rather than false, because React would write a false data
  // attribute out as text and a selector on its presence would still match. The text scales with
  // the avatar: size 40 gives 15.2px.
  return (
    <span
      className={styles.initials}
      data-initials
      data-light={isLightColor(color) || undefined}
      style={{ background: cssColor(color), fontSize: `${0.38 * size}px` }}
    >
      {initialsOf(name)}
    </span>
  );
}

function IncognitoImage() {
  return <img className={styles.incognito} alt="" src={incognitoUrl} data-incognito />;
}

/** One person as a round picture, or their initials, or the incognito image. */
export function CustomerAvatar({
  customer,
  size,
  preferAvatar = false,
  showInitials = false,
}: CustomerAvatarProps) {
  const named = visibleName(customer) !== undefined;
  const avatar = preferAvatar && named ? customer?.avatar : undefined;
  // With the avatar preferred and a visible name, a missing avatar falls back to the profile photo
  // directly; otherwise showsPhoto decides.
  const image =
    avatar ??
    (preferAvatar && named
      ? customer?.profileImage
      : showsPhoto(customer)
        ? customer?.profileImage
        : undefined);
  const initials = showInitials && !isIncognito(customer) ? visibleName(customer) : undefined;
  const fallback = () =>
    initials === undefined ? (
      <IncognitoImage />
    ) : (
      <Initials name={initials} color={customer!.color} size={size} />
    );
  // An image can exist and still not be presentable; the frame is then clipped and shows the
  // fallback, even if the image was the avatar.
  const presentable = presentableImageOf(image);
  return (
    <span
      className={styles.avatar}
      data-avatar
      data-clipped={avatar === undefined || presentable === undefined || undefined}
      style={{ width: `${size}px`, height: `${size}px` }}
    >
      {presentable === undefined ? (
        fallback()
      ) : (
        <MediaContentPresenter content={presentable} fit="cover" builder={fallback} />
      )}
    </span>
  );
}
