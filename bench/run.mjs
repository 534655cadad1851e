// `npm run bench`: every benchmark, each ending with one JSON line of figures. Not a test: it never fails on a figure.
import { spawnSync } from 'node:child_process';

import { buildWeb } from '../scripts/build-web.mjs';
import { exportNative } from '../scripts/export-native.mjs';

const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} exited ${result.status}`);
};

run('npx', ['tsx', 'bench/paging.ts']);
run('npx', ['tsx', 'bench/readBill.ts']);
run('npx', ['tsx', 'bench/addressChecks.ts']);
run('npx', ['tsx', 'bench/demoWrites.ts']);
run('npx', ['jest', '-c', 'bench/jest.config.js', '--silent=false']);
buildWeb();
buildWeb({ projectDir: 'bench/blank-app', outputDir: 'dist-blank' });
exportNative();
buildWeb({ projectDir: 'bench/plain-list', outputDir: 'dist-plain' });
run('node', ['bench/bundle.mjs']);
run('node', ['bench/wire.mjs']);
run('npx', ['tsx', 'bench/zawgyi.ts']);
run('npx', ['tsx', 'bench/startup.mjs']);
run('node', ['bench/listReads.mjs']);
run('node', ['bench/listFrames.mjs']);
run('node', ['bench/articleOpen.mjs']);
run('npx', ['tsx', 'bench/console.ts']);
