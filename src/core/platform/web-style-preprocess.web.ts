/*
 * Wraps react-native-web's style preprocessor so that styles pass through physicalToLogicalStyle
 * first; its value helpers are re-exported unchanged.
 */
import * as upstream from 'react-native-web/dist/exports/StyleSheet/preprocess';

import { physicalToLogicalStyle } from './physical-to-logical-style';

// metro.config.js routes react-native-web's own import of its style preprocessor here.
export const {
  createBoxShadowValue,
  createTextShadowValue,
  createBoxShadowArrayValue,
  createTransformValue,
  createTransformOriginValue,
} = upstream;

export const preprocess: typeof upstream.preprocess = (style, options) =>
  upstream.preprocess(physicalToLogicalStyle(style), options);

/**
 * Importers by default and by name get the same wrapped function.
 */
export default preprocess;
