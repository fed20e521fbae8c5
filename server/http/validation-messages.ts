import type { z } from 'zod';

import { fieldTexts } from './strings';

type Issue = z.core.$ZodRawIssue;

/**
 * Persian message for a failed check, handed to every parse. A message written
 * in a schema still wins, so a route can word its own fields.
 */
export function persianIssueMessage(issue: Issue): string {
  switch (issue.code) {
    case 'invalid_type':
      return issue.input === undefined ? fieldTexts.required : fieldTexts.wrongType;
    case 'too_small':
      return tooSmall(issue.origin, issue.minimum, issue.inclusive ?? true, issue.exact ?? false);
    case 'too_big':
      return tooBig(issue.origin, issue.maximum, issue.inclusive ?? true, issue.exact ?? false);
    case 'invalid_format':
      return fieldTexts.badFormat;
    case 'invalid_value':
      // A choice that was not given at all is missing, not a wrong choice.
      return issue.input === undefined ? fieldTexts.required : fieldTexts.notAllowed;
    case 'not_multiple_of':
    case 'invalid_union':
      return fieldTexts.notAllowed;
    case 'unrecognized_keys':
      return fieldTexts.unknownField;
    default:
      return fieldTexts.invalid;
  }
}

type Bound = number | bigint;

function tooSmall(origin: string, min: Bound, inclusive: boolean, exact: boolean): string {
  switch (origin) {
    case 'string':
      if (exact) return fieldTexts.exactLength(min);
      // An empty text where one is needed reads to the user as a missing field.
      return Number(min) <= 1 ? fieldTexts.required : fieldTexts.minLength(min);
    case 'array':
    case 'set':
      return fieldTexts.minItems(min);
    case 'number':
    case 'int':
    case 'bigint':
      return inclusive ? fieldTexts.notBelow(min) : fieldTexts.above(min);
    default:
      return fieldTexts.invalid;
  }
}

function tooBig(origin: string, max: Bound, inclusive: boolean, exact: boolean): string {
  switch (origin) {
    case 'string':
      return exact ? fieldTexts.exactLength(max) : fieldTexts.maxLength(max);
    case 'array':
    case 'set':
      return fieldTexts.maxItems(max);
    case 'number':
    case 'int':
    case 'bigint':
      return inclusive ? fieldTexts.notAbove(max) : fieldTexts.below(max);
    default:
      return fieldTexts.invalid;
  }
}
