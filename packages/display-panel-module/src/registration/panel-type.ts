/** What kind of panel registers; the value is its wire text. */
export const PanelType = Object.freeze({
  display: 'app',
} as const);

export type PanelType = (typeof PanelType)[keyof typeof PanelType];
