// Builds the web app against the emulator at FIRESTORE_EMULATOR_HOST into dist-firestore/ and serves it.
import { buildWeb } from '../../scripts/build-web.mjs';
import { serveBuild } from '../serveBuild';
import { emulatorBuildSettings } from './emulatorProject';
import { emulatorHost, PROJECT_ID } from './project';

export default function globalSetup() {
  const host = emulatorHost();
  // Served before it is built: the connectivity check's address goes into the build.
  return serveBuild('dist-firestore', (baseUrl) =>
    buildWeb({
      outputDir: 'dist-firestore',
      settings: { ...emulatorBuildSettings(host, PROJECT_ID), CONNECTIVITY_HOST: baseUrl },
    }),
  );
}
