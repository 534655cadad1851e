// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-blank/*', 'e2e/artifacts/*', 'node_modules/*', 'android/*', 'ios/*'] },
  {
    // The `@/` alias and folder entries resolve as TypeScript resolves them.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    // A record type and its converters share one name, as callers write them (`NewsModel3.fromFirestore`);
    // TypeScript itself still refuses a real redeclaration.
    files: ['src/cloud/records/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
