import type { DebugLog } from './types';

export const consoleLog: DebugLog = {
  // eslint-disable-next-line no-console
  debug: (line) => console.log(line),
};
