/*
 * Turns validation rule strings into synchronous validators and, for phone rules, one shared
 * asynchronous check. Each other rule is split into a name and arguments, and a switch on the name
 * picks a ready-made validator or builds one from the parsed arguments; the field's kind matters
 * only to the size rules. A validator takes an object holding the value and returns null when it
 * passes, or an object keyed by the error when it fails. The fixed synchronous validators hold no
 * state, so one instance can serve many controls.
 */
import { decimalTextOf, integerTextOf, PhoneNumberValidator, valueEquals } from '@zeko/core';
import type { FormValueKind } from '../../domain/form-component-type';
import type { AsyncValidator, ValidationErrors, Validator } from '../../reactive/validator';
import { FormBuildError } from './form-build-error';
import { lengthOf, textForm } from './rule-values';

const phoneValidator = new PhoneNumberValidator();
/**
 * An undefined result becomes null, the form in which a pass is reported.
 */
const phone: AsyncValidator = async (control) => (await phoneValidator.validate(control)) ?? null;

// Digit counts beyond this cannot be typed into a field anyway; keeping them bounded keeps every
// pattern formable however large the number in the rule.
const maxDigitCount = 1_000_000;

const pass: ValidationErrors | null = null;

/**
 * Only null, undefined and blank text count as missing, so false, 0 and an empty list pass.
 */
const required: Validator = ({ value }) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
    ? { required: true }
    : pass;

/**
 * The comparison is strict, so null, 1 and 'true' all fail: the control must hold the boolean
 * itself.
 */
const accepted: Validator = ({ value }) =>
  value === true ? pass : { requiredTrue: { required: true, actual: value } };

/**
 * Needs an explicit false; a field still at null has not been declined and fails.
 */
const declined: Validator = ({ value }) =>
  value === false ? pass : { requiredEquals: { required: false, actual: value } };

/**
 * Accepts one optional minus followed by ASCII digits, after trimming: '-12' and '007' pass, while
 * '1.5' gives invalidDecimals and 'abc' invalidNumber. Null passes but the empty text fails,
 * unlike in testRule and patternCheck.
 */
const numeric: Validator = ({ value }) => {
  if (value === null || value === undefined) return pass;
  const text = textForm(value).trim();
  if (/^[0-9]+$/.test(text.startsWith('-') ? text.slice(1) : text)) return pass;
  return { number: text.includes('.') ? 'invalidDecimals' : 'invalidNumber' };
};

/** A rule that holds or fails on the value's text; none and the empty text always pass. */
function testRule(holds: (text: string) => boolean): Validator {
  return ({ value }) => {
    if (value === null || value === undefined) return pass;
    const text = textForm(value);
    return text === '' || holds(text) ? pass : { pattern: true };
  };
}

/** A rule that holds when the value's text matches; none and the empty text always pass. */
function patternRule(pattern: RegExp): Validator {
  // The pattern must not carry the g or y flag: test would then remember its position, and the
  // same text could pass on one call and fail on the next.
  return patternCheck(pattern.source, (text) => pattern.test(text));
}

/**
 * The pattern's text comes separately from the check because digitsRule reports a pattern that it
 * never runs.
 */
function patternCheck(patternText: string, matches: (text: string) => boolean): Validator {
  return ({ value }) => {
    const text = textForm(value);
    return text === '' || matches(text)
      ? pass
      : { pattern: { requiredPattern: patternText, actualValue: value } };
  };
}

/**
 * A null maximum means no upper limit. Both bounds are forced into 0 to maxDigitCount before they
 * are compared, so 2,000,000 to 3,000,000 becomes 1,000,000 to 1,000,000 and is accepted, while 3
 * to 2 stays reversed and throws while the form is being built.
 */
