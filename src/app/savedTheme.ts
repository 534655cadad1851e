import type { Preferences } from '@/platform/preferences/types';
import { IS_DARK_KEY } from '@/theme/themeKeys';

/** The saved theme choice: dark or light, or null when none was ever saved. */
export async function readSavedIsDark(preferences: Preferences): Promise<boolean | null> {
  return (await preferences.getBool(IS_DARK_KEY)) ?? null;
}
