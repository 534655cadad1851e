// Plain CommonJS: the Expo CLI loads config plugins with require, without compiling them.
const { withDangerousMod } = require('expo/config-plugins');
const { existsSync } = require('node:fs');
const path = require('node:path');

/** The setting that moves each platform's Firebase file. */
const SETTINGS = { android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICE_INFO_PLIST' };

/**
 * Every native build links React Native Firebase, whose plugins copy the platform's Firebase file into the
 * project and stop with a bare ENOENT when it is missing. This stops first, naming the missing file and
 * where to get it. Listed after the Firebase plugins, so its step runs before theirs.
 * @type {import('expo/config-plugins').ConfigPlugin<{ android: string, ios: string }>}
 */
const withFirebaseFiles = (config, files) =>
  Object.entries(SETTINGS).reduce(
    (current, [platform, setting]) =>
      withDangerousMod(current, [
        platform,
        async (modConfig) => {
          const file = files[platform];
          if (!existsSync(path.resolve(modConfig.modRequest.projectRoot, file))) {
            throw new Error(
              `The ${platform} build needs its Firebase file, and there is none at ${file}. Download it from the ` +
                `Firebase console and put it there, or give its path in ${setting} (docs/OPERATOR.md, "The Firebase files").`,
            );
          }
          return modConfig;
        },
      ]),
    config,
  );

module.exports = withFirebaseFiles;
