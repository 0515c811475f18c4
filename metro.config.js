// Expo's default bundler configuration, with one redirect (see resolveRequest).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const USER_POOL_UTILS = `${path.sep}amazon-cognito-identity-js${path.sep}`;
const SECURE_RANDOM_VALUES = path.resolve(__dirname, 'src/core/auth/cognito/secureRandomValues.ts');
/** The icon set's import paths (Expo maps the second, the toolkit's fallback, onto the first). */
const ICON_SET = ['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons'];
const WEB_ICON_SET = path.resolve(__dirname, 'src/ui/icons/MaterialCommunityIconsWeb.ts');

/**
 * On phones the user-pool library takes its random numbers (the secret of every password sign-in)
 * from its own "./getRandomValues", which falls back to Math.random in development builds; it gets
 * the app's secure source instead. The browser build keeps the library's own, which uses the
 * browser's crypto.
 * In the browser the icon set is the app's own (MaterialCommunityIconsWeb.ts): the same icons, with
 * the set's whole name table (180 KB) in the deferred chunk rather than in front of the first screen.
 */
function resolveRequest(context, moduleName, platform) {
  if (platform !== 'web' && moduleName === './getRandomValues' && context.originModulePath.includes(USER_POOL_UTILS)) {
    return { type: 'sourceFile', filePath: SECURE_RANDOM_VALUES };
  }
  if (platform === 'web' && ICON_SET.includes(moduleName)) return { type: 'sourceFile', filePath: WEB_ICON_SET };
  return context.resolveRequest(context, moduleName, platform);
}

config.resolver.resolveRequest = resolveRequest;

// Every build evaluates a module when it is first used rather than when its importer loads, so the
// start runs only what the first screen needs. In the browser this holds inside each chunk as well
// (see src/app/deferredApp.ts): the signed-in start evaluates what Home draws, not every screen.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
// The browser build's fonts are WOFF2 files (see scripts/buildWebFonts.mjs).
config.resolver.assetExts.push('woff2');

module.exports = config;
