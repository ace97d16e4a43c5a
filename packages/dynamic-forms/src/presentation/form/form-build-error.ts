/** A schema that cannot become a live form; the caller shows the form as unavailable. */
export class FormBuildError extends Error {
  override readonly name = 'FormBuildError';
}
