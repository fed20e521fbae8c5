import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/brand/draw-brand.ts (`npm run brand:draw`).
export const makerLogo: ImageSourcePropType = require('../../../assets/brand/holvenrask-logo.png');
export const platformLogo: ImageSourcePropType = require('../../../assets/brand/melqon-logo.png');
