import type { Color } from '@zeko/liquid-ui';

/** The outline of a text field: a rounded rectangle stroked inside its bounds. */
export type OutlinedInputBorder = {
  readonly borderRadius: number;
  readonly borderSide: { readonly color: Color; readonly width: number };
};

/** The field outline by state: error first, then focus, else a hairline. */
export function fieldBorderOf(
  state: { readonly error: boolean; readonly focused: boolean },
  colors: { readonly error: Color; readonly primary: Color; readonly border: Color },
): OutlinedInputBorder {
  if (state.error) return { borderRadius: 10, borderSide: { color: colors.error, width: 2 } };
  if (state.focused) return { borderRadius: 10, borderSide: { color: colors.primary, width: 2 } };
  return { borderRadius: 10, borderSide: { color: colors.border, width: 0.5 } };
}
