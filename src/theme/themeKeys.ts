/** Preferences key of the saved theme choice. */
export const IS_DARK_KEY = 'isDark';
