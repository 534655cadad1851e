import type * as ZawgyiToolsModule from './zawgyiTools';

export type ZawgyiTools = typeof ZawgyiToolsModule;

const MYANMAR_LETTER = /[\u1000-\u109F]/;

/** Zawgyi lives in the Myanmar block only: text without a letter of it never needs the tools. */
export const hasMyanmar = (text: string) => MYANMAR_LETTER.test(text);

let loaded: ZawgyiTools | undefined;
let loading: Promise<ZawgyiTools | undefined> | undefined;

/** The tools if a text has already brought them in, so later texts convert in the same render. */
export const loadedZawgyiTools = (): ZawgyiTools | undefined => loaded;

/**
 * Brings the tools in once for all the texts waiting on them. A failed load (a chunk that could not be
 * fetched) is logged, resolves to undefined, and the next call tries again.
 */
export function loadZawgyiTools(): Promise<ZawgyiTools | undefined> {
  loading ??= import('./zawgyiTools').then(
    (tools) => (loaded = tools),
    (error: unknown) => {
      console.warn('Zawgyi conversion could not be loaded:', error);
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}
