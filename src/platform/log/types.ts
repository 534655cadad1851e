/** Plain debug lines, no levels. */
export interface DebugLog {
  debug(line: string): void;
}
