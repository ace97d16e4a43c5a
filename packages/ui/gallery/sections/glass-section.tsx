/*
 * Draws a tile for each surface role on three backdrops: a light one, a dark one and one wrapped
 * in `OverMap`. The dark backdrop also holds a cluster of two buttons, and the wrapped one a
 * dialog surface. One helper draws the tiles for all three, so the sets differ only in darkness,
 * name prefix and surroundings.
 */
import {
  LiquidButton,
  LiquidDialogSurface,
  LiquidGlassCluster,
  LiquidSurface,
  OverMap,
  textStyleCss,
  ZekoSurface,
  ZekoSurfaceRole,
} from '@zeko/liquid-ui';
import { useAppTextTheme } from '../../src/index';
import { Family } from '../family';
import styles from '../gallery.module.css';

/**
 * Read from the role list itself, so a role added there gets its tiles without a change here.
 */
const roles = Object.values(ZekoSurfaceRole);

/**
 * The prefix keeps the `data-check` names apart, since each role appears three times on the page;
 * `light` and `over` both pass `dark` as false.
 */
function Surfaces({ dark, prefix }: { dark: boolean; prefix: string }) {
  // Only the colour of this style is replaced, so that the role's name stays readable on light and
  // dark tiles.
  const label = useAppTextTheme().styles.label;
  return (
    <>
      {roles.map((role) => (
        <LiquidSurface
          key={role}
          surface={new ZekoSurface(role, undefined, dark ? 'dark' : undefined)}
          radius={18}
          className={styles.tile}
        >
          <span
            data-check={`${prefix}-${role}`}
            style={textStyleCss({ ...label, color: dark ? 0xffffffff : 0xff181818 })}
          >
            {role}
          </span>
        </LiquidSurface>
      ))}
    </>
  );
}

export function GlassSection() {
  return (
    <Family name="glass" title="Glass surfaces by role">
      <div className={styles.backdrop}>
        <Surfaces dark={false} prefix="light" />
      </div>
      <div className={`${styles.backdrop} ${styles.darkBackdrop}`}>
        <Surfaces dark prefix="dark" />
        <LiquidGlassCluster
          style={{ display: 'flex', gap: 4, padding: 4, borderRadius: 26, color: '#ffffff' }}
        >
          <LiquidButton radius={22} height={44} width={44} onPress={() => undefined}>
            A
          </LiquidButton>
          <LiquidButton radius={22} height={44} width={44} onPress={() => undefined}>
            B
          </LiquidButton>
        </LiquidGlassCluster>
      </div>
      <div className={styles.backdrop} data-check="map-backdrop">
        <OverMap flag>
          <Surfaces dark={false} prefix="over" />
          <LiquidDialogSurface>
            <div className={styles.tile}>dialog card</div>
          </LiquidDialogSurface>
        </OverMap>
      </div>
    </Family>
  );
}
