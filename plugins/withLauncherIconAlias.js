// Plain CommonJS: the Expo CLI loads config plugins with require, without compiling them.
const { withDangerousMod } = require('expo/config-plugins');
const { mkdir, writeFile } = require('node:fs/promises');
const path = require('node:path');

/** The notification code names the app icon "@mipmap/launcher_icon"; Expo generates it as "ic_launcher". */
const ALIAS_XML = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <item name="launcher_icon" type="mipmap">@mipmap/ic_launcher</item>
</resources>
`;

/**
 * Adds "@mipmap/launcher_icon" as a resource alias of the launcher icon, so it follows whatever icon
 * Expo generates instead of being a second copy to keep in step.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withLauncherIconAlias = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const valuesDir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/values');
      await mkdir(valuesDir, { recursive: true });
      await writeFile(path.join(valuesDir, 'launcher_icon.xml'), ALIAS_XML);
      return modConfig;
    },
  ]);

module.exports = withLauncherIconAlias;
