// Runs the database rules tests against a Firestore emulator, or says plainly why they did not run.
import { spawnSync } from 'node:child_process';

const host = process.env.FIRESTORE_EMULATOR_HOST;
if (!host) {
  console.log(
    'Rules tests not run: FIRESTORE_EMULATOR_HOST is not set. Start a Firestore emulator and set it, ' +
      'for example FIRESTORE_EMULATOR_HOST=127.0.0.1:8085 (docs/OPERATOR.md, "Rules tests").',
  );
  process.exit(0);
}

console.log(`Rules tests against the Firestore emulator at ${host}`);
const jest = spawnSync('npx', ['jest', '--config', 'rules-tests/jest.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(jest.status ?? 1);
