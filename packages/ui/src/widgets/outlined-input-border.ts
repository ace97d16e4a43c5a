/** The outline a text field draws by state; its style sheet gives each its colour and width. */
export type FieldOutline = 'error' | 'focused' | 'idle';

/** The field outline by state: error first, then focus, else a hairline. */
export function fieldOutlineOf(state: { readonly error: boolean; readonly focused: boolean }): FieldOutline {
  if (state.error) return 'error';
  if (state.focused) return 'focused';
  return 'idle';
}
