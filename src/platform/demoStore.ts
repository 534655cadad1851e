import type { ContentSet } from '@/cloud/contentSet';
import { seedContent } from '@/cloud/seedContent';
import { isOfflineScenario, parseScenario, type ScenarioName } from '@/demo/scenarioNames';

import { EmbeddedStore, type SerializedStore } from './store/embedded/EmbeddedStore';

export interface DemoOptions {
  readonly scenario: ScenarioName;
  readonly latencyMs: number;
  readonly reset: boolean;
}

/** Reads `?scenario=...&latency=MS&reset=1` from the page address. */
export function readDemoOptions(search: string): DemoOptions {
  const params = new URLSearchParams(search);
  const latency = Number(params.get('latency'));
  return {
    scenario: parseScenario(params.get('scenario')),
    latencyMs: Number.isFinite(latency) && latency > 0 ? latency : 0,
    reset: params.get('reset') === '1',
  };
}

export interface DemoStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** A snapshot of a store holding the content, from which stores with any latency can start. */
async function seededSnapshot(content: ContentSet): Promise<SerializedStore> {
  const seed = new EmbeddedStore();
  await seedContent(seed, content);
  return seed.serialize();
}

export type LoadScenarioContent = (scenario: ScenarioName) => Promise<ContentSet>;

/**
 * The embedded store seeded with the scenario's content on first start (the content is loaded only
 * then); with a storage, what the demo writes (credits, view counts) survives reloads, one saved store per scenario.
 */
export async function openDemoStore(
  options: DemoOptions,
  loadContent: LoadScenarioContent,
  storage: DemoStorage | null,
): Promise<{ store: EmbeddedStore; offline: boolean }> {
  const key = `merovani.demo.store.${options.scenario}`;
  const saved = storage?.getItem(key);
  const initial: SerializedStore = saved
    ? JSON.parse(saved)
    : await seededSnapshot(await loadContent(options.scenario));
  const store = new EmbeddedStore({ initial, latencyMs: options.latencyMs });
  if (storage) {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const save = () => {
      pending = undefined;
      storage.setItem(key, JSON.stringify(store.serialize()));
    };
    // Writes come in bursts (a credit, a view count): one save after each, off the write's own path.
    const scheduleSave = () => {
      pending ??= setTimeout(save, 0);
    };
    if (!saved) scheduleSave();
    store.subscribe(scheduleSave);
  }
  return { store, offline: isOfflineScenario(options.scenario) };
}
