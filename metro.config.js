const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web build react-native-web's style preprocessor is wrapped so that
// physical left/right read as start/end, as they do on right-to-left Android.
const styleSheetIndex = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
const preprocessShim = path.resolve(__dirname, 'src/core/platform/web-style-preprocess.web.ts');

// expo-router's native tabs draw their icons from a Material Symbols font on Android. The app
// has no native tabs, so the font (about 1 MB) stays out of the bundle.
const unusedOnAndroid = /^@expo-google-fonts\/material-symbols(\/|$)/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'android' && unusedOnAndroid.test(moduleName)) return { type: 'empty' };
  if (
    platform === 'web' &&
    moduleName === './preprocess' &&
    context.originModulePath.endsWith(styleSheetIndex)
  ) {
    return { type: 'sourceFile', filePath: preprocessShim };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The web build's barcode reader loads its WebAssembly from the app's own origin.
config.resolver.assetExts.push('wasm');

module.exports = config;
