/** The named demo scenarios, chosen on the web with `?scenario=`; tests and demos rely on these names. */
export const SCENARIO_NAMES = [
  'default',
  'empty',
  'no-settings',
  'bad-config',
  'bad-news',
  'videos-off',
  'live-off',
  'offline',
  'no-ads',
  'many-news',
  'long-article',
] as const;

export type ScenarioName = (typeof SCENARIO_NAMES)[number];

export function parseScenario(text: string | null): ScenarioName {
  return SCENARIO_NAMES.find((name) => name === text) ?? 'default';
}

/** The content is the default one; what fails is the connectivity check, which the platform decides. */
export function isOfflineScenario(name: ScenarioName): boolean {
  return name === 'offline';
}