function digitsRule(min: number, max: number | null): Validator {
  const low = Math.min(Math.max(min, 0), maxDigitCount);
  const high = max === null ? null : Math.min(Math.max(max, 0), maxDigitCount);
  if (high !== null && low > high) {
    throw new FormBuildError(`A digit count from ${low} to ${high} cannot be formed`);
  }
  // A minimum of 2 without a maximum reads ^[0-9]{2,}$ here. The text goes into the error and is
  // not compiled.
  const patternText = `^[0-9]{${low},${high ?? ''}}$`;
  // Tested by hand rather than by a pattern, so no count is ever too large for the engine.
  return patternCheck(patternText, (text) => {
    const length = text.length;
    return /^[0-9]*$/.test(text) && length >= low && (high === null || length <= high);
  });
}

/**
 * Text that decimalTextOf cannot read as a number passes, so gt:10 accepts 'abc' but fails '10'. A
 * NaN of type number does reach the comparison and fails it.
 */
function numericComparison(holds: (value: number) => boolean): Validator {
  return ({ value }) => {
    const number = typeof value === 'number' ? value : decimalTextOf(textForm(value));
    return number === null || holds(number) ? pass : { number: true };
  };
}

/**
 * The kind decides what is measured: the number itself, or for the other kinds the length that
 * lengthOf gives. On a number field anything that is not a number fails, null included, whereas
 * the minimum length lets null pass.
 */
function sizeRule(bound: 'min' | 'max' | 'exact', limit: number, kind: FormValueKind): Validator[] {
  if (kind === 'number') {
    const check: Validator = ({ value }) => {
      const ok =
        typeof value === 'number' &&
        (bound === 'min' ? value >= limit : bound === 'max' ? value <= limit : value === limit);
      if (ok) return pass;
      if (bound === 'min') return { min: { min: limit, actual: value } };
      if (bound === 'max') return { max: { max: limit, actual: value } };
      return { requiredEquals: { required: limit, actual: value } };
    };
    return [check];
  }
  // Lengths are whole, so max:2.9 allows two items and fails three.
  const length = Math.trunc(limit);
  const minLength: Validator = ({ value }) => {
    if (value === null || value === undefined) return pass;
    // A present value for which lengthOf gives null fails this minimum, with actualLength null in
    // the error; maxLength below lets the same value pass.
    const actual = lengthOf(value);
    return actual !== null && actual >= length
      ? pass
      : { minLength: { requiredLength: length, actualLength: actual } };
  };
  const maxLength: Validator = ({ value }) => {
    const actual = lengthOf(value);
    return actual === null || actual <= length
      ? pass
      : { maxLength: { requiredLength: length, actualLength: actual } };
  };
  if (bound === 'min') return [minLength];
  if (bound === 'max') return [maxLength];
  // An exact size is both bounds at once. A value breaks at most one of them, so size:0 on 'a'
  // reports maxLength alone.
  return [minLength, maxLength];
}

const email =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

/**
 * The text is not trimmed, so a blank before or after the address fails it. The error carries the
 * value itself instead of a plain true.
 */
const emailRule: Validator = ({ value }) => {
  const text = textForm(value);
  return text === '' || email.test(text) ? pass : { email: value };
};

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return (
    parts.length === 4 && parts.every((part) => /^(?:0|[1-9]\d{0,2})$/.test(part) && Number(part) <= 255)
  );
}

function isIpv6(text: string): boolean {
  return /^[0-9a-f:]+$/i.test(text) && text.includes(':') && !text.includes(':::');
}

/**
 * JSON.parse throws on malformed text, which is turned into an ordinary failure here. Bare scalars
 * are JSON as well, so '12' passes.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Only the six numbers from year to second are captured. The fraction and the offset must stay in
 * non-capturing groups, or the destructuring in isDate would shift.
 */
