/** A decoded JSON object: a map from text keys. */
export type JsonObject = Record<string, unknown>;

/** Plain objects only: a list, null or an instance of a class is not a JSON object. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The value when it is a JSON object, else an empty one: a nested object read with defaults. */
export function jsonObjectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}
