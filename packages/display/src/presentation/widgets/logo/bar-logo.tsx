import type { ImageContent } from '@zeko/domain-shared';
import type { Color } from '@zeko/liquid-ui';
import { logoAspectRatio } from './bar-logo-of';
import { OrganizationLogo } from './organization-logo';
import styles from './bar-logo.module.css';

export type BarLogoProps = {
  readonly logo?: ImageContent;
  readonly tint: Color;
  readonly dark: boolean;
};

const height = 30;

/** The logo's box on an app bar: 30 high and as wide as the logo's proportion asks, within 30..240. */
export function BarLogo({ logo, tint, dark }: BarLogoProps) {
  const width = Math.min(240, Math.max(30, logoAspectRatio(logo) * height));
  return (
    <div className={styles.box} style={{ width: `${width}px`, height: `${height}px` }} data-bar-logo>
      <OrganizationLogo logo={logo} dark={dark} tint={tint} width={width} height={height} />
    </div>
  );
}
