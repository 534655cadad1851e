// The browser journeys of the demo build (dist/): each in its own browser context, so side by side.
import { journeyConfig } from './e2e/journeyConfig';

export default journeyConfig({
  name: 'demo',
  folders: ['demo'],
  globalSetup: './e2e/demo/globalSetup.ts',
  parallel: true,
});
