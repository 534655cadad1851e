// Builds the static web app into dist/ (offline: the Expo CLI makes no network calls), tree-shaken.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/** `projectDir` builds another Expo app (the benchmarks' blank app) with the same tool and options. */
export function buildWeb({ projectDir = '.', outputDir = 'dist' } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', resolve(outputDir), '--clear'],
    {
      stdio: 'inherit',
      cwd: projectDir,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();
