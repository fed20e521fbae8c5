import { I18nManager } from 'react-native';

import { isRtl } from '@/core/config/layout-direction';

/**
 * react-native-web reports left to right whatever the document says, and the
 * UI kit reads the platform flag to mirror labels, icons and animations.
 * Report the app's own direction so the web build lays out as Android does.
 */
const constants = { isRTL: isRtl, doLeftAndRightSwapInRTL: true };
Object.assign(I18nManager, {
  isRTL: isRtl,
  doLeftAndRightSwapInRTL: true,
  getConstants: () => constants,
});
