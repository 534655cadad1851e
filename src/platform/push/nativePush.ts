// Stand-in for nativePush.native.ts where no native SDK exists, so no bundle but a phone's imports them.
import { consoleLog } from '../log/consoleLog';
import { createNoPush } from './noPush';

export function createNativePush() {
  return createNoPush(consoleLog);
}
