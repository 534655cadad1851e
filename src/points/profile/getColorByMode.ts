/** The first colour while the dark theme is on, else the second. */
export function getColorByMode(isDarkMode: boolean, dark: string, light: string): string {
  return isDarkMode ? dark : light;
}
