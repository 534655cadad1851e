// Imported before react-native: jsdom has no matchMedia, and react-native-web, finding none when it
// loads, reports reduced motion for good, so nothing would ever move.
window.matchMedia = (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  }) as MediaQueryList;
