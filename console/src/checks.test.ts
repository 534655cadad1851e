/*
 * Checks that readProblemOf accepts sound settings, names the faulty key with the converter's
 * message, and ignores a document of the same collection under another id.
 */
import { buildDemoContent } from '@/demo/demoContent';

import { readProblemOf } from './checks';

const SETTINGS_ID = 'Aa0Phr4FDDrHefmZIaZb';
const settings = buildDemoContent(0, 'http://localhost').setting?.[SETTINGS_ID];

describe('readProblemOf', () => {
  it('passes the settings the app reads', () => {
    expect(readProblemOf('setting', SETTINGS_ID, settings!)).toBeUndefined();
  });

  it.each([
    [
      'a fraction in an integer',
      { showAd: 2.5 },
      'showAd',
      'wrong type (expected integer, found the number 2.5)',
    ],
    [
      'a text in a switch',
      { isLive: 'true' },
      'isLive',
      'wrong type (expected boolean, found the string "true")',
    ],
    ['an emptied value', { version: null }, 'version', '"version" null (expected string)'],
  ] as const)('names the key and the converter message for %s', (_case, change, key, message) => {
    // Each case spoils one key of otherwise valid settings. The converter stops at its first bad
    // key, so a second fault could hide the expected one.
    const problem = readProblemOf('setting', SETTINGS_ID, { ...settings!, ...change });
    expect(problem?.key).toBe(key);
    expect(problem?.message).toContain(`setting/${SETTINGS_ID}: `);
    expect(problem?.message).toContain(message);
  });

  it('lets a document of "setting" that the app never reads pass', () => {
    // The same 2.5 is refused under the settings id, so the id alone makes the difference.
    expect(readProblemOf('setting', 'draft', { showAd: 2.5 })).toBeUndefined();
  });
});
