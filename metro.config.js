const fs = require('node:fs');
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
// The code reached only after sign-in is the exception: its chunk is fetched when the browser is
// idle after the first screen, and it runs its modules then, not while the customer waits for
// the home screen.
const afterSignIn = afterSignInFiles(path.join(__dirname, 'src'));
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return options.platform === 'web' ? { ...base, transform: { ...base.transform, inlineRequires: { blockList: afterSignIn } } } : base;
};

/** The source files only the screens after sign-in use (see src/signed_in.ts), by absolute path. */
function afterSignInFiles(src) {
  const files = { [path.join(src, 'signed_in.ts')]: true };
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(full);
      } else if (/\.tsx?$/.test(entry.name)) files[full] = true;
    }
  };
  for (const dir of ['features/home', 'features/orders', 'features/topup_payment', 'features/edit_profile', 'features/done', 'features/receipt', 'features/detail_delivery', 'widgets']) {
    walk(path.join(src, dir));
  }
  return files;
}

module.exports = config;
