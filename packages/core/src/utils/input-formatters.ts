/** A selection in an input text, as code-unit offsets; a caret has `start === end`. */
export type TextSelection = {
  readonly start: number;
  readonly end: number;
};

/** The text of an input field and its selection, right after an edit. */
export type TextEditingValue = {
  readonly text: string;
  readonly selection: TextSelection;
};

/** Rewrites an input field's value after every edit. */
export type TextInputFormatter = (edited: TextEditingValue) => TextEditingValue;

/**
 * Lower-cases the edited text and keeps the selection where the edit left it; e-mail fields use
 * it so the address is entered the way it will be compared.
 */
export const LowerCaseTextFormatter: TextInputFormatter = (edited) => ({
  text: edited.text.toLowerCase(),
  selection: edited.selection,
});
