import { scenarioContent } from '@/demo/scenarios';

import { createLocalConnectivity } from '@/platform/connectivity/hostLookup';
import { openDemoStore } from '@/demo/demoStore';
import { consoleLog } from '@/platform/log/consoleLog';

/**
 * Without a project a phone runs the demo content in memory, starting afresh each time. Production
 * phone builds get nativeDemo.none.ts in its place (metro.config.js): they always have a project.
 */
export async function openNativeDemo() {
  const options = { scenario: 'default', latencyMs: 0, reset: false } as const;
  const { store } = openDemoStore(
    options,
    async (scenario, seededAtMs) => scenarioContent(scenario, seededAtMs, ''),
    null,
    consoleLog,
  );
  return { store, connectivity: createLocalConnectivity(false) };
}
