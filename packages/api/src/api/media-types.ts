/** The JSON:API media type, for the endpoints that name their content type themselves. */
export const jsonApiMediaType = 'application/vnd.api+json';

/**
 * The headers of the plain JSON endpoints that still speak JSON:API's content type: the converter
 * must read their answer as it stands, without flattening it.
 */
export const unflattenedJsonApiHeaders: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': jsonApiMediaType,
  ignoreJsonApiHeader: '1',
});
