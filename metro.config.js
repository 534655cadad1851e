// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ES module imports kept as such let the production web export drop what the app never uses.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// A production phone build always has its Firebase project (app.config.ts insists), so the demo can
// never run there: its content is swapped for a module that says so. The web build loads the demo
// as a chunk of its own, only when it runs.
const PLATFORM_ENTRY = path.join(__dirname, 'src/app/createPlatform.native.ts');
const NO_DEMO = path.join(__dirname, 'src/demo/nativeDemo.none.ts');
const isProduction = process.env.APP_VARIANT === 'production';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    isProduction &&
    platform !== 'web' &&
    moduleName === '../demo/nativeDemo' &&
    context.originModulePath === PLATFORM_ENTRY
  ) {
    return { type: 'sourceFile', filePath: NO_DEMO };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
