import { readFileSync } from 'node:fs';

import type { ContentMap } from '../src/cloud/contentSet';
import { parseContent } from './contentFormat';

/** The export in `file`, or the process ends with status 2 and the reason. */
export function readContentFile(file: string): ContentMap {
  try {
    return parseContent(readFileSync(file, 'utf8'));
  } catch (error) {
    console.error(`${file}: ${(error as Error).message}`);
    process.exit(2);
  }
}
