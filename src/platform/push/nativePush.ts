import { consoleLog } from '../log/consoleLog';
import { createNoPush } from './noPush';

/** Replaced by the messaging SDK adapter with the push notification work. */
export function createNativePush() {
  return createNoPush(consoleLog);
}
