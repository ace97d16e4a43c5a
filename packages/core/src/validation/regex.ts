/**
 * A host name of two or more dot-separated labels: 1 to 63 letters, digits, hyphens or
 * underscores each, no label beginning or ending with a hyphen, an underscore only as a label's
 * first character, at most 253 characters before an optional final dot. Case-sensitive.
 */
export const domainRegex = /^(?=.{1,253}\.?$)(?:(?!-|[^.]+_)[A-Za-z0-9-_]{1,63}(?<!-)(?:\.|$)){2,}$/;
