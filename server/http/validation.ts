import type { Context } from 'hono';
import type { z } from 'zod';

import { ApiError, type FieldErrors } from './api-error';
import { errorTexts } from './strings';
import { persianIssueMessage } from './validation-messages';

/**
 * The JSON body checked against `schema`. Throws an `ApiError`: 400 when the body
 * is not JSON, 422 with one entry per failing field when it does not fit.
 */
export async function parseJsonBody<S extends z.ZodType>(
  c: Context,
  schema: S,
): Promise<z.output<S>> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    throw new ApiError(400, {
      message: errorTexts.malformedJson,
      code: 'malformed_json',
      errors: {},
    });
  }
  return check(schema, value);
}

/**
 * The query checked against `schema`: a key given once is a text, a repeated key
 * a list of texts (use `z.coerce` for numbers). Throws a 422 `ApiError`.
 */
export function parseQuery<S extends z.ZodType>(c: Context, schema: S): Promise<z.output<S>> {
  const query: Record<string, string | string[]> = {};
  for (const [key, values] of Object.entries(c.req.queries())) {
    query[key] = values.length === 1 && values[0] !== undefined ? values[0] : values;
  }
  return check(schema, query);
}

async function check<S extends z.ZodType>(schema: S, value: unknown): Promise<z.output<S>> {
  const result = await schema.safeParseAsync(value, { error: persianIssueMessage });
  if (result.success) return result.data;
  throw new ApiError(422, {
    message: errorTexts.validation,
    code: 'validation',
    errors: fieldErrors(result.error.issues),
  });
}

/** Issues about the whole value (not one field) are listed under the key "". */
function fieldErrors(issues: readonly z.core.$ZodIssue[]): FieldErrors {
  const errors: FieldErrors = {};
  const add = (path: readonly PropertyKey[], message: string) => {
    const field = path.map(String).join('.');
    (errors[field] ??= []).push(message);
  };
  for (const issue of issues) {
    // Name each unknown key as its own field rather than the object holding it.
    if (issue.code === 'unrecognized_keys') {
      for (const key of issue.keys) add([...issue.path, key], issue.message);
    } else {
      add(issue.path, issue.message);
    }
  }
  return errors;
}
