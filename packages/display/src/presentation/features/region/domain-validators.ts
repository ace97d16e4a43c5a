import { domainRegex } from '@zeko/core';
import { isValidCustomDomain } from '@zeko/environment-service';
import type { Validator } from '@zeko/ui';

const required: Validator<string> = (value) =>
  value === undefined || value === '' ? { required: true } : undefined;

// A last label that is a number passes the host-name rule, but a URL reads such a host as an IPv4
// address and the region could not be built on it; it is refused here rather than when picked.
const domainPattern: Validator<string> = (value) =>
  value === undefined || value === '' || (domainRegex.test(value) && isValidCustomDomain(value))
    ? undefined
    : { pattern: { requiredPattern: domainRegex.source, actualValue: value } };

/** A custom domain is required and must be a host name of at least two labels, nothing more. */
export const domainValidators: readonly Validator<string>[] = [required, domainPattern];
