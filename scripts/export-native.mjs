// Bundles the phone apps as their release builds do, in Hermes bytecode, so a module that does not resolve
// on Android or iOS, or code that Hermes cannot compile, fails here and not on a build server.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const NATIVE_PLATFORMS = ['android', 'ios'];
export const NATIVE_DIST = 'dist-native';

/** The one bundle each platform's export wrote; Hermes bytecode, or the export skipped the compiler. */
export function nativeBundles(outputDir = NATIVE_DIST) {
  return NATIVE_PLATFORMS.map((platform) => {
    const dir = join(outputDir, '_expo', 'static', 'js', platform);
    const files = readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name));
    if (files.length !== 1) throw new Error(`${dir} holds ${files.length} bundles, not one`);
    const file = join(dir, files[0]);
    if (!file.endsWith('.hbc')) throw new Error(`${file} is not Hermes bytecode`);
    return { platform, file, bytes: statSync(file).size };
  });
}

/** Both platforms in one export, which shares the bundler's work between them. */
export function exportNative(outputDir = NATIVE_DIST) {
  const started = Date.now();
  const platforms = NATIVE_PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const result = spawnSync(
    'npx',
    ['expo', 'export', ...platforms, '--output-dir', resolve(outputDir), '--clear'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`the phone export failed (exit ${result.status})`);
  return { bundles: nativeBundles(outputDir), seconds: Math.round((Date.now() - started) / 1000) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { bundles, seconds } = exportNative();
  for (const { file, bytes } of bundles) console.log(`  ${file}: ${(bytes / 1024).toFixed(0)} KB`);
  console.log(`export-native: android and ios bundled in ${seconds} s`);
}
