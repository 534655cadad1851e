// The benchmarks' side apps (the blank app, the plain list) are built with the project's own node_modules
// and `@/` alias, so each side runs exactly the app's versions and, where it draws them, the app's own cards.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** `appDir` is a side app's folder, bench/NAME. */
module.exports = function benchAppMetroConfig(appDir) {
  const projectRoot = path.resolve(appDir, '../..');
  const config = getDefaultConfig(appDir);
  config.watchFolders = [projectRoot];
  config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
  config.resolver.resolveRequest = (context, name, platform) =>
    context.resolveRequest(
      context,
      name.startsWith('@/') ? path.join(projectRoot, 'src', name.slice(2)) : name,
      platform,
    );
  return config;
};
