// The plain list draws the app's own cards with the project's node_modules, so both sides of the
// scrolling bench run the same code but for the list around the cards.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
config.resolver.resolveRequest = (context, name, platform) =>
  context.resolveRequest(
    context,
    name.startsWith('@/') ? path.join(projectRoot, 'src', name.slice(2)) : name,
    platform,
  );
module.exports = config;
