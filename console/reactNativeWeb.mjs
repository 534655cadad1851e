// What Metro does for the app's web build, for the app's screens the preview draws: `react-native` is
// react-native-web, a module's `.web` form comes first, and the globals React Native code reads are set.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

const WEB_FIRST = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

// `require('./picture.png')` in an ES module (the app's source, the font packages): Metro makes it an asset;
// here it becomes an import of the file's address, which Rollup would leave as a `require` that fails.
const ASSET_REQUIRE = /\brequire\((['"])(\.\.?\/[^'"]+\.(?:png|jpe?g|gif|webp|ttf))\1\)/g;

const QUIET = new Set(['MODULE_LEVEL_DIRECTIVE', 'EVAL']);

const isModule = (code) => /^\s*(?:import|export)\s/m.test(code);

export function reactNativeWeb() {
  return {
    name: 'react-native-web',
    config: () => ({
      resolve: {
        alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
        extensions: WEB_FIRST,
      },
      define: {
        __DEV__: 'false',
        'process.env.EXPO_OS': JSON.stringify('web'),
        global: 'globalThis',
      },
      build: {
        rollupOptions: {
          // "use client" marks are for server rendering, and expo's `eval` is its own concern.
          onwarn(warning, warn) {
            if (!QUIET.has(warning.code)) warn(warning);
          },
        },
      },
    }),
    transform(code, id) {
      if (!code.includes('require(') || !isModule(code)) return undefined;
      const imports = [];
      const body = code.replace(ASSET_REQUIRE, (match, _quote, path) => {
        // Also found in comments, where it names no file.
        if (!existsSync(join(dirname(id), path))) return match;
        const name = `__asset${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(path)};`);
        return name;
      });
      return { code: `${imports.join('\n')}\n${body}`, map: null };
    },
  };
}
