// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web, react-native-web's Animated object carries animated FlatList and
// SectionList components, and with them the whole virtualized-list code; the
// navigation library uses Animated from the start, so all of it would load with
// the first screen. Nothing in the app draws Animated.FlatList or
// Animated.SectionList, so the web build leaves those two out (they are
// undefined there); the plain FlatList still comes with the screens that use it.
const ANIMATED_LISTS = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const ANIMATED_MODULE = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');

// Nor does the app show React Navigation's stack header (every navigator sets
// headerShown: false; screens draw ScreenHeader), so on the web a stand-in that
// says so takes the place of the header and its back button, leaving out them,
// the header's search bar and the colour library they use.
const HEADER_PARTS = new Set(['./Header/Header.js', './Header/HeaderBackButton.js']);
const ELEMENTS_INDEX = path.join('@react-navigation', 'elements', 'lib', 'module', 'index.js');
const NO_STACK_HEADER = path.join(__dirname, 'app', 'navigation', 'noStackHeader.tsx');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ANIMATED_LISTS.has(moduleName) && context.originModulePath.endsWith(ANIMATED_MODULE)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && HEADER_PARTS.has(moduleName) && context.originModulePath.endsWith(ELEMENTS_INDEX)) {
    return { type: 'sourceFile', filePath: NO_STACK_HEADER };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
