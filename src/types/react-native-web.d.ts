// react-native-web ships no types; the direction shim needs only the style preprocessor.
declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  // Values are `unknown`, so code reading a style property must narrow it before use.
  type Style = Record<string, unknown>;
  type Options = Record<string, unknown>;
  export function preprocess(style: Style | null | undefined, options?: Options): Style;
  // Unlike the array helpers below, this may give `undefined`, which callers must handle.
  export function createBoxShadowValue(style: Style): string | undefined;
  export function createTextShadowValue(style: Style): string | undefined;
  export function createBoxShadowArrayValue(value: unknown[]): string;
  export function createTransformValue(value: unknown[]): string;
  export function createTransformOriginValue(value: unknown[]): string;
  // The same function as the named export, so both import forms share one signature.
  export default preprocess;
}
