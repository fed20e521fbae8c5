import { createHash } from 'node:crypto';

import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

const jsonType = { 'Content-Type': 'application/json' };

// An entity tag may hold commas, so a list is read tag by tag rather than split.
const entityTag = /(?:W\/)?"[^"]*"|\*/g;

/**
 * A JSON answer for cacheable GETs: a 200 carries a strong ETag of its bytes and
 * turns into a bodiless 304 when the request's If-None-Match already names it.
 */
export function jsonWithEtag(
  c: Context,
  body: unknown,
  status: ContentfulStatusCode = 200,
): Response {
  const text = JSON.stringify(body);
  if (status !== 200) return c.body(text, status, jsonType);
  const tag = `"${createHash('sha1').update(text).digest('base64url')}"`;
  c.header('ETag', tag);
  const method = c.req.method;
  if ((method === 'GET' || method === 'HEAD') && matchesAny(c.req.header('If-None-Match'), tag)) {
    return c.body(null, 304);
  }
  return c.body(text, 200, jsonType);
}

// If-None-Match compares weakly: W/"x" names the same answer as "x".
function matchesAny(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  return (header.match(entityTag) ?? []).some(
    (candidate) => candidate === '*' || withoutWeak(candidate) === tag,
  );
}

function withoutWeak(tag: string): string {
  return tag.startsWith('W/') ? tag.slice(2) : tag;
}
