import type { DebugLog } from './types';

export const consoleLog: DebugLog = {
  debug: (line) => console.log(line),
};
