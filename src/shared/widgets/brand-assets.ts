import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/brand/draw-brand.ts (`npm run brand:draw`); the bundler picks @2x/@3x.
export const brandLogo: ImageSourcePropType = require('../../../assets/brand/sorelvan-logo.webp');
/** The logo through the loader's colour-muting matrix, baked in so every platform agrees. */
export const brandLogoMuted: ImageSourcePropType = require('../../../assets/brand/sorelvan-logo-muted.webp');
export const brandMark: ImageSourcePropType = require('../../../assets/brand/sorelvan-mark.webp');

/** Height over width of the logo image (500 : 191). */
export const brandLogoAspect = 191 / 500;
