import type { ContentSet } from '@/cloud/contentSet';
import { isOfflineScenario, parseScenario, type ScenarioName } from '@/demo/scenarioNames';

import { CrossTabWrites, type Databases } from '@/demo/crossTabWrites';
import { DemoSavedWrites, type DemoStorage } from '@/demo/demoSavedWrites';
import type { DebugLog } from '@/platform/log/types';
import { BilledStore } from '@/demo/store/BilledStore';

export type { DemoStorage } from '@/demo/demoSavedWrites';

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

/** The scenario's content, its upload dates counted back from `seededAtMs`. */
export type LoadScenarioContent = (scenario: ScenarioName, seededAtMs: number) => Promise<ContentSet>;

export interface DemoStore {
  readonly store: BilledStore;
  readonly offline: boolean;
  /** Null when the demo keeps nothing across starts. */
  readonly saved: DemoSavedWrites | null;
  /** Null when the demo keeps nothing across starts. */
  readonly tabs: CrossTabWrites | null;
}

/**
 * The embedded store holding the scenario's content; with a storage, what the demo writes
 * (credits, view counts) is laid over that content at every start. Only the writes are saved,
 * each as it commits, so a start costs no save and a write costs the same whatever the content.
 * The store is handed out at once: the content is loaded and put in while the first call waits.
 * With `databases`, tabs writing one document at once take turns (`CrossTabWrites`).
 */
export function openDemoStore(
  options: DemoOptions,
  loadContent: LoadScenarioContent,
  storage: DemoStorage | null,
  log: DebugLog,
  nowMs: number = Date.now(),
  databases: Databases | null = null,
): DemoStore {
  const saved = storage ? new DemoSavedWrites(storage, options.scenario, log) : null;
  const tabs = saved
    ? new CrossTabWrites(
        saved,
        databases,
        (write) => store.restore(write.collection, write.id, write.data),
        log,
      )
    : null;
  const store = new BilledStore({ latencyMs: options.latencyMs, sharedWrites: tabs ?? undefined });
  const fill = async () => {
    const content = await loadContent(options.scenario, saved?.seededAt(nowMs) ?? nowMs);
    for (const [collection, docs] of Object.entries(content)) {
      for (const [id, data] of Object.entries(docs)) store.restore(collection, id, data);
    }
    if (saved && tabs) {
      for (const write of saved.readAll()) store.restore(write.collection, write.id, write.data);
      store.subscribe((collection, id, data) => tabs.save(collection, id, data));
    }
  };
  store.loadOnFirstCall(fill);
  return { store, offline: isOfflineScenario(options.scenario), saved, tabs };
}

/** The part of the browser window the demo store follows. */
export interface DemoPage {
  addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  addEventListener(type: 'pagehide' | 'pageshow', listener: () => void): void;
  readonly document: {
    readonly visibilityState: DocumentVisibilityState;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
  };
}

/**
 * Another tab's writes are taken in as they are saved, so that this tab's next write builds on
 * them; and a page that is hidden (and may be closed) lets its slow calls and its writes waiting
 * for their turn finish at once, so a credit under way is saved rather than lost.
 */
export function followPage(page: DemoPage, { store, tabs }: DemoStore, storage: DemoStorage): void {
  if (tabs) {
    page.addEventListener('storage', (event) => {
      if (event.storageArea === storage) tabs.follow(event.key);
    });
  }
  const hide = (hidden: boolean) => {
    store.suspendLatency(hidden);
    tabs?.hurry(hidden);
  };
  page.addEventListener('pagehide', () => hide(true));
  page.addEventListener('pageshow', () => hide(false));
  page.document.addEventListener('visibilitychange', () => hide(page.document.visibilityState === 'hidden'));
}
