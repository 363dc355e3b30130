const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { writeLazyReactNativeWeb } = require('./metro/lazy_react_native_web');

const config = getDefaultConfig(__dirname);

const zodLocales = path.join(__dirname, 'metro/zod_locales.js');
const lazyWeb = writeLazyReactNativeWeb(__dirname, path.join(__dirname, 'metro/generated'));
const resolveRequest = config.resolver.resolveRequest;

// Keeps zod's message tables for other languages out of the bundle (see metro/zod_locales.js).
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  const resolved = resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  // The browser build's react-native-web index loads each export on first use (see metro/lazy_react_native_web.js).
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === lazyWeb.index && context.originModulePath !== lazyWeb.file) {
    return { type: 'sourceFile', filePath: lazyWeb.file };
  }
  return resolved;
};

// In the browser a module runs when its export is first used, not when the bundle starts: the
// first screen then runs only what it shows (the library's controls, the registry's classes and
// the readers of later replies wait for their screen). Phone bundles keep the default.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return options.platform === 'web' ? { ...base, transform: { ...base.transform, inlineRequires: true } } : base;
};

module.exports = config;
