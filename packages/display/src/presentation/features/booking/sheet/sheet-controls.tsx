import { withOpacity } from '@zeko/liquid-ui';
import { DisplayButton, iconGlyph, kitGlyphs, Spinner, useAppColorTheme, type IconGlyph } from '@zeko/ui';
import type { ReactNode } from 'react';
import styles from './sheet-controls.module.css';

/** The glyphs the sheet draws. */
export const sheetGlyphs = {
  now: iconGlyph(0xf0e7),
  report: iconGlyph(0xf024),
  pass: iconGlyph(0xf2c2),
  nfc: iconGlyph(0xf09e),
  phone: iconGlyph(0xf3cf),
  booked: kitGlyphs.check,
  close: kitGlyphs.xmark,
} as const;

type ButtonProps = { readonly label: string; readonly onPressed?: (() => void) | undefined };

/** The sheet's main action: primary, full width, with a spinner while busy. */
export function BigButton({ label, onPressed, busy = false }: ButtonProps & { readonly busy?: boolean }) {
  return (
    <DisplayButton
      variant="primary"
      label={label}
      height={48}
      expand
      busy={busy}
      {...(onPressed === undefined ? {} : { onPressed })}
    />
  );
}

/** A confirmation row: muted, with its icon. */
export function SecondaryButton({ label, icon, onPressed }: ButtonProps & { readonly icon: IconGlyph }) {
  return (
    <DisplayButton
      variant="muted"
      label={label}
      icon={icon}
      height={48}
      expand
      {...(onPressed === undefined ? {} : { onPressed })}
    />
  );
}

/** A plain way back. */
export function TextButton({ label, onPressed }: ButtonProps) {
  return (
    <DisplayButton
      variant="muted"
      label={label}
      height={48}
      expand
      {...(onPressed === undefined ? {} : { onPressed })}
    />
  );
}

/** A round icon button of the header, named for assistive technology since it shows no caption. */
export function RoundButton({
  icon,
  name,
  onPressed,
}: {
  readonly icon: IconGlyph;
  readonly name: string;
  readonly onPressed: () => void;
}) {
  return (
    <DisplayButton
      variant="filled"
      icon={icon}
      semanticLabel={name}
      height={44}
      iconSize={18}
      onPressed={onPressed}
    />
  );
}

export function CloseButton({ name, onPressed }: { readonly name: string; readonly onPressed: () => void }) {
  return <RoundButton icon={sheetGlyphs.close} name={name} onPressed={onPressed} />;
}

export type ChoicePillProps = {
  readonly label: string;
  readonly chosen: boolean;
  readonly onPressed: () => void;
  readonly icon?: IconGlyph;
};

/** One choice of a pill row; the chosen one is tinted in the primary colour. */
export function ChoicePill({ label, chosen, onPressed, icon }: ChoicePillProps) {
  const colors = useAppColorTheme().colors;
  return (
    <span className={styles.pill} data-choice={label} data-chosen={chosen || undefined}>
      <DisplayButton
        variant="filled"
        label={label}
        height={48}
        onPressed={onPressed}
        {...(icon === undefined ? {} : { icon })}
        {...(chosen
          ? {
              foregroundColor: colors.primary,
              borderColor: colors.primary,
              backgroundColor: withOpacity(colors.primary, 0.1),
            }
          : {})}
      />
    </span>
  );
}

/** A single sideways-scrolling line of pills. */
export function PillRow({ children, label }: { readonly children: ReactNode; readonly label: string }) {
  return (
    <div className={styles.pillRow} role="group" aria-label={label}>
      {children}
    </div>
  );
}

export function Label({ children }: { readonly children: ReactNode }) {
  return <span className={styles.label}>{children}</span>;
}

/** Aligns content with the pills. */
export function Inset({ children }: { readonly children: ReactNode }) {
  return <div className={styles.inset}>{children}</div>;
}

/** A spinner centred in a row of the given height. */
export function Loading({ height }: { readonly height: number }) {
  const color = useAppColorTheme().colors.textSecondary;
  return (
    <div className={styles.loading} style={{ height: `${height}px` }}>
      <Spinner size={26} strokeWidth={2.4} color={color} />
    </div>
  );
}
