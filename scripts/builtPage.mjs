// What an Expo web export holds: its scripts' folder, and the scripts its page names itself.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Where the export writes the page's scripts, inside its output folder. */
export const SCRIPTS_DIR = '_expo/static/js/web';

/** The build's scripts as the page asks for them (`/_expo/static/js/web/name.js`), in name order. */
export function builtScripts(outputDir) {
  return readdirSync(join(outputDir, SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => `/${SCRIPTS_DIR}/${name}`);
}

/** The scripts that a page's own tags name, in the order the page runs them (the app's entry last). */
export function pageScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="(\/[^"?#]+\.js)"/g)].map((match) => match[1]);
}
