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
// A web build without a project (app.config.ts reads the same settings) runs the demo: the Firestore
// adapter is left out, or the SDK code its lite and full chunks share would land in the chunk every
// page loads.
const WEB_PLATFORM_ENTRY = path.join(__dirname, 'src/app/createPlatform.ts');
const FIRESTORE_ADAPTER = '@/platform/store/firestore/FirestoreStore';
const NO_FIRESTORE = path.join(__dirname, 'src/platform/store/firestore/noFirestore.ts');
const hasProject = ['FIREBASE_API_KEY', 'FIREBASE_PROJECT_ID', 'FIREBASE_APP_ID'].every((name) =>
  process.env[name]?.trim(),
);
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
  if (
    !hasProject &&
    platform === 'web' &&
    moduleName === FIRESTORE_ADAPTER &&
    context.originModulePath === WEB_PLATFORM_ENTRY
  ) {
    return { type: 'sourceFile', filePath: NO_FIRESTORE };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
