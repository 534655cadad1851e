// Builds the demo web app into dist/ and serves it; E2E_REUSE_BUILD=1 serves the dist/ already there.
import { buildWeb } from '../../scripts/build-web.mjs';
import { serveBuild } from '../serveBuild';

export default function globalSetup() {
  return serveBuild('dist', () => {
    if (process.env.E2E_REUSE_BUILD !== '1') buildWeb();
  });
}