const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function isDate(text: string): boolean {
  const match = isoDate.exec(text);
  if (match === null) return false;
  // The groups of an absent time are undefined and count as 0, so a bare date meets the time
  // limits.
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  // Date.UTC rolls an impossible day over instead of failing: 2026-02-30 becomes 2 March, and the
  // month and day no longer match. Working in UTC keeps the local time zone from moving the day.
  const calendar = new Date(Date.UTC(year, month - 1, day));
  return (
    calendar.getUTCMonth() === month - 1 &&
    calendar.getUTCDate() === day &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

/**
 * Compares each item with those before it, so the work grows with the square of the list's length.
 * A value that is not a list passes.
 */
const isDistinct: Validator = ({ value }) => {
  if (!Array.isArray(value)) return pass;
  const items: readonly unknown[] = value;
  const repeats = items.some((item, index) =>
    items.slice(0, index).some((earlier) => valueEquals(earlier, item)),
  );
  return repeats ? { pattern: true } : pass;
};

/** The rule's arguments: comma-separated, double quotes keep commas; blanks are kept. */
function splitArgs(text: string): string[] {
  // For "x,y",z the quote at 0 closes at 4 and gives x,y; the comma at 5 is skipped and z follows.
  // Commas are skipped singly, so a,,b gives just a and b. A quote is special only where an
  // argument starts. Each branch moves the position forward, which ends the loop.
  const args: string[] = [];
  let at = 0;
  while (at < text.length) {
    if (text[at] === ',') {
      at += 1;
    } else if (text[at] === '"') {
      // An unclosed quote takes the rest of the text as its argument.
      const end = text.indexOf('"', at + 1);
      const close = end === -1 ? text.length : end;
      args.push(text.slice(at + 1, close));
      at = close + 1;
    } else {
      const end = text.indexOf(',', at);
      const close = end === -1 ? text.length : end;
      args.push(text.slice(at, close));
      at = close;
    }
  }
  return args;
}

/**
 * An unreadable number gives no validators, so the rule vanishes instead of failing every value.
 */
function withNumber(text: string | undefined, make: (n: number) => Validator[]): Validator[] {
  const number = decimalTextOf(text);
  return number === null ? [] : make(number);
}

/**
 * With no arguments, in would refuse every non-empty text, so the rule is left out instead.
 */
function withList(args: readonly string[], holds: (text: string, args: readonly string[]) => boolean) {
  return args.length === 0 ? [] : [testRule((text) => holds(text, args))];
}

/**
 * Names are compared without trimming or lower-casing, so ' required' and 'Required' reach the
 * default and add nothing. Colons after the first stay in the arguments.
 */
function mapRule(rule: string, kind: FormValueKind): Validator[] {
  const colon = rule.indexOf(':');
  const name = colon === -1 ? rule : rule.slice(0, colon);
  const args = colon === -1 ? [] : splitArgs(rule.slice(colon + 1));
  const [first, second] = args;
  switch (name) {
    case 'required':
    case 'filled':
      return [required];
    case 'accepted':
      return [accepted];
    case 'declined':
      return [declined];
    case 'numeric':
    case 'integer':
      return [numeric];
    case 'multiple_of':
      // A remainder by zero is undefined: such a rule constrains nothing.
      return withNumber(first, (n) => (n === 0 ? [] : [numericComparison((v) => v % n === 0)]));
    case 'gt':
      return withNumber(first, (n) => [numericComparison((v) => v > n)]);
    case 'gte':
      return withNumber(first, (n) => [numericComparison((v) => v >= n)]);
    case 'lt':
      return withNumber(first, (n) => [numericComparison((v) => v < n)]);
    case 'lte':
      return withNumber(first, (n) => [numericComparison((v) => v <= n)]);
    case 'min':
      return withNumber(first, (n) => sizeRule('min', n, kind));
    case 'max':
      return withNumber(first, (n) => sizeRule('max', n, kind));
    case 'size':
      return withNumber(first, (n) => sizeRule('exact', n, kind));
    case 'between':
      // Each half stands alone: between:2 sets a minimum and no maximum.
      return [
        ...withNumber(first, (n) => sizeRule('min', n, kind)),
        ...withNumber(second, (n) => sizeRule('max', n, kind)),
      ];
    case 'digits': {
      // Without a readable count this rule vanishes, whereas the three below fall back to an open
      // bound and still demand digits: max_digits:x passes '0123456789'.
      const count = integerTextOf(first);
      return count === null ? [] : [digitsRule(count, count)];
    }
    case 'digits_between':
      return [digitsRule(integerTextOf(first) ?? 0, integerTextOf(second))];
    case 'min_digits':
      return [digitsRule(integerTextOf(first) ?? 0, null)];
    case 'max_digits':
      return [digitsRule(0, integerTextOf(first))];
    case 'email':
      return [emailRule];
    case 'alpha':
      return [patternRule(/^[A-Za-z]+$/)];
    case 'alpha_num':
      return [patternRule(/^[A-Za-z0-9]+$/)];
    case 'alpha_dash':
      return [patternRule(/^[A-Za-z0-9_-]+$/)];
    case 'ascii':
      // eslint-disable-next-line no-control-regex -- the rule is about the whole 7-bit range
      return [patternRule(/^[\x00-\x7F]+$/)];
    case 'uppercase':
      // Digits and punctuation do not change when converted, so text without letters passes.
      return [testRule((text) => text === text.toUpperCase())];
    case 'lowercase':
      return [testRule((text) => text === text.toLowerCase())];
    case 'url':
      return [patternRule(/^https?:\/\/[^\s/$.?#].[^\s]*$/i)];
    case 'uuid':
      return [patternRule(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i)];
    case 'ulid':
      // The first character stops at 7 because 26 base-32 characters would hold 130 bits, two more
      // than a ULID has.
      return [patternRule(/^[0-7][0-9A-HJKMNP-TV-Z]{25}$/i)];
    case 'hex_color':
      return [patternRule(/^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i)];
    case 'mac_address':
      return [patternRule(/^(?:[0-9a-f]{2}[:-]){5}[0-9a-f]{2}$/i)];
    case 'ipv4':
      return [testRule(isIpv4)];
    case 'ipv6':
      return [testRule(isIpv6)];
    case 'ip':
      return [testRule((text) => isIpv4(text) || isIpv6(text))];
    case 'json':
      return [testRule(isJson)];
    case 'date':
      return [testRule(isDate)];
    case 'in':
      // Blanks count: in:a, b offers 'a' and ' b', so 'b' fails.
      return withList(args, (text, list) => list.includes(text));
    case 'not_in':
      return withList(args, (text, list) => !list.includes(text));
    case 'starts_with':
      return withList(args, (text, list) => list.some((arg) => text.startsWith(arg)));
    case 'ends_with':
      return withList(args, (text, list) => list.some((arg) => text.endsWith(arg)));
    case 'doesnt_start_with':
      return withList(args, (text, list) => !list.some((arg) => text.startsWith(arg)));
    case 'doesnt_end_with':
      return withList(args, (text, list) => !list.some((arg) => text.endsWith(arg)));
    case 'distinct':
      return [isDistinct];
    default:
      return [];
  }
}

export interface RuleValidators {
  readonly validators: readonly Validator[];
  readonly asyncValidators: readonly AsyncValidator[];
}

/**
 * Turns the backend's rule strings (Laravel's validation syntax) into a control's validators. A
 * rule it does not know, or one with missing or malformed arguments, adds nothing; only a digit
 * range whose minimum exceeds its maximum fails, with a `FormBuildError`.
 */
export const ValidationRulesMapper = {
  isPhoneRule(rule: string): boolean {
    return rule === 'phone' || rule.startsWith('phone:');
  },

  toValidators(rules: readonly string[], kind: FormValueKind): RuleValidators {
    const validators: Validator[] = [];
    const asyncValidators: AsyncValidator[] = [];
    let hasPhone = false;
    for (const rule of rules) {
      // Phone rules must be caught here, since mapRule does not know the name and would drop them
      // without a sign.
      if (ValidationRulesMapper.isPhoneRule(rule)) {
        // The arguments are not read, so phone:DE asks for the same check as phone and a second
        // copy would only repeat it.
        if (!hasPhone) asyncValidators.push(phone);
        hasPhone = true;
      } else {
        validators.push(...mapRule(rule, kind));
      }
    }
    return { validators, asyncValidators };
  },
} as const;
